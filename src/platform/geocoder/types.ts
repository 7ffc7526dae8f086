/** The parts of an address the platform geocoder gives for a position; a missing part is the empty text. */
export interface PlaceMark {
  name: string;
  street: string;
  subLocality: string;
  locality: string;
  postalCode: string;
  country: string;
}

/** The platform geocoder, from a position to addresses. */
export interface Geocoder {
  /** The place marks at the position, best first; rejects when the geocoder fails. */
  placeMarks(latitude: number, longitude: number): Promise<PlaceMark[]>;
}
