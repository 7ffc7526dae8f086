export interface CameraDescription {
  facing: 'back' | 'front';
}

/** Thrown by the camera layer when it cannot list the cameras. */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code},${description}`);
  }
}

export interface CameraList {
  availableCameras(): Promise<CameraDescription[]>;
}
