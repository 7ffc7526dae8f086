import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import * as Location from 'expo-location';
import type { LocationService } from './types';

export * from './types';

export const location: LocationService = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  openLocationSettings: async () => {
    await startActivityAsync(ActivityAction.LOCATION_SOURCE_SETTINGS);
  },
  currentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
