import { asObject, decimal, text, type JsonObject } from '../models/json';

/** Google's address-part types of each field, as its geocoding answers name them. */
const componentTypes = {
  streetNumber: ['street_number'],
  route: ['route'],
  sublocality: ['sublocality', 'sublocality_level_1', 'political'],
  locality: ['locality', 'political'],
  postalCode: ['postal_code'],
  country: ['country', 'political'],
} as const;

/** One place the maps stand-in knows, with its answers in Google's shapes. */
export class PlaceRecord {
  constructor(
    readonly placeId: string,
    readonly streetNumber: string,
    readonly route: string,
    readonly sublocality: string,
    readonly locality: string,
    readonly postalCode: string,
    readonly country: string,
    readonly countryCode: string,
    readonly lat: number,
    readonly lng: number,
  ) {}

  static fromJson(value: unknown, where: string): PlaceRecord {
    const json = asObject(value, where);
    return new PlaceRecord(
      text(json, 'place_id', where),
      text(json, 'street_number', where),
      text(json, 'route', where),
      text(json, 'sublocality', where),
      text(json, 'locality', where),
      text(json, 'postal_code', where),
      text(json, 'country', where),
      text(json, 'country_code', where),
      decimal(json, 'lat', where),
      decimal(json, 'lng', where),
    );
  }

  /** "Route number, postal code locality, country", as Google writes a street address. */
  get description(): string {
    return `${this.route} ${this.streetNumber}, ${this.postalCode} ${this.locality}, ${this.country}`;
  }

  /** A row of a "place/autocomplete/json" answer. */
  toPrediction(): JsonObject {
    return {
      description: this.description,
      place_id: this.placeId,
      structured_formatting: {
        main_text: `${this.route} ${this.streetNumber}`,
        secondary_text: `${this.locality}, ${this.country}`,
      },
      types: ['street_address', 'geocode'],
    };
  }

  /** A result of a "geocode/json" answer; empty parts are left out, as Google does. */
  toGeocodeResult(): JsonObject {
    const part = (longName: string, types: readonly string[], shortName = longName) => ({
      long_name: longName,
      short_name: shortName,
      types: [...types],
    });
    const parts = [
      part(this.streetNumber, componentTypes.streetNumber),
      part(this.route, componentTypes.route),
      part(this.sublocality, componentTypes.sublocality),
      part(this.locality, componentTypes.locality),
      part(this.postalCode, componentTypes.postalCode),
      part(this.country, componentTypes.country, this.countryCode),
    ].filter((component) => component.long_name !== '');
    return {
      address_components: parts,
      formatted_address: this.description,
      geometry: { location: { lat: this.lat, lng: this.lng }, location_type: 'ROOFTOP' },
      place_id: this.placeId,
      types: ['street_address'],
    };
  }

  /** Distance in kilometres along the earth's surface. */
  distanceKm(lat: number, lng: number): number {
    const rad = Math.PI / 180;
    const dLat = (lat - this.lat) * rad;
    const dLng = (lng - this.lng) * rad;
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(this.lat * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2;
    return 2 * 6371 * Math.asin(Math.sqrt(a));
  }
}
