import { nativeBuildVersion } from 'expo-application';
import { platformApiLevel } from 'expo-device';
import { NavigationBar } from 'expo-navigation-bar';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import type { DeviceInfo } from './types';

export * from './types';

export const device: DeviceInfo = {
  androidSdkInt: async () => platformApiLevel ?? 0,
  buildNumber: async () => nativeBuildVersion ?? '',
  // The app draws edge to edge, so both bars are transparent over the screen; only their icons are set.
  // "dark" names the icon colour in both libraries; under navigation buttons Android adds a light scrim.
  lightSystemBars: () => {
    StatusBar.setStyle('dark');
    NavigationBar.setStyle('dark');
  },
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT),
};
