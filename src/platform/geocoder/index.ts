/*
 * Asks expo-location and copies its answers into the app's own types, keeping their order; a
 * rejected call rejects for the caller too.
 */
import { geocodeAsync, reverseGeocodeAsync } from 'expo-location';
import type { PlatformGeocoder } from './types';

export * from './types';

/** Android's own geocoder; it needs the location permission, which the position reading has asked for. */
export const geocoder: PlatformGeocoder = {
  placeMarks: async (latitude, longitude) => {
    const addresses = await reverseGeocodeAsync({ latitude, longitude });
    // The district becomes subLocality and the city locality; null parts become empty text.
    return addresses.map((address) => ({
      name: address.name ?? '',
      street: address.street ?? '',
      subLocality: address.district ?? '',
      locality: address.city ?? '',
      postalCode: address.postalCode ?? '',
      country: address.country ?? '',
    }));
  },
  positions: async (address) => {
    const found = await geocodeAsync(address);
    return found.map(({ latitude, longitude }) => ({ latitude, longitude }));
  },
  useFallback: () => undefined,
};
