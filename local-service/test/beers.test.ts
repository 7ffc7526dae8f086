/** @jest-environment node */
import { TestService, withDrinkerSession } from './harness';

let t: TestService;
let token: string;
// Each test starts from the seed, with a fresh session of the beer drinker.
withDrinkerSession((service, drinkerToken) => {
  t = service;
  token = drinkerToken;
});

/**
 * "alcohol" and "avg_rating" arrive as text, so the tests turn them into numbers before comparing.
 * As text, "10" would sort before "9".
 */
interface Beer {
  beer_id: number;
  name: string;
  type: string;
  alcohol: string;
  country: string;
  brewery: string;
  my_beer: boolean;
  avg_rating: string;
  comments: { mb_id: number; user_id: number; rate: number; comment: string; user: { full_name: string } }[];
}
interface BeerPage {
  page_data: Beer[];
  total: number;
}

/**
 * The defaults leave the filters empty and sort by slug, which gives the paging test a fixed order
 * to page through.
 */
const NO_FILTER = {
  user_id: '1',
  type: '',
  brewery: '',
  country: '',
  alcohol: '',
  rate_sort: 'slug_asc',
  page: '1',
  limit: '10',
};

async function call<T>(endpoint: string, fields: Record<string, string>): Promise<{ code: number; message: string; data: T }> {
  const { body } = await t.call(endpoint, { fields, headers: { token } });
  return { code: body.ResponseCode, message: body.ResponseMsg, data: body.data as T };
}

const beerList = (fields: Partial<typeof NO_FILTER> = {}) => call<BeerPage>('getBeerList', { ...NO_FILTER, ...fields });

/**
 * Filters and sorting are checked over the full result, not over the first ten beers. The limit of
 * 1000 overrides the default and must stay above the size of the catalogue.
 */
async function everyBeer(fields: Partial<typeof NO_FILTER>): Promise<Beer[]> {
  const { data } = await beerList({ ...fields, limit: '1000' });
  return data.page_data;
}

describe('getBeerList', () => {
  test('pages the catalogue of at least 200 beers by the limit, the total counting every page', async () => {
    const first = await beerList();
    const second = await beerList({ page: '2' });
    expect(first.data.total).toBeGreaterThanOrEqual(200);
    expect(first.data.page_data).toHaveLength(10);
    expect(second.data.total).toBe(first.data.total);
    const ids = [...first.data.page_data, ...second.data.page_data].map((beer) => beer.beer_id);
    // Two pages of ten must give 20 distinct ids; a beer on both pages would leave 19.
    expect(new Set(ids).size).toBe(20);
  });

  // Each row pairs a filter with the rule a returned beer must meet. Values separated by commas
  // widen the result: with "0.1-4,9-100" a beer of 4 or 9.5 belongs in it, one of 5 does not. A
  // type asked for by its Serbian name still comes back under its English one.
  test.each([
    ['a type', { type: 'Wheat Beer' }, (beer: Beer) => beer.type === 'Wheat Beer'],
    ['the same type by its Serbian name', { type: 'Pšenično pivo' }, (beer: Beer) => beer.type === 'Wheat Beer'],
    ['a country by its English name', { country: 'Czech Republic' }, (beer: Beer) => beer.country === 'Czech Republic'],
    [
      'two breweries',
      { brewery: 'Alpenquell,Triglav Brewing' },
      (beer: Beer) => ['Alpenquell', 'Triglav Brewing'].includes(beer.brewery),
    ],
    ['alcohol-free beers', { alcohol: '0-0' }, (beer: Beer) => Number(beer.alcohol) === 0],
    [
      'two alcohol ranges',
      { alcohol: '0.1-4,9-100' },
      (beer: Beer) => (Number(beer.alcohol) >= 0.1 && Number(beer.alcohol) <= 4) || Number(beer.alcohol) >= 9,
    ],
  ])('filters by %s', async (_name, filter, matches) => {
    const beers = await everyBeer(filter);
    // "every" is true for an empty list, so a filter that finds nothing has to be caught here.
    expect(beers.length).toBeGreaterThan(0);
    expect(beers.every(matches)).toBe(true);
  });

  // Both comparisons accept equal ratings, because the order among beers with the same average is
  // left open.
  test.each([
    ['HL', (a: number, b: number) => a >= b],
    ['LH', (a: number, b: number) => a <= b],
  ])('"rate_sort" %s orders by the average rating', async (sort, inOrder) => {
    const rates = (await everyBeer({ rate_sort: sort })).map((beer) => Number(beer.avg_rating));
    expect(rates.every((rate, index) => index === 0 || inOrder(rates[index - 1], rate))).toBe(true);
    // If the beers shared a single average, both sort orders would pass. At least three different
    // values make the check above mean something.
    expect(new Set(rates).size).toBeGreaterThan(2);
  });

  test('without a session token the service ends the session', async () => {
    // The request goes through t.call directly because the helper "call" adds the token. Code 5
    // stands apart from the 0 of an ordinary refusal.
    const { body } = await t.call('getBeerList', { fields: NO_FILTER });
    expect(body.ResponseCode).toBe(5);
  });
});

