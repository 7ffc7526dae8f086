/*
 * Turns the reply to a sent beer proposal into typed objects and back. The envelope reader is
 * handed NewBeerData.fromJson for the payload, which copies snake_case keys into camelCase fields;
 * toJson writes the same keys, so both lists must change together.
 */
import { envelopeOf, type Envelope } from '@/app/models/ApiEnvelope';
import { JsonReader, type JsonMap } from '@/app/utils/json/JsonReader';

/** The proposed beer as the service stored it. */
export class NewBeerData {
  /**
   * The fields start as null, and toJson writes such a null out instead of leaving its key away.
   */
  name: string | null = null;
  slug: string | null = null;
  sortDesc: string | null = null;
  longDesc: string | null = null;
  type: string | null = null;
  alcohol: string | null = null;
  brewery: string | null = null;
  country: string | null = null;
  image: string | null = null;
  status: number | null = null;
  beerId: number | null = null;

  static fromJson(json: JsonMap): NewBeerData {
    const read = new JsonReader(json, 'NewBeerData');
    const beer = new NewBeerData();
    beer.name = read.string('name');
    beer.slug = read.string('slug');
    beer.sortDesc = read.string('sort_desc');
    beer.longDesc = read.string('long_desc');
    beer.type = read.string('type');
    beer.alcohol = read.string('alcohol');
    beer.brewery = read.string('brewery');
    beer.country = read.string('country');
    beer.image = read.string('image');
    beer.status = read.int('status');
    beer.beerId = read.int('beer_id');
    return beer;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      slug: this.slug,
      sort_desc: this.sortDesc,
      long_desc: this.longDesc,
      type: this.type,
      alcohol: this.alcohol,
      brewery: this.brewery,
      country: this.country,
      image: this.image,
      status: this.status,
      beer_id: this.beerId,
    };
  }
}

/** The reply of "newBeer". */
export type NewBeerAddModel = Envelope<NewBeerData>;
/**
 * A type and a value may share one name in TypeScript, so a single import brings both.
 * NewBeerData.fromJson can be passed unbound because it does not use "this".
 */
export const NewBeerAddModel = { fromJson: envelopeOf('NewBeerAddModel', NewBeerData.fromJson) };
