import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import type { DeviceInfo } from './types';

export * from './types';

export const device: DeviceInfo = {
  androidSdkInt: async () => Device.platformApiLevel ?? 0,
  buildNumber: async () => Application.nativeBuildVersion ?? '',
  // The app draws edge to edge, so the bars are already transparent; only their icons are set.
  lightSystemBars: () => setStatusBarStyle('dark'),
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
};
