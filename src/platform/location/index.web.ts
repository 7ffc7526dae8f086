import type { LocationService } from './types';

export * from './types';

/** A reading that takes longer fails, so the loading overlay never stays up. */
const READING_TIMEOUT_MS = 20_000;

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
        { enableHighAccuracy: false, timeout: READING_TIMEOUT_MS },
      );
    }),
};
