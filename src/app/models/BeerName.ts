import { JsonReader, type JsonMap } from '@/app/utils/json/JsonReader';

/** A beer tagged in a caption or comment. */
export class BeerName {
  name: string | null = null;
  beerId: number | null = null;

  static fromJson(json: JsonMap): BeerName {
    const read = new JsonReader(json, 'BeerName');
    const beer = new BeerName();
    beer.name = read.string('name');
    beer.beerId = read.int('beer_id');
    return beer;
  }

  toJson(): JsonMap {
    return { name: this.name, beer_id: this.beerId };
  }
}
