/*
 * Checks how beer records and the replies that wrap them are read and written back. The tests
 * spread small changes over shared fixtures, so each shows the effect of one field: a loosely
 * typed value, a missing list or an unreadable time stamp. Key order counts as part of the written
 * result.
 */
import { helper } from '@/app/core/helper';
import { BeerTypeModel, GetBeerCommentModel, GetBeerModel, RateModel } from './beerReplies';
import { MyBeerPageData } from './MyBeerPageData';
import { User } from './User';

// Replaced by a no-op for the whole file, so errors printed through this helper stay out of the
// test output.
jest.spyOn(helper, 'printError').mockImplementation(() => undefined);

/**
 * The keys here and in the two fixtures below stand in the order the records write them; the first
 * test compares key lists, so reordering a fixture breaks it.
 */
const USER = {
  user_id: 7,
  fname: 'Ana',
  lname: 'Pivo',
  profile: 'https://pics.test/ana.png',
  full_name: 'Ana Pivo',
  my_beer_count: 3,
  story_info: { is_view: true, view_count: 2 },
};
/**
 * The empty created_at is accepted: an entry carrying it is kept, unlike one whose stamp is
 * unreadable text.
 */
const ENTRY = { mb_id: 11, beer_id: 5, user_id: 7, rate: 4, comment: 'Nice', created_at: '', user: USER };
const BEER = {
  beer_id: 5,
  name: 'Morava Lager',
  slug: 'morava-lager',
  image: 'https://pics.test/big.png',
  small_image: 'https://pics.test/small.png',
  long_desc: 'Crisp.',
  type: 'Lager',
  alcohol: '4.7',
  brewery: 'Morava Brewing',
  country: 'Serbia',
  status: 1,
  my_beer: true,
  avg_rating: '4.0',
  comments: [ENTRY],
};
const envelope = (data: unknown) => ({ data, ResponseCode: 1, ResponseMsg: 'ok', Result: 'success', ServerTime: '' });

describe('a beer record', () => {
  test('writes back the keys it reads, in order, with the time stamp as its label', () => {
    // A stamp this old gets a plain date as its label, so the expected text does not change as
    // time passes.
    const beer = MyBeerPageData.fromJson({ ...BEER, comments: [{ ...ENTRY, created_at: '2000-01-01 10:00:00' }] });
    const json = beer.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(BEER));
    const [entry] = json.comments as Record<string, unknown>[];
    expect(Object.keys(entry)).toEqual(Object.keys(ENTRY));
    expect(entry.created_at).toBe('01 Jan 2000');
    expect(Object.keys(entry.user as object)).toEqual(Object.keys(USER));
    expect((entry.user as Record<string, unknown>).story_info).toEqual({ is_view: true, view_count: 2 });
  });

  test('reads the drift of the live service: ids as text, flags as 0/1', () => {
    const beer = MyBeerPageData.fromJson({ ...BEER, beer_id: '5', my_beer: 0, status: '1' });
    expect([beer.beerId, beer.myBeer, beer.status]).toEqual([5, false, 1]);
  });

  test('a beer without entries writes them as null and reads back empty', () => {
    const beer = MyBeerPageData.fromJson({ ...BEER, comments: null });
    // Null becomes an empty list in memory, so callers can loop without a check, yet an empty list
    // is written as null again.
    expect(beer.comments).toEqual([]);
    expect(beer.toJson().comments).toBeNull();
  });

  test('an entry with an unreadable time stamp is dropped, not the beer', () => {
    // Entry 11 survives and entry 12 is dropped, which shows that a failure in one entry does not
    // spread to its neighbours.
    const beer = MyBeerPageData.fromJson({ ...BEER, comments: [ENTRY, { ...ENTRY, mb_id: 12, created_at: 'yesterday' }] });
    expect(beer.comments.map((entry) => entry.mbId)).toEqual([11]);
  });
});

describe('rating values', () => {
  // The fraction is cut, not rounded: 4.6 gives 4, where rounding would give 5.
  test.each([
    [4, 4],
    ['4', 4],
    ['4.0', 4],
    ['3.0', 3],
    [4.6, 4],
  ])('"rate" %j reads as %i in a beer entry and in the rating list alike', (rate, stars) => {
    // The same value goes through two record types, so the beer entry and the rating list cannot
    // drift apart in how they read it.
    const beer = MyBeerPageData.fromJson({ ...BEER, comments: [{ ...ENTRY, rate }] });
    const list = GetBeerCommentModel.fromJson(envelope([{ ...ENTRY, rate, updated_at: '' }]));
    expect(beer.comments[0].rate).toBe(stars);
    expect(list.data.map((rating) => rating.rate)).toEqual([stars]);
  });
});

describe('the replies', () => {
  test('a page of beers reads "page_data" and "total"', () => {
    const reply = GetBeerModel.fromJson(envelope({ page_data: [BEER], total: 31, prev_page_url: null, next_page_url: 'p2' }));
    expect(reply.data?.pageData.map((beer) => beer.name)).toEqual(['Morava Lager']);
    expect(reply.data?.total).toBe(31);
    expect(Object.keys(reply.toJson())).toEqual(['data', 'ResponseCode', 'ResponseMsg', 'Result', 'ServerTime']);
  });

  test('the filter data without a country list still reads the types and breweries', () => {
    const reply = BeerTypeModel.fromJson(
      envelope({ beer_type: [{ type: 'Lager', type_sr: 'Lager' }], brewery: [{ brewery: 'Alpha' }] }),
    );
    // The reply has no "selected" key; each option starts out unselected.
    expect(reply.data?.beerType.map((o) => [o.type, o.typeSr, o.selected])).toEqual([['Lager', 'Lager', false]]);
    expect(reply.data?.brewery.map((o) => o.brewery)).toEqual(['Alpha']);
    expect(reply.data?.country).toEqual([]);
  });

  test('a rating reply carries the beer after the rating', () => {
    const reply = RateModel.fromJson(envelope(BEER));
    expect(reply.data?.avgRating).toBe('4.0');
    expect(reply.data?.comments[0].user?.fullName).toBe('Ana Pivo');
  });
});

test('a user without "story_info" writes it as null', () => {
  const user = User.fromJson({ ...USER, story_info: null });
  // Comparing with the whole fixture also proves that the other user fields survive the round trip
  // unchanged.
  expect(user.toJson()).toEqual({ ...USER, story_info: null });
});
