import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CameraDescription {
  facing: 'back' | 'front';
  /** The browser's id of the device; the phone names its cameras by their facing alone. */
  deviceId?: string;
}

/** Thrown by the camera layer when it cannot list or open the cameras. */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code},${description}`);
  }
}

/** The code of a camera that may not be used: the user refused it, or took it back in the settings. */
export const CAMERA_ACCESS_DENIED = 'CameraAccessDenied';

export interface CameraList {
  availableCameras(): Promise<CameraDescription[]>;
}

/** "high" is 720p; "max" the most the camera offers. */
export type ResolutionPreset = 'high' | 'max';

export interface CameraSettings {
  preset: ResolutionPreset;
  /** Clips are recorded with sound. */
  enableAudio: boolean;
}

/**
 * One opened camera. Its preview draws it; `initialize` resolves once the
 * preview shows the camera's picture, so the preview is put on screen first.
 * Files come back as addresses (a file URI on the phone, a blob URL in the browser).
 */
export interface CameraController {
  readonly description: CameraDescription;
  readonly settings: CameraSettings;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  readonly isRecording: boolean;
  /** Rejects with a `CameraError` when the camera cannot be opened. */
  initialize(): Promise<void>;
  setFlashOff(): Promise<void>;
  /** Keeps photos and clips in the orientation the device has now. */
  lockCaptureOrientation(): Promise<void>;
  takePicture(): Promise<string>;
  /** Resolves once the recording runs. */
  startRecording(): Promise<void>;
  /** The clip recorded; undefined when no recording runs or none came back. */
  stopRecording(): Promise<string | undefined>;
  /** Closes the camera; a second call does nothing. */
  dispose(): Promise<void>;
}

export interface CameraPreviewProps {
  controller: CameraController;
  style?: StyleProp<ViewStyle>;
}

export interface CameraPlatform extends CameraList {
  open(description: CameraDescription, settings: CameraSettings): CameraController;
  /** Draws an opened camera's picture, covering its box; nothing once it is disposed. */
  Preview: ComponentType<CameraPreviewProps>;
}
