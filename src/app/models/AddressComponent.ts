/*
 * Turns one address part from JSON into an object and back, using the same three snake_case keys
 * in both directions.
 */
import { JsonReader, type JsonMap } from '@/app/models/json/JsonReader';

/** One named part of a geocoded address ("route", "locality", "country" ...). */
export class AddressComponent {
  longName: string | null = null;
  shortName: string | null = null;
  types: string[] = [];

  static fromJson(json: JsonMap): AddressComponent {
    const read = new JsonReader(json, 'AddressComponent');
    const component = new AddressComponent();
    component.longName = read.string('long_name');
    component.shortName = read.string('short_name');
    component.types = read.strings('types');
    return component;
  }

  /**
   * `types` is handed over as the same array, not a copy, so changing it in the result also
   * changes this component.
   */
  toJson(): JsonMap {
    return { long_name: this.longName, short_name: this.shortName, types: this.types };
  }
}
