import { POSITION_TIMEOUT_MS, type LocationService } from './types';

export * from './types';

/**
 * The browser's own geolocation; it has no location settings to open. One
 * reading is taken from a watch that is cleared at once: Chromium leaves a
 * second `getCurrentPosition` made shortly after another unanswered.
 */
export const location: LocationService = {
  servicesEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  openLocationSettings: async () => {},
  currentPosition: () =>
    new Promise((resolve, reject) => {
      const watch = navigator.geolocation.watchPosition(
        ({ coords }) => {
          navigator.geolocation.clearWatch(watch);
          resolve({ latitude: coords.latitude, longitude: coords.longitude });
        },
        (error) => {
          navigator.geolocation.clearWatch(watch);
          reject(new Error(error.message));
        },
        // The browser gives up with the app, so the watch is cleared then too.
        { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS },
      );
    }),
};