describe('getFilterData', () => {
  test('lists every type and country in both languages and every brewery once', async () => {
    const { data } = await call<{
      beer_type: { type: string; type_sr: string }[];
      brewery: { brewery: string }[];
      country: { country: string; country_sr: string }[];
    }>('getFilterData', { user_id: '1' });
    expect(data.beer_type).toContainEqual({ type: 'Wheat Beer', type_sr: 'Pšenično pivo' });
    expect(data.country).toContainEqual({ country: 'Czech Republic', country_sr: 'Češka' });
    const breweries = data.brewery.map((row) => row.brewery);
    // A Set drops repeats, so the two sizes agree only when no brewery is listed twice.
    expect(new Set(breweries).size).toBe(breweries.length);
  });
});

describe('rating a beer', () => {
  // The steps build on each other: the first rating yields the "mb_id" that the update needs, and
  // the refused second rating must leave that entry to be updated.
  test('the first rating adds the beer to the beer tap; the update changes the own entry; the list shows both', async () => {
    // The first beer of the default list is used whichever it is, provided the drinker has not
    // rated it yet.
    const [beer] = (await beerList()).data.page_data;
    expect(beer.my_beer).toBe(false);

    const added = await call<Beer>('addToMyBeer', { user_id: '1', beer_id: String(beer.beer_id), rate: '4', comment: ' Nice ' });
    expect(added.code).toBe(1);
    expect(added.data.my_beer).toBe(true);
    // The beer may carry ratings of other users too, so the own entry is looked up by user id and
    // not by position.
    const own = added.data.comments.find((entry) => entry.user_id === 1);
    expect(own).toMatchObject({ rate: 4, comment: 'Nice', user: { full_name: 'Dana Drinker' } });

    // Adding is allowed once per user and beer. A later change has to go through "updateBeerRate".
    const again = await call<Beer>('addToMyBeer', { user_id: '1', beer_id: String(beer.beer_id), rate: '2', comment: '' });
    expect(again.code).toBe(0);

    // The update names the rating by "mb_id", not the beer. The empty comment replaces "Nice"
    // instead of leaving it in place.
    const updated = await call<Beer>('updateBeerRate', { user_id: '1', rate: '2', mb_id: String(own?.mb_id), comment: '' });
    expect(updated.data.comments.find((entry) => entry.user_id === 1)).toMatchObject({ rate: 2, comment: '' });

    const ratings = await call<{ mb_id: number; rate: number; updated_at: string }[]>('getBeerComments', {
      user_id: '1',
      beer_id: String(beer.beer_id),
    });
    // The entry just updated is expected at the top of the list, under the same "mb_id", so the
    // update did not create a second one.
    expect(ratings.data[0]).toMatchObject({ mb_id: own?.mb_id, rate: 2 });
    expect(ratings.data[0].updated_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  test.each([
    ['no stars', { rate: '' }],
    ['six stars', { rate: '6' }],
    ['a fraction', { rate: '3.5' }],
    ['an unknown beer', { beer_id: '99999' }],
  ])('refuses %s', async (_name, fields) => {
    // The case's fields are spread last, so each row spoils one value of an otherwise valid
    // rating.
    const { code } = await call('addToMyBeer', { user_id: '1', beer_id: '1', rate: '3', comment: '', ...fields });
    expect(code).toBe(0);
  });

  test("nobody updates another user's rating", async () => {
    // The first rating found in the catalogue serves as the foreign one. This relies on a seed in
    // which the drinker, user 1, has no ratings.
    const [someoneElses] = (await everyBeer({})).flatMap((beer) => beer.comments);
    const { code } = await call('updateBeerRate', { user_id: '1', rate: '1', mb_id: String(someoneElses.mb_id), comment: '' });
    expect(code).toBe(0);
  });
});
