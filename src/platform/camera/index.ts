/*
 * Lists one back and one front camera when expo-camera reports any, otherwise none; a failed check
 * is thrown as a `CameraError`.
 */
import { CameraView } from 'expo-camera';
import { CameraError, type CameraList } from './types';

export * from './types';

export const cameras: CameraList = {
  availableCameras: async () => {
    let available: boolean;
    try {
      available = await CameraView.isAvailableAsync();
    } catch (error) {
      throw new CameraError('CameraAccess', error instanceof Error ? error.message : String(error));
    }
    return available ? [{ facing: 'back' }, { facing: 'front' }] : [];
  },
};
