import { View } from 'react-native';
import {
  CameraError,
  type CameraController,
  type CameraDescription,
  type CameraPlatform,
  type CameraPreviewProps,
  type CameraSettings,
} from './types';

export * from './types';

/** A camera for tests: it does what it is told at once; the test decides when it is ready and what it gives. */
export class FakeCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  isRecording = false;
  disposed = false;
  /** Every operation, in order ("setFlashOff", "takePicture", "stopRecording" ...). */
  readonly calls: string[] = [];
  /** What the next photo or clip is; a photo with `undefined` fails as a camera error. */
  nextPicture: string | undefined = 'file:///cache/Camera/photo.jpg';
  nextClip: string | undefined = 'file:///cache/Camera/clip.mp4';
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  private readonly settled = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));

  constructor(
    readonly description: CameraDescription,
    readonly settings: CameraSettings,
  ) {
    this.settled.catch(() => undefined);
  }

  /** The camera shows its picture. */
  ready(): void {
    this.settle?.resolve();
  }

  /** The camera cannot be opened. */
  fail(code = 'CameraAccess'): void {
    this.settle?.reject(new CameraError(code, 'cannot open'));
  }

  initialize = async (): Promise<void> => {
    this.calls.push('initialize');
    await this.settled;
    this.isInitialized = true;
  };
  setFlashOff = async (): Promise<void> => void this.calls.push('setFlashOff');
  lockCaptureOrientation = async (): Promise<void> => void this.calls.push('lockCaptureOrientation');
  takePicture = async (): Promise<string> => {
    this.calls.push('takePicture');
    if (this.nextPicture === undefined) throw new CameraError('CameraCapture', 'no picture');
    return this.nextPicture;
  };
  startRecording = async (): Promise<void> => {
    this.calls.push('startRecording');
    this.isRecording = true;
  };
  stopRecording = async (): Promise<string | undefined> => {
    this.calls.push('stopRecording');
    if (!this.isRecording) return undefined;
    this.isRecording = false;
    return this.nextClip;
  };
  dispose = async (): Promise<void> => {
    this.calls.push('dispose');
    this.disposed = true;
  };
}

export interface FakeCameraPlatform extends CameraPlatform {
  /** Every camera opened, in order. */
  readonly opened: FakeCameraController[];
  /** What the start-up list gives. */
  available: CameraDescription[];
  reset(): void;
}

function Preview({ controller }: CameraPreviewProps) {
  return <View testID={`cameraPreview:${controller.description.facing}`} />;
}

export function createFakeCameras(): FakeCameraPlatform {
  const fake: FakeCameraPlatform = {
    opened: [],
    available: [{ facing: 'back' }, { facing: 'front' }],
    reset: () => {
      fake.opened.length = 0;
      fake.available = [{ facing: 'back' }, { facing: 'front' }];
    },
    availableCameras: async () => fake.available,
    open: (description, settings) => {
      const controller = new FakeCameraController(description, settings);
      fake.opened.push(controller);
      return controller;
    },
    Preview,
  };
  return fake;
}

export const cameras = createFakeCameras();
