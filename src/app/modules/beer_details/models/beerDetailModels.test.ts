/*
 * Checks the pure functions behind the beer details screen, without rendering anything: star
 * counts, venue coordinates, beer ids from outside, and the splitting of tagged comments. Most
 * cases are tables of input and expected output, with the edge cases as rows of their own. The
 * models are built with `Object.assign` on a fresh instance, so a field that a case leaves out
 * keeps its null.
 */
import { beerIdOf } from '@/app/helper/beerId';
import { BeerName } from '@/app/models/BeerName';
import { Entities } from '@/app/models/BeerDetailData';
import { filledStars } from './beerStars';
import { commentSpans } from './commentSpans';
import { venuePlaces } from './venuePlaces';

// The average is cut, not rounded: "4.99" gives 4 and "0.5" gives 0. Numbers outside the scale are
// clamped, "9" to 5 and "-1" to 0, and unreadable text counts as no average.
test.each([
  ['3.9', 3],
  ['4.0', 4],
  ['4.99', 4],
  ['0.5', 0],
  ['5', 5],
  [null, 0],
  ['', 0],
  ['abc', 0],
  ['9', 5],
  ['-1', 0],
])('an average of %p fills %i stars', (average, filled) => {
  expect(filledStars(average)).toBe(filled);
});

describe('venues on the map', () => {
  const venue = (lat: string | null, lng: string | null) => Object.assign(new Entities(), { entId: 1, lat, lng });

  // Blanks around the number and a leading plus are accepted, and the limits themselves, 90 and
  // -180, still count as inside.
  test.each([
    ['44.8125', '20.4612', { latitude: 44.8125, longitude: 20.4612 }],
    [' -33.9 ', '+151.2', { latitude: -33.9, longitude: 151.2 }],
    ['90', '-180', { latitude: 90, longitude: -180 }],
  ])('"%s", "%s" is placed', (lat, lng, coordinate) => {
    expect(venuePlaces([venue(lat, lng)])[0]?.coordinate).toEqual(coordinate);
  });

  // "44,81", "north" and "1e2" fail the decimal pattern, though `Number` would read "1e2" as 100;
  // "91" and "180.5" pass the pattern and fail the range.
  test.each([
    ['', '20.4'],
    [null, '20.4'],
    ['44.8', null],
    ['44,81', '20.4'],
    ['north', '20.4'],
    ['91', '20.4'],
    ['44.8', '180.5'],
    ['1e2', '20.4'],
  ])('"%s", "%s" is skipped', (lat, lng) => {
    expect(venuePlaces([venue(lat, lng)])).toEqual([]);
  });

  // The row number in the id is counted before skipping, so A gets "venue-row-0" and C
  // "venue-row-2".
  test('skipping one keeps the rest in order, with distinct ids also for venues without one', () => {
    const places = venuePlaces([
      Object.assign(new Entities(), { company: 'A', lat: '1', lng: '1' }),
      Object.assign(new Entities(), { company: 'B', lat: 'x', lng: '1' }),
      Object.assign(new Entities(), { company: 'C', lat: '2', lng: '2' }),
    ]);
    expect(places.map((place) => place.title)).toEqual(['A', 'C']);
    expect(new Set(places.map((place) => place.id)).size).toBe(2);
  });
});

// Numbers must be whole and positive; text must be the plain digits of such a number, so leading
// zeros, blanks and exponents are refused.
test.each([
  [5, 5],
  ['12', 12],
  [0, undefined],
  [-4, undefined],
  [2.5, undefined],
  ['007', undefined],
  ['12 ', undefined],
  ['1e3', undefined],
  ['99999999999999999999', undefined],
  [null, undefined],
  [undefined, undefined],
])('a beer id %p from outside is %p', (value, id) => {
  expect(beerIdOf(value)).toBe(id);
});

describe('a tagged comment', () => {
  const lager = Object.assign(new BeerName(), { name: 'Morava Lager', beerId: 7 });
  const stout = Object.assign(new BeerName(), { name: 'Stout', beerId: 8 });
  // The texts of the bold pieces, which are the recognised tags.
  const bold = (comment: string, beers: BeerName[]) =>
    commentSpans(comment, beers)
      .filter((span) => span.bold)
      .map((span) => span.text);
  // Joins the pieces back together to show that splitting loses no text.
  const shown = (comment: string, beers: BeerName[]) =>
    commentSpans(comment, beers)
      .map((span) => span.text)
      .join('');

  // Each expected text ends in a blank because `commentSpans` appends one before splitting. The
  // comma stays in the tag's piece, and "Morava Lager," is not equal to the beer's name, hence no
  // bold.
  test.each([
    ['the encoded tag', 'Try #%&*~7~*&% now', [lager], ['#Morava Lager'], 'Try #Morava Lager now '],
    ['"#" and a name with a blank', 'Try #Morava Lager now', [lager], ['#Morava Lager'], 'Try #Morava Lager now '],
    ['two beers', '#%&*~7~*&% then #Stout', [lager, stout], ['#Morava Lager', '#Stout'], '#Morava Lager then #Stout '],
    ['"#" and a name no tag of the comment names', 'Not #Pivo or #Stout', [lager], [], 'Not #Pivo or #Stout '],
    ['a tag followed by a comma: shown, not bold', '#Morava Lager, yes', [lager], [], '#Morava Lager, yes '],
    ['no tagged beers', 'Just #fun', [], [], 'Just #fun '],
  ])('%s', (_name, comment, beers, tags, text) => {
    expect(bold(comment, beers)).toEqual(tags);
    expect(shown(comment, beers)).toBe(text);
  });

  // The split keeps its separators, so two blanks give two pieces; the last blank is the appended
  // one.
  test('the blanks stay pieces of their own', () => {
    expect(commentSpans('a  b', []).map((span) => span.text)).toEqual(['a', ' ', ' ', 'b', ' ']);
  });
});
