import type { DeviceInfo } from './types';

export * from './types';

/** A browser has no API level, build number or system bars. */
export const device: DeviceInfo = {
  androidSdkInt: async () => 0,
  buildNumber: async () => '',
  lightSystemBars: () => {},
  lockPortrait: async () => {},
};
