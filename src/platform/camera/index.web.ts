import type { CameraList } from './types';

export * from './types';

/** The browser build records no camera list at start-up. */
export const cameras: CameraList = {
  availableCameras: async () => [],
};
