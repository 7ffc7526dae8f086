import { MapsWebService } from '../../app/api_repository/MapsWebService';
import { placeMarkOf } from './placeMarkOf';
import type { Geocoder } from './types';

export * from './types';

/** A browser has no geocoder of its own: the maps web service answers instead. */
export const geocoder: Geocoder = {
  placeMarks: async (latitude, longitude) => {
    const answer = await new MapsWebService().reverseGeocode(latitude, longitude);
    if (answer === undefined) throw new Error('The maps service could not be reached');
    if (answer.status !== 'OK' && answer.status !== 'ZERO_RESULTS') {
      throw new Error(`The maps service refused the request (${answer.status ?? 'no status'})`);
    }
    return answer.results.map(placeMarkOf);
  },
};
