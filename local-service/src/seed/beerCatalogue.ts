/*
 * Builds the beer catalogue and its starting ratings in memory from fixed word lists and a seeded
 * number generator. The seeded beers come first and keep their ids; generated ones are appended
 * until the target size is reached, and the finished list can then be passed on to have ratings
 * drawn for it. Each builder starts its own generator from a constant, so equal inputs give equal
 * output. The order of the draws is part of that result: adding, removing or moving one changes
 * everything generated after it.
 */
import type { BeerRecord } from '../models/BeerRecord';

/** Beer types and countries the catalogue names in both languages. */
export const BEER_TYPES: readonly [en: string, sr: string][] = [
  ['Lager', 'Lager'],
  ['Pale Ale', 'Svetli ejl'],
  ['Stout', 'Stout'],
  ['IPA', 'IPA'],
  ['Pilsner', 'Pilsner'],
  ['Wheat Beer', 'Pšenično pivo'],
  ['Porter', 'Porter'],
  ['Amber Ale', 'Ambar ejl'],
  ['Sour', 'Kiselo pivo'],
  ['Bock', 'Bok'],
];

/**
 * The breweries below refer to these rows by position, so inserting or reordering a row moves
 * breweries to other countries unless their indexes change too.
 */
export const COUNTRIES: readonly [en: string, sr: string][] = [
  ['Serbia', 'Srbija'],
  ['Czech Republic', 'Češka'],
  ['Germany', 'Nemačka'],
  ['Belgium', 'Belgija'],
  ['Ireland', 'Irska'],
  ['Croatia', 'Hrvatska'],
  ['Slovenia', 'Slovenija'],
  ['Austria', 'Austrija'],
  ['Sweden', 'Švedska'],
  ['Hungary', 'Mađarska'],
];

/** Invented breweries, each in one country (index into COUNTRIES). */
const BREWERIES: readonly [name: string, country: number][] = [
  ['Dunav Craft Brewery', 0],
  ['Morava Brewing', 0],
  ['Kalemegdan Pivara', 0],
  ['Vltava Works', 1],
  ['Hopfenhaus Brauerei', 2],
  ['Abbey of Saint Odo', 3],
  ['Liffey Dock Brewers', 4],
  ['Jadran Pivovar', 5],
  ['Triglav Brewing', 6],
  ['Alpenquell', 7],
  ['Norrsken Bryggeri', 8],
  ['Tisza Sörfőzde', 9],
];

/**
 * Twelve adjectives, twelve nouns and ten beer types allow 1440 different names, yet random picks
 * can still repeat one, which the catalogue loop handles.
 */
const ADJECTIVES = ['Golden', 'Dark', 'Hazy', 'Old', 'Wild', 'Quiet', 'Northern', 'Smoky', 'Bright', 'Velvet', 'Iron', 'Summer'];
const NOUNS = ['River', 'Oak', 'Harbour', 'Lantern', 'Meadow', 'Bridge', 'Fox', 'Anchor', 'Valley', 'Crown', 'Comet', 'Mill'];

const DESCRIPTIONS = [
  'A clean, crisp beer with a gentle malt body and a dry finish.',
  'Brewed with a generous late addition of hops, it pours hazy gold and smells of citrus peel, pine resin and fresh bread; the finish is long, bitter and dry, and it asks for a second glass.',
  'Roasted malts give coffee and dark chocolate notes over a smooth, creamy body.',
  'Soft wheat, a hint of clove and banana, and a light sparkle that makes it the beer of warm afternoons by the river with friends and a plate of grilled food.',
];

/** How many beers the catalogue holds in all, the seeded ones included. */
export const CATALOGUE_SIZE = 520;

