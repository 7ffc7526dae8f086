import { MapsWebService } from '@/app/api_repository/MapsWebService';
import type { GeocodeModel } from '@/app/models/GeocodeModel';
import { placeMarkOf } from './placeMarkOf';
import type { Geocoder } from './types';

export * from './types';

/** The answer's results; a refusal of the service is a failure, "nothing found" is none. */
function resultsOf(answer: GeocodeModel | undefined): GeocodeModel['results'] {
  if (answer === undefined) throw new Error('The maps service could not be reached');
  if (answer.status !== 'OK' && answer.status !== 'ZERO_RESULTS') {
    throw new Error(`The maps service refused the request (${answer.status ?? 'no status'})`);
  }
  return answer.results;
}

/** A browser has no geocoder of its own: the maps web service answers instead. */
export const geocoder: Geocoder = {
  placeMarks: async (latitude, longitude) =>
    resultsOf(await new MapsWebService().reverseGeocode(latitude, longitude)).map(placeMarkOf),
  positions: async (address) =>
    resultsOf(await new MapsWebService().placePositions(address)).flatMap(({ lat, lng }) =>
      lat === null || lng === null ? [] : [{ latitude: lat, longitude: lng }],
    ),
};
