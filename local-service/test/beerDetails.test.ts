/** @jest-environment node */
import { TestService, withDrinkerSession } from './harness';

/**
 * The callback below fills both variables before each test and the helpers read them when called,
 * so no request can be made while the describe blocks are still being collected.
 */
let t: TestService;
let token: string;
// Each test starts from the seed, with a fresh session of the beer drinker.
withDrinkerSession((service, drinkerToken) => {
  t = service;
  token = drinkerToken;
});

/**
 * Coordinates stay text because the seed holds venues whose "lat" or "lng" is no number. "user_id"
 * and "user" are null for a venue without an account.
 */
interface Venue {
  ent_id: number;
  user_id: number | null;
  company: string;
  lat: string;
  lng: string;
  user: { full_name: string } | null;
}
interface Details {
  beer_id: number;
  name: string;
  my_beer: boolean;
  avg_rating: string;
  entities: Venue[];
  galleries: { image: string; thumb: string; file_type: string; post_id: number }[];
  post_cmt: { comment: string; beer_tags_list: { name: string; beer_id: number }[]; user: { full_name: string } | null }[];
}
interface Beer {
  beer_id: number;
  name: string;
  type: string;
  avg_rating: string;
  my_beer: boolean;
}
interface BeerPage {
  page_data: Beer[];
  total: number;
}

/**
 * The response code is returned rather than asserted, so the same helper serves successful and
 * refused requests. T is a mere cast: a wrong shape shows up only in the assertions of a test.
 */
async function call<T>(endpoint: string, fields: Record<string, string>): Promise<{ code: number; data: T }> {
  const { body } = await t.call(endpoint, { fields, headers: { token } });
  return { code: body.ResponseCode, data: body.data as T };
}

/**
 * Strings are accepted besides numbers so that a test can send an id such as "abc".
 */
const details = (beerId: number | string) => call<Details>('getBeerDetails', { user_id: '1', beer_id: String(beerId) });

/**
 * Here the asker and the owner are both user 1 and the filters are empty, so a test names just the
 * fields it varies.
 */
const MY_LIST = {
  user_id: '1',
  user_to: '1',
  type: '',
  brewery: '',
  country: '',
  alcohol: '',
  rate_sort: 'slug_asc',
  page: '1',
  limit: '30',
};
/**
 * The given fields are spread last and win over the defaults: { user_to: '2', page: '2' } asks as
 * user 1 for the second 30 beers of user 2.
 */
const myList = (fields: Partial<typeof MY_LIST> = {}) => call<BeerPage>('getMyBeerList', { ...MY_LIST, ...fields });

/**
 * The anchors make the whole text count: "45.2671" and "-3" pass, while "", "45." and "45,2" fail.
 * The size of the number is not looked at, so "999" passes as well.
 */
const isDecimal = (text: string) => /^-?\d+(\.\d+)?$/.test(text);

