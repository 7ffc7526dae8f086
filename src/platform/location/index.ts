/*
 * Asks the device's location service and cuts each reading down to latitude and longitude.
 */
import { Accuracy, getCurrentPositionAsync, hasServicesEnabledAsync } from 'expo-location';
import { Linking } from 'react-native';
import type { LocationService } from './types';

export * from './types';

export const location: LocationService = {
  servicesEnabled: () => hasServicesEnabledAsync(),
  // `sendIntent` is Android's alone, so this call needs that platform.
  openLocationSettings: () => Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS'),
  currentPosition: async () => {
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Low });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
