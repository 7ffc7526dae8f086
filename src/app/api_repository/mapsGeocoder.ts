import type { GeocodeModel } from '@/app/models/GeocodeModel';
import type { Geocoder } from '@/platform/geocoder';
import { MapsWebService } from './MapsWebService';
import { placeMarkOf } from './placeMarkOf';

/** The answer's results; a refusal of the service is a failure, "nothing found" is none. */
function resultsOf(answer: GeocodeModel | undefined): GeocodeModel['results'] {
  if (answer === undefined) throw new Error('The maps service could not be reached');
  if (answer.status !== 'OK' && answer.status !== 'ZERO_RESULTS') {
    throw new Error(`The maps service refused the request (${answer.status ?? 'no status'})`);
  }
  return answer.results;
}

/**
 * A geocoder over the maps web service, for a platform that has none of its own (the browser).
 * Each request makes its service, which reads its key and address when made.
 */
export function mapsGeocoder(service: () => MapsWebService = () => new MapsWebService()): Geocoder {
  return {
    placeMarks: async (latitude, longitude) => resultsOf(await service().reverseGeocode(latitude, longitude)).map(placeMarkOf),
    positions: async (address) =>
      resultsOf(await service().placePositions(address)).flatMap(({ lat, lng }) =>
        lat === null || lng === null ? [] : [{ latitude: lat, longitude: lng }],
      ),
  };
}
