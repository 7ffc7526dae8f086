import { JsonReader, type JsonMap } from '@/app/models/json/JsonReader';

/** A beer type of the filter lists, named in both languages. */
export class BeerType {
  type: string | null = null;
  typeSr: string | null = null;
  /** Ticked in the filter sheet; never from or to JSON. */
  selected = false;

  static fromJson(json: JsonMap): BeerType {
    const read = new JsonReader(json, 'BeerType');
    const option = new BeerType();
    option.type = read.string('type');
    option.typeSr = read.string('type_sr');
    return option;
  }

  toJson(): JsonMap {
    return { type: this.type, type_sr: this.typeSr };
  }
}

export class Brewery {
  brewery: string | null = null;
  selected = false;

  static fromJson(json: JsonMap): Brewery {
    const option = new Brewery();
    option.brewery = new JsonReader(json, 'Brewery').string('brewery');
    return option;
  }

  toJson(): JsonMap {
    return { brewery: this.brewery };
  }
}

/** A country of the filter lists, named in both languages. */
export class Country {
  country: string | null = null;
  countrySr: string | null = null;
  selected = false;

  static fromJson(json: JsonMap): Country {
    const read = new JsonReader(json, 'Country');
    const option = new Country();
    option.country = read.string('country');
    option.countrySr = read.string('country_sr');
    return option;
  }

  toJson(): JsonMap {
    return { country: this.country, country_sr: this.countrySr };
  }
}

/** The "data" of "getFilterData": the option lists of the beer filters. */
export class BeerFilterData {
  beerType: BeerType[] = [];
  brewery: Brewery[] = [];
  country: Country[] = [];

  static fromJson(json: JsonMap): BeerFilterData {
    const read = new JsonReader(json, 'BeerFilterData');
    const data = new BeerFilterData();
    data.beerType = read.list('beer_type', BeerType.fromJson);
    data.brewery = read.list('brewery', Brewery.fromJson);
    data.country = read.list('country', Country.fromJson);
    return data;
  }

  toJson(): JsonMap {
    const listOrNull = (rows: { toJson(): JsonMap }[]) => (rows.length === 0 ? null : rows.map((row) => row.toJson()));
    return { beer_type: listOrNull(this.beerType), brewery: listOrNull(this.brewery), country: listOrNull(this.country) };
  }
}
