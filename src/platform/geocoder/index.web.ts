import type { Geocoder, PlatformGeocoder } from './types';

export * from './types';

let fallback: Geocoder | undefined;

function answering(): Geocoder {
  if (fallback === undefined) throw new Error('The browser has no geocoder of its own, and none was handed in');
  return fallback;
}

/** A browser has no geocoder of its own: the one handed in at start-up (the maps web service) answers instead. */
export const geocoder: PlatformGeocoder = {
  placeMarks: async (latitude, longitude) => answering().placeMarks(latitude, longitude),
  positions: async (address) => answering().positions(address),
  useFallback: (next) => {
    fallback = next;
  },
};
