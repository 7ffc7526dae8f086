import { formatServerTime } from '../http/envelope';
import type { JsonObject } from '../models/json';
import type { UserRecord } from '../models/UserRecord';
import { buildCatalogue, seedRatings, type CatalogueBeer } from '../seed/beerCatalogue';
import type { BeerRecord } from '../models/BeerRecord';

export interface BeerRating {
  mbId: number;
  beerId: number;
  userId: number;
  rate: number;
  comment: string;
  createdAt: string;
  updatedAt: string;
}

/** What "getBeerList" filters by: comma-joined lists, empty for no filter. */
export interface BeerQuery {
  types: string[];
  breweries: string[];
  countries: string[];
  /** Inclusive alcohol ranges. */
  alcohol: [min: number, max: number][];
  sort: string;
  /** Part of the name, any case; empty for every name. */
  name: string;
}

const SEEDED_AT = '2024-05-01 12:00:00';

const list = (text: string): string[] =>
  text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** "0-0,9-100" as ranges; a part that is no range is left out. */
export function parseRanges(text: string): [number, number][] {
  return list(text)
    .map((part) => part.split('-').map(Number))
    .filter((pair): pair is [number, number] => pair.length === 2 && pair.every(Number.isFinite));
}

export const queryOf = (form: { text(name: string): string }): BeerQuery => ({
  types: list(form.text('type')),
  breweries: list(form.text('brewery')),
  countries: list(form.text('country')),
  alcohol: parseRanges(form.text('alcohol')),
  sort: form.text('rate_sort'),
  name: form.text('beer_name').trim().toLowerCase(),
});

/** The beer catalogue and its ratings, in memory. */
export class BeerCatalogue {
  private nextMbId: number;

  private constructor(
    readonly beers: CatalogueBeer[],
    private readonly ratings: BeerRating[],
  ) {
    this.nextMbId = Math.max(0, ...ratings.map((rating) => rating.mbId)) + 1;
  }

  static fromSeed(seeded: readonly BeerRecord[], raters: readonly number[]): BeerCatalogue {
    const beers = buildCatalogue(seeded);
    const ratings = seedRatings(beers, raters).map((rating, index) => ({
      ...rating,
      mbId: index + 1,
      createdAt: SEEDED_AT,
      updatedAt: SEEDED_AT,
    }));
    return new BeerCatalogue(beers, ratings);
  }

  beerById(beerId: number): CatalogueBeer | undefined {
    return this.beers.find((beer) => beer.beerId === beerId);
  }

  ratingsOf(beerId: number): BeerRating[] {
    return this.ratings.filter((rating) => rating.beerId === beerId);
  }

  ratingById(mbId: number): BeerRating | undefined {
    return this.ratings.find((rating) => rating.mbId === mbId);
  }

  /** The average stars with one decimal, "0.0" for a beer nobody rated. */
  average(beerId: number): string {
    const rates = this.ratingsOf(beerId).map((rating) => rating.rate);
    if (rates.length === 0) return '0.0';
    return (rates.reduce((sum, rate) => sum + rate, 0) / rates.length).toFixed(1);
  }

  /** The beers that match, in the asked order (by name unless by rating). */
  query(query: BeerQuery): CatalogueBeer[] {
    const matches = this.beers.filter(
      (beer) =>
        (query.types.length === 0 || query.types.includes(beer.type) || query.types.includes(beer.typeSr)) &&
        (query.breweries.length === 0 || query.breweries.includes(beer.brewery)) &&
        (query.countries.length === 0 || query.countries.includes(beer.country)) &&
        (query.alcohol.length === 0 ||
          query.alcohol.some(([min, max]) => Number(beer.alcohol) >= min && Number(beer.alcohol) <= max)) &&
        beer.name.toLowerCase().includes(query.name),
    );
    const bySlug = (a: CatalogueBeer, b: CatalogueBeer) => (a.slug < b.slug ? -1 : a.slug > b.slug ? 1 : 0);
    const byRate = (a: CatalogueBeer, b: CatalogueBeer) => Number(this.average(a.beerId)) - Number(this.average(b.beerId));
    const order: Record<string, (a: CatalogueBeer, b: CatalogueBeer) => number> = {
      HL: (a, b) => byRate(b, a) || bySlug(a, b),
      LH: (a, b) => byRate(a, b) || bySlug(a, b),
      slug_desc: (a, b) => bySlug(b, a),
    };
    return matches.sort(order[query.sort] ?? bySlug);
  }

  /** The beers whose name holds the text, ignoring case: names that start with it first, then by name. */
  searchByName(text: string): CatalogueBeer[] {
    const wanted = text.trim().toLowerCase();
    const rank = (beer: CatalogueBeer) => (beer.name.toLowerCase().startsWith(wanted) ? 0 : 1);
    return this.beers
      .filter((beer) => beer.name.toLowerCase().includes(wanted))
      .sort((a, b) => rank(a) - rank(b) || a.name.localeCompare(b.name));
  }

  rate(user: UserRecord, beerId: number, rate: number, comment: string): BeerRating {
    const now = formatServerTime(new Date());
    const rating = { mbId: this.nextMbId++, beerId, userId: user.info.userId, rate, comment, createdAt: now, updatedAt: now };
    this.ratings.push(rating);
    return rating;
  }

  update(rating: BeerRating, rate: number, comment: string): void {
    rating.rate = rate;
    rating.comment = comment;
    rating.updatedAt = formatServerTime(new Date());
  }

  /** The beers a user has rated, each once. */
  ratedBy(userId: number): number[] {
    return [...new Set(this.ratings.filter((rating) => rating.userId === userId).map((rating) => rating.beerId))];
  }

  /** How many beers a user has rated. */
  countOf(userId: number): number {
    return this.ratedBy(userId).length;
  }

  /** The option lists of the filters, each once, in catalogue order. */
  filterData(): JsonObject {
    const unique = <T>(rows: T[], key: (row: T) => string) => [...new Map(rows.map((row) => [key(row), row])).values()];
    return {
      beer_type: unique(this.beers, (beer) => beer.type).map((beer) => ({ type: beer.type, type_sr: beer.typeSr })),
      brewery: unique(this.beers, (beer) => beer.brewery).map((beer) => ({ brewery: beer.brewery })),
      country: unique(this.beers, (beer) => beer.country).map((beer) => ({
        country: beer.country,
        country_sr: beer.countrySr,
      })),
    };
  }
}
