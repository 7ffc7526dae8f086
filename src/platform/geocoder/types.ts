/** The parts of an address the platform geocoder gives for a position; a missing part is the empty text. */
export interface PlaceMark {
  name: string;
  street: string;
  subLocality: string;
  locality: string;
  postalCode: string;
  country: string;
}

/** A position found for an address. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The platform geocoder, between positions and addresses. */
export interface Geocoder {
  /** The place marks at the position, best first; rejects when the geocoder fails. */
  placeMarks(latitude: number, longitude: number): Promise<PlaceMark[]>;
  /** The positions of an address or place text, best first; rejects when the geocoder fails. */
  positions(address: string): Promise<GeoPosition[]>;
}

/** The platform's geocoder; a platform without one of its own (the browser) answers through the fallback it is handed. */
export interface PlatformGeocoder extends Geocoder {
  /** The geocoder to ask where the platform has none; the device keeps its own. */
  useFallback(fallback: Geocoder): void;
}