/** A small deterministic generator (a linear congruential one): the same catalogue on every start. */
function numbers(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder keeps the state below 2147483648, so the returned fraction is at least 0 and
    // below 1, and multiplying it by a list's length and rounding down gives a valid index.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

export interface CatalogueBeer {
  beerId: number;
  name: string;
  slug: string;
  /**
   * Empty for generated beers; only seeded ones bring a picture.
   */
  image: string;
  longDesc: string;
  type: string;
  typeSr: string;
  /**
   * A text, copied as it stands for seeded beers. Generated ones hold "0" or one decimal from
   * "2.0" to "12.0": a draw of 0.34 gives 2 + 3.4, so "5.4".
   */
  alcohol: string;
  brewery: string;
  country: string;
  countrySr: string;
}

/**
 * Each run of characters outside a-z and 0-9 becomes one hyphen, and hyphens at the ends are
 * dropped: "Old Fox Pale Ale 40" gives "old-fox-pale-ale-40". Accented letters count as outside,
 * so "Pšenično" becomes "p-eni-no".
 */
export const slugOf = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/(^-|-$)/g, '');

/**
 * The match is exact, and a name absent from the table is returned in English rather than left
 * blank.
 */
const serbianOf = (table: readonly [string, string][], english: string) => table.find(([en]) => en === english)?.[1] ?? english;

/** The seeded beers first, then generated ones up to CATALOGUE_SIZE. */
export function buildCatalogue(seeded: readonly BeerRecord[]): CatalogueBeer[] {
  const beers: CatalogueBeer[] = seeded.map((beer, index) => ({
    beerId: beer.beerId,
    name: beer.name,
    slug: slugOf(beer.name),
    image: beer.image,
    longDesc: DESCRIPTIONS[index % DESCRIPTIONS.length],
    type: beer.type,
    typeSr: serbianOf(BEER_TYPES, beer.type),
    alcohol: beer.alcohol,
    brewery: beer.brewery,
    country: beer.country,
    countrySr: serbianOf(COUNTRIES, beer.country),
  }));
  const next = numbers(20240601);
  // Generated ids continue above the highest seeded one; the 0 makes them start at 1 when nothing
  // is seeded.
  let id = Math.max(0, ...beers.map((beer) => beer.beerId));
  const names = new Set(beers.map((beer) => beer.name));
  // With 520 or more seeded beers nothing is generated, and none are cut off.
  while (beers.length < CATALOGUE_SIZE) {
    const [type, typeSr] = BEER_TYPES[Math.floor(next() * BEER_TYPES.length)];
    const [brewery, countryIndex] = BREWERIES[Math.floor(next() * BREWERIES.length)];
    const name = `${ADJECTIVES[Math.floor(next() * ADJECTIVES.length)]} ${NOUNS[Math.floor(next() * NOUNS.length)]} ${type}`;
    // A repeated name gets the current list length as a suffix, such as "Old Fox Stout 40" when 40
    // beers exist. The length grows on each pass, so two repeats of one name get different
    // suffixes.
    const unique = names.has(name) ? `${name} ${beers.length}` : name;
    names.add(unique);
    // Some beers sit exactly on a range's edge, and a few are alcohol-free.
    const alcohol = next() < 0.05 ? '0' : (Math.round((2 + next() * 10) * 10) / 10).toFixed(1);
    id += 1;
    beers.push({
      beerId: id,
      name: unique,
      slug: slugOf(unique),
      image: '',
      longDesc: DESCRIPTIONS[Math.floor(next() * DESCRIPTIONS.length)],
      type,
      typeSr,
      alcohol,
      brewery,
      country: COUNTRIES[countryIndex][0],
      countrySr: COUNTRIES[countryIndex][1],
    });
  }
  return beers;
}

export interface SeedRating {
  beerId: number;
  userId: number;
  rate: number;
  comment: string;
}

const COMMENTS = ['Lovely with food.', 'Too bitter for me.', '', 'One of my favourites.', 'Fresh and easy to drink.'];

/** Ratings by the given users on about a third of the beers. */
export function seedRatings(beers: readonly CatalogueBeer[], raters: readonly number[]): SeedRating[] {
  const next = numbers(7);
  const ratings: SeedRating[] = [];
  for (const beer of beers) {
    for (const userId of raters) {
      // Drawn for each pair of beer and user, so a pair is rated at most once if neither list has
      // duplicates. A skipped pair uses one number, a rated pair three.
      if (next() < 0.3) {
        ratings.push({
          beerId: beer.beerId,
          userId,
          rate: 1 + Math.floor(next() * 5),
          comment: COMMENTS[Math.floor(next() * COMMENTS.length)],
        });
      }
    }
  }
  return ratings;
}
