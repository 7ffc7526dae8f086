import type { LocationService } from './types';

export * from './types';

/** The browser's own geolocation; it has no location settings to open. */
export const location: LocationService = {
  servicesEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  openLocationSettings: async () => {},
  currentPosition: () =>
    new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: false },
      );
    }),
};