describe('getBeerDetails', () => {
  test('a seeded beer comes with its venues, some of them with places no map can read', async () => {
    const { code, data } = await details(1);
    expect(code).toBe(1);
    expect(data).toMatchObject({ beer_id: 1, name: 'Dunav Pale Ale', my_beer: false });
    const readable = data.entities.filter((venue) => isDecimal(venue.lat) && isDecimal(venue.lng));
    expect(readable.length).toBeGreaterThanOrEqual(2);
    // The strict comparison demands at least one unreadable venue. With the two readable ones
    // required above, the beer needs three venues or more.
    expect(readable.length).toBeLessThan(data.entities.length);
    // The company's own place, with its account.
    expect(data.entities).toContainEqual(
      expect.objectContaining({
        ent_id: 1,
        user_id: 2,
        lat: '45.2671',
        user: expect.objectContaining({ full_name: 'Marko Brewer' }),
      }),
    );
    // A venue that no account runs.
    expect(data.entities.some((venue) => venue.user === null && venue.user_id === null)).toBe(true);
  });

  test('the comments and pictures are of posts that tag the beer, tags encoded', async () => {
    const { data } = await details(1);
    // A loop over an empty list would pass without checking anything, hence the length check
    // first. The galleries below get the same guard.
    expect(data.post_cmt.length).toBeGreaterThan(0);
    for (const comment of data.post_cmt) {
      expect(comment.comment).toContain('#%&*~1~*&%');
      // toEqual wants exactly this one tag, so a seeded comment on beer 1 that tagged a second
      // beer as well would fail here.
      expect(comment.beer_tags_list).toEqual([{ name: 'Dunav Pale Ale', beer_id: 1 }]);
    }
    expect(data.galleries.length).toBeGreaterThan(0);
    for (const item of data.galleries) {
      expect(item.image).toMatch(/^http:.*\/public\/feed\//);
      // Comparing two booleans checks both directions at once: a video must have a thumb, and
      // anything else must have an empty one.
      expect(item.thumb === '').toBe(item.file_type !== 'video');
    }
  });

  test('every beer of the catalogue has a venue the map can place', async () => {
    for (const beerId of [4, 5, 6, 517]) {
      const { data } = await details(beerId);
      // One placeable venue is enough, since a beer may also have venues with unreadable
      // coordinates, as beer 1 does.
      expect(data.entities.some((venue) => isDecimal(venue.lat) && isDecimal(venue.lng))).toBe(true);
    }
  });

  test('a rating shows at once in "my_beer" and the average', async () => {
    await call('addToMyBeer', { user_id: '1', beer_id: '1', rate: '5', comment: '' });
    // The details are fetched again instead of using the reply to the rating, which proves that
    // the rating was stored.
    const { data } = await details(1);
    expect(data.my_beer).toBe(true);
    // Only a value above zero is required, so the test does not depend on how other ratings weigh
    // in the average. A text that is no number becomes NaN and fails the comparison.
    expect(Number(data.avg_rating)).toBeGreaterThan(0);
  });

  // One id is a well-formed number that no beer has, the other is no number at all. Both must end
  // in the same refusal.
  test.each(['99999', 'abc'])('an unknown beer "%s" is refused with code 0', async (beerId) => {
    expect((await details(beerId)).code).toBe(0);
  });
});

describe('getMyBeerList', () => {
  test('the drinker starts with an empty beer tap, and a rated beer is in it', async () => {
    // toMatchObject compares arrays by length too, so the empty "page_data" really demands an
    // empty page.
    expect((await myList()).data).toMatchObject({ page_data: [], total: 0 });
    await call('addToMyBeer', { user_id: '1', beer_id: '2', rate: '4', comment: '' });
    const { data } = await myList();
    expect(data.total).toBe(1);
    expect(data.page_data[0]).toMatchObject({ beer_id: 2, name: 'Fruska Stout', my_beer: true });
  });

  test('another user\'s beers, paged by 30, the total counting all pages; "my_beer" is the asker\'s', async () => {
    const first = await myList({ user_to: '2' });
    const second = await myList({ user_to: '2', page: '2' });
    // More than 60 beers are needed for two full pages of 30. Otherwise the count of 60 distinct
    // ids below could not be reached.
    expect(first.data.total).toBeGreaterThan(60);
    expect(first.data.page_data).toHaveLength(30);
    expect(second.data.total).toBe(first.data.total);
    const ids = [...first.data.page_data, ...second.data.page_data].map((beer) => beer.beer_id);
    // A beer repeated on both pages would leave 59 distinct ids, so this catches overlapping
    // pages.
    expect(new Set(ids).size).toBe(60);
    // User 1 asks and has rated nothing yet, so the flag must be false although each of these
    // beers is in user 2's list.
    expect(first.data.page_data.every((beer) => beer.my_beer === false)).toBe(true);
  });

  test("the owners' lists differ, and the filters and sort apply to them", async () => {
    // A limit of 1000 fetches the list as a single page. It must stay above the length of the
    // seeded lists, or the comparisons would run on a part of them.
    const all2 = (await myList({ user_to: '2', limit: '1000' })).data.page_data.map((beer) => beer.beer_id);
    const all3 = (await myList({ user_to: '3', limit: '1000' })).data.page_data.map((beer) => beer.beer_id);
    expect(all2).not.toEqual(all3);
    const lagers = (await myList({ user_to: '2', type: 'Lager', limit: '1000' })).data.page_data;
    expect(lagers.length).toBeGreaterThan(0);
    // Checking against the unfiltered ids shows that the filter narrows the owner's list and does
    // not fall back to the whole catalogue.
    expect(lagers.every((beer) => beer.type === 'Lager' && all2.includes(beer.beer_id))).toBe(true);
    const rates = (await myList({ user_to: '2', rate_sort: 'HL', limit: '1000' })).data.page_data.map((beer) =>
      Number(beer.avg_rating),
    );
    // Each rating is compared with the one before it, and the first has none. Equal neighbours are
    // allowed: 4.5, 4.5, 3 is in order.
    expect(rates.every((rate, index) => index === 0 || rates[index - 1] >= rate)).toBe(true);
  });

  test('without "user_to" the list is the asking user\'s; an unknown owner is refused', async () => {
    // This single rating is what makes the total of 1 below recognisable as the asking user's own
    // list.
    await call('addToMyBeer', { user_id: '1', beer_id: '3', rate: '2', comment: '' });
    expect((await myList({ user_to: '' })).data.total).toBe(1);
    expect((await myList({ user_to: '999' })).code).toBe(0);
  });
});
