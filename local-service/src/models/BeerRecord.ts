/*
 * Turns one entry of seed JSON into a read-only beer, throwing at the first field that is missing
 * or of the wrong type.
 */
import { asObject, int, text } from './json';

/** One seeded beer of the catalogue. */
export class BeerRecord {
  constructor(
    readonly beerId: number,
    readonly name: string,
    readonly brewery: string,
    readonly type: string,
    readonly country: string,
    /** Alcohol by volume as decimal text, e.g. "4.9". */
    readonly alcohol: string,
    readonly image: string,
  ) {}

  /**
   * The where text prefixes each error, so it should name the record; an empty text passes, null
   * does not.
   */
  static fromJson(value: unknown, where: string): BeerRecord {
    const json = asObject(value, where);
    return new BeerRecord(
      int(json, 'beer_id', where),
      text(json, 'name', where),
      text(json, 'brewery', where),
      text(json, 'type', where),
      text(json, 'country', where),
      text(json, 'alcohol', where),
      text(json, 'image', where),
    );
  }
}
