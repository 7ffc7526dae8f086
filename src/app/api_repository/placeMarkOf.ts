import type { GeocodeResult } from '@/app/models/GeocodeResult';
import type { PlaceMark } from '@/platform/geocoder';

/** A place mark from one result of the maps web service, part by part as the device geocoder names them. */
export function placeMarkOf(result: GeocodeResult): PlaceMark {
  return {
    name: result.part('street_number') || result.part('premise') || result.part('point_of_interest'),
    street: result.part('route'),
    subLocality: result.part('sublocality') || result.part('sublocality_level_1') || result.part('neighborhood'),
    locality: result.part('locality') || result.part('postal_town'),
    postalCode: result.part('postal_code'),
    country: result.part('country'),
  };
}
