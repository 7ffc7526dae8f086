import type { CameraDescription } from '../../platform/camera/types';

/** Process-wide values read across the app; each keeps its initial value until its start-up read completes. */
export const globals = {
  /** The Android API level, 0 until it has been read. */
  androidSdkInt: 0,
  /** The cameras found at start-up. */
  cameras: [] as CameraDescription[],
  /** The language sheet is still to be shown in this run. */
  isFirstVisit: true,
};
