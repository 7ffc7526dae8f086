import { JsonReader, type JsonMap } from '@/app/models/json/JsonReader';
import { AddressComponent } from './AddressComponent';

/** One place of a geocoding answer: its address parts and its position ("geometry"."location"). */
export class GeocodeResult {
  addressComponents: AddressComponent[] = [];
  formattedAddress: string | null = null;
  lat: number | null = null;
  lng: number | null = null;

  static fromJson(json: JsonMap): GeocodeResult {
    const read = new JsonReader(json, 'GeocodeResult');
    const result = new GeocodeResult();
    result.addressComponents = read.list('address_components', AddressComponent.fromJson);
    result.formattedAddress = read.string('formatted_address');
    const geometry = read.object('geometry', (json) => new JsonReader(json, 'GeocodeResult.geometry'));
    const location = geometry?.object('location', (json) => new JsonReader(json, 'GeocodeResult.geometry.location'));
    result.lat = location?.number('lat') ?? null;
    result.lng = location?.number('lng') ?? null;
    return result;
  }

  /** The long name of the first part of the given type, or the empty text. */
  part(type: string): string {
    return this.addressComponents.find((component) => component.types.includes(type))?.longName ?? '';
  }

  toJson(): JsonMap {
    return {
      address_components: this.addressComponents.map((component) => component.toJson()),
      formatted_address: this.formattedAddress,
      geometry: { location: { lat: this.lat, lng: this.lng } },
    };
  }
}
