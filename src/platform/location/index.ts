import * as Location from 'expo-location';
import { Linking } from 'react-native';
import type { LocationService } from './types';

export * from './types';

export const location: LocationService = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  openLocationSettings: () => Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS'),
  currentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
