import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import type { DeviceInfo } from './types';

export * from './types';

export const device: DeviceInfo = {
  androidSdkInt: async () => Device.platformApiLevel ?? 0,
  buildNumber: async () => Application.nativeBuildVersion ?? '',
  // The app draws edge to edge, so both bars are transparent over the screen; only their icons are set.
  // "dark" names the icon colour in both libraries; under navigation buttons Android adds a light scrim.
  lightSystemBars: () => {
    StatusBar.setStyle('dark');
    NavigationBar.setStyle('dark');
  },
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
};
