/*
 * Pins down the pure functions behind the filter sheet and the beer card: which strings the ticks
 * and the sort choice turn into, how option names are ordered, and where a description is cut. The
 * expected strings are what the list request carries, so a changed expectation here means a
 * changed request. Most cases run in English; the one that needs Serbian switches the language
 * itself.
 */
import { Brewery, Country } from '@/app/models/BeerFilterData';
import { setLanguage } from '@test/helpers';
import { alcoholOptions, alcoholRanges, breweryName, countryName, rateSort, sortByName } from './beerFilters';
import { cardDescription, starOf } from './beerCardText';

/**
 * Builds a brewery with just the field that `breweryName` reads; null stands for a brewery without
 * a name.
 */
const brewery = (name: string | null) => Object.assign(new Brewery(), { brewery: name });
const country = (en: string, sr: string) => Object.assign(new Country(), { country: en, countrySr: sr });

// The language is shared between tests, and `countryName` reads it on each call, so the Serbian
// case must not leak into later ones.
afterEach(() => setLanguage('en'));

describe('the alcohol filter', () => {
  test.each([
    [[], ''],
    [['0 %'], '0-0'],
    [['0 %', '9+ %'], '0-0,9-100'],
    [['4.1-6 %', '0.1-4 %'], '0.1-4,4.1-6'],
    [['6.1-9 %'], '6.1-9'],
    [['0 %', '0.1-4 %', '4.1-6 %', '6.1-9 %', '9+ %'], '0-0,0.1-4,4.1-6,6.1-9,9-100'],
  ])('ticking %j sends "%s", in list order whatever the tapping order', (ticked, sent) => {
    // Fresh options for each row of the table, since ticking changes the objects in place.
    const options = alcoholOptions();
    // Ticks in the order given. The third row ticks "4.1-6 %" before "0.1-4 %" and still expects
    // "0.1-4,4.1-6", because the ranges are read from the list and not from the taps.
    ticked.forEach((label) => {
      const option = options.find((o) => o.label === label);
      if (option) option.selected = true;
    });
    expect(alcoholRanges(options)).toBe(sent);
  });

  test('offers the five ranges in order, none ticked', () => {
    expect(alcoholOptions().map((o) => [o.label, o.selected])).toEqual([
      ['0 %', false],
      ['0.1-4 %', false],
      ['4.1-6 %', false],
      ['6.1-9 %', false],
      ['9+ %', false],
    ]);
  });
});

// Index 7 shows that there is no upper bound: whatever is not 0, 1 or 2 falls through to the
// descending name order.
test.each([
  [0, 'HL'],
  [1, 'LH'],
  [2, 'slug_asc'],
  [3, 'slug_desc'],
  [7, 'slug_desc'],
])('sort choice %i sends "rate_sort" %s', (index, sent) => {
  expect(rateSort(index)).toBe(sent);
});

describe('the filter lists sort by name, case-blind, code unit by code unit', () => {
  // "alpha" is a prefix of "alpha2" and so comes first; the nameless brewery lands after "beta"
  // because its key is "null", while its name itself stays null.
  test('Beta, Alpha, alpha2 → Alpha, alpha2, Beta; an absent name sorts as "null"', () => {
    const sorted = sortByName([brewery('Beta'), brewery('Alpha'), brewery(null), brewery('alpha2')], breweryName);
    expect(sorted.map(breweryName)).toEqual(['Alpha', 'alpha2', 'Beta', null]);
  });

  // Lower-cased "č" has a higher code unit than "z", so "češka" follows "hrvatska"; a locale-aware
  // comparison would put it before.
  test('in Serbian, countries sort by their Serbian names, "Č" after "Z"', () => {
    setLanguage('sr');
    const sorted = sortByName(
      [country('Czech Republic', 'Češka'), country('Croatia', 'Hrvatska'), country('Austria', 'Austrija')],
      countryName,
    );
    expect(sorted.map(countryName)).toEqual(['Austrija', 'Hrvatska', 'Češka']);
  });
});

describe('the beer card', () => {
  const text = (length: number) => 'x'.repeat(length);

  // 150 and 151 are the two sides of the limit: the first passes unchanged, the second loses one
  // character and gains three dots, 153 in all.
  test.each([
    [null, ''],
    [text(150), text(150)],
    [text(151), `${text(150)}...`],
  ])('cuts a description longer than 150 characters', (description, shown) => {
    expect(cardDescription(description)).toBe(shown);
  });

  test('shows the gold star only for a beer the user has rated', () => {
    const gold = starOf(true);
    expect(starOf(false)).not.toBe(gold);
    expect(starOf(null)).toBe(starOf(false));
  });
});
