import type { LatLng } from '@/platform/maps/types';
import type { Entities } from '@/app/models/BeerDetailData';

/** A venue the map can show: where it is, its name, and whose profile its info window opens. */
export interface VenuePlace {
  id: string;
  coordinate: LatLng;
  title: string;
  ownerId: number;
  ownerName: string;
}

const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** Decimal degrees within `limit` either way; undefined for anything else. */
function degrees(text: string | null, limit: number): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Math.abs(value) <= limit ? value : undefined;
}

/** The venues in order; one whose place cannot be read is left off the map rather than put at a wrong one. */
export function venuePlaces(venues: readonly Entities[]): VenuePlace[] {
  return venues.flatMap((venue, index) => {
    const latitude = degrees(venue.lat, 90);
    const longitude = degrees(venue.lng, 180);
    if (latitude === undefined || longitude === undefined) return [];
    return [
      {
        // Map markers need distinct ids, also for venues sent without one.
        id: `venue-${venue.entId ?? `row-${index}`}`,
        coordinate: { latitude, longitude },
        title: venue.company ?? '',
        ownerId: venue.userId ?? 0,
        ownerName: venue.user?.fullName ?? '',
      },
    ];
  });
}
