/** @jest-environment node */
import { io } from 'socket.io-client';
import type { UserRecord } from '../src/models/UserRecord';
import { FIRST_ID_AFTER_PEOPLE } from '../src/seed/feedSeed';
import { readSeed } from '../src/seed/readSeed';
import { DataStore } from '../src/state/DataStore';
import { md5, seedAccounts, startTestService, TestService } from './harness';

let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());
// Accounts, likes and ratings made by a test are dropped before the next, so counts can be
// expected to start from the seed.
beforeEach(() => t.service.state.reset());

interface Account {
  id: number;
  token: string;
}

/** Signs up through the e-mail code, then logs in as the app does after a sign-up. */
async function signUp(email: string, userType: string, fname: string): Promise<Account> {
  // The steps depend on each other: sendOtp creates the code, peek reads it from the service in
  // place of an e-mail, signUp uses it, and the log-in yields the token. Each is checked at once,
  // so a failure shows at its own step and not in a later test.
  expect((await t.call('sendOtp', { fields: { email, type: 'signup' } })).body.ResponseCode).toBe(1);
  const otp = t.service.state.otps.peek(email) ?? '';
  const password = md5('Secret@123');
  const fields = { fname, lname: 'Novak', email, password, user_type: userType, otp, device_token: '' };
  expect((await t.call('signUp', { fields })).body.ResponseCode).toBe(1);
  const { body } = await t.login(email, password, userType);
  expect(body.ResponseCode).toBe(1);
  const data = body.data as { user_id: number; token: string };
  return { id: data.user_id, token: data.token };
}

/**
 * Builds the fields and headers of a call made by an account. The user id and the token come from
 * the same account, because the two have to match for the call to be allowed.
 */
const as = (account: Account, fields: Record<string, string>) => ({
  fields: { user_id: String(account.id), ...fields },
  headers: { token: account.token },
});

/**
 * The part of a user's summary that is compared here; it appears on the feed, on the profile and
 * beside a like.
 */
type Summary = { user_id: number; full_name: string; my_beer_count: number };

/**
 * Asks for the same number in three ways: the feed and the profile give my_beer_count, the beer
 * tap gives the total of its list. Returning them together lets a test see at once when they drift
 * apart.
 */
async function ownCounts(account: Account) {
  const home = await t.call('getHome', as(account, { op_page: '1', op_page_limit: '5' }));
  const posts = await t.call('getUserPostList', as(account, { post_user_id: String(account.id), page: '1', limit: '10' }));
  const tap = await t.call('getMyBeerList', as(account, { user_to: String(account.id), page: '1', limit: '30' }));
  expect([home.body.ResponseCode, posts.body.ResponseCode, tap.body.ResponseCode]).toEqual([1, 1, 1]);
  return {
    home: (home.body.data as { my: Summary }).my.my_beer_count,
    profile: (posts.body.data as { my: Summary }).my.my_beer_count,
    tap: (tap.body.data as { total: number }).total,
  };
}

// Runs every test below for both kinds of account, since a company signs up through the same
// endpoint as a drinker.
describe.each([
  ['a drinker', 'beer drink'],
  ['a company', 'company'],
])('an account made by signUp (%s)', (_label, userType) => {
  test('has its own feed, profile, empty post list and beer tap', async () => {
    const me = await signUp(`new.${userType.replace(' ', '')}@vesk.test`, userType, 'Ana');
    const home = await t.call('getHome', as(me, { op_page: '1', op_page_limit: '5' }));
    expect(home.body).toMatchObject({ ResponseCode: 1, data: { my: { user_id: me.id, full_name: 'Ana Novak' } } });
    // The feed is filled for a user who has posted nothing: five posts of others, matching the
    // page limit asked for.
    expect((home.body.data as { other_posts: { page_data: unknown[] } }).other_posts.page_data).toHaveLength(5);

    const posts = await t.call('getUserPostList', as(me, { post_user_id: String(me.id), page: '1', limit: '10' }));
    expect(posts.body).toMatchObject({
      ResponseCode: 1,
      data: { my: { user_id: me.id, full_name: 'Ana Novak', my_beer_count: 0 }, page_data: [], total: 0 },
    });
    expect(await ownCounts(me)).toEqual({ home: 0, profile: 0, tap: 0 });
  });

  test('is shown by name where it likes and comments, and others may open its posts list', async () => {
    const me = await signUp(`social.${userType.replace(' ', '')}@vesk.test`, userType, 'Iva');
    // The endpoint switches a like on or off. The account is new and has not liked this post, so
    // its first call must turn it on.
    expect((await t.call('likeDislikePost', as(me, { post_id: '2' }))).body.data).toEqual({ is_like: 1 });
    const likes = await t.call('getPostLikeUserList', as(me, { post_id: '2', page: '1', limit: '10' }));
    // The new like is expected at the head of the list, so the first entry is read. The name must
    // come from the sign-up, as the seed knows nothing of this user.
    expect((likes.body.data as { user: Summary }[])[0]?.user).toMatchObject({ user_id: me.id, full_name: 'Iva Novak' });

    const comment = await t.call('addPostComment', as(me, { post_id: '2', comment: 'Cheers', beer_tags: '' }));
    expect(comment.body).toMatchObject({ ResponseCode: 1, data: { user: { user_id: me.id, full_name: 'Iva Novak' } } });

    const drinker = (await t.login(seedAccounts.drinker.email, seedAccounts.drinker.password, 'beer drink')).body.data as {
      token: string;
    };
    const other = { id: seedAccounts.drinker.id, token: drinker.token };
    // The token and user_id are the drinker's, while post_user_id is the new account's. The list
    // must open as an empty page instead of failing on an unknown author.
    const list = await t.call('getUserPostList', as(other, { post_user_id: String(me.id), page: '1', limit: '10' }));
    expect(list.body).toMatchObject({ ResponseCode: 1, data: { page_data: [], total: 0 } });
  });
});

describe('the beer count', () => {
  test('follows the beers the user rated, on the feed, the profile and the beer tap', async () => {
    const me = await signUp('rater@vesk.test', 'beer drink', 'Rade');
    // Two different beers, so the count should go from 0 to 2 in all three places.
    for (const beerId of ['4', '5']) {
      const rated = await t.call('addToMyBeer', as(me, { beer_id: beerId, rate: '4', comment: '' }));
      expect(rated.body.ResponseCode).toBe(1);
    }
    expect(await ownCounts(me)).toEqual({ home: 2, profile: 2, tap: 2 });

    // Changing a rating adds no beer.
    const mbId = (
      (await t.call('getMyBeerList', as(me, { user_to: String(me.id) }))).body.data as {
        /**
         * Finds the id of the user's own rating: it takes the first beer on the tap and looks
         * among its ratings for the one with this user id, since other people may have rated the
         * same beer.
         */
        page_data: { comments: { mb_id: number; user_id: number }[] }[];
      }
    ).page_data[0]?.comments.find((rating) => rating.user_id === me.id)?.mb_id;
    expect((await t.call('updateBeerRate', as(me, { mb_id: String(mbId), rate: '2', comment: '' }))).body.ResponseCode).toBe(1);
    // The count is of beers, not of rating requests, so after three requests it is still 2.
    expect(await ownCounts(me)).toEqual({ home: 2, profile: 2, tap: 2 });

    // Posts and likes carry the author's count too.
    await t.call('likeDislikePost', as(me, { post_id: '2' }));
    const likes = await t.call('getPostLikeUserList', as(me, { post_id: '2' }));
    // Reads the count from the summary beside the like, a fourth place that must agree with the
    // other three.
    expect((likes.body.data as { user: Summary }[])[0]?.user.my_beer_count).toBe(2);
  });

  test('of a seeded account is its ratings, not the feed seed', async () => {
    const { drinker } = seedAccounts;
    const token = ((await t.login(drinker.email, drinker.password, drinker.type)).body.data as { token: string }).token;
    const me = { id: drinker.id, token };
    const before = await ownCounts(me);
    // For an account that comes with the seed, the feed must show the same number as the list of
    // rated beers, so a number stored separately would be noticed.
    expect(before.home).toBe(before.tap);
    // Picks a beer this user has not rated yet, because the test expects the count to rise by one
    // and a beer already counted would not raise it.
    const unrated = t.service.state.data.catalogue.beers.find(
      (beer) => !t.service.state.data.catalogue.ratedBy(drinker.id).includes(beer.beerId),
    );
    await t.call('addToMyBeer', as(me, { beer_id: String(unrated?.beerId), rate: '5', comment: '' }));
    expect(await ownCounts(me)).toEqual({ home: before.home + 1, profile: before.home + 1, tap: before.tap + 1 });
  });
});

test('a new account gets the real-time channel', async () => {
  const me = await signUp('live@vesk.test', 'beer drink', 'Lea');
  // The real-time channel listens on its own port and gets the token in the handshake, not in a
  // header as the HTTP calls do. Allowing just the websocket transport skips the long-polling
  // start.
  const socket = io(`http://127.0.0.1:${t.service.socketPort}`, { auth: { token: me.token }, transports: ['websocket'] });
  try {
    // Settles on whichever event comes first: connect passes the test, and connect_error rejects
    // with its reason instead of leaving the test to time out.
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', resolve);
      socket.once('connect_error', reject);
    });
  } finally {
    // Closed on failure too; an open socket would go on reconnecting and could hold up the
    // stopping of the service.
    socket.close();
  }
});

test('new accounts never take the id of one of the feed people', () => {
  // Works on a store of its own built from the seed, so adding many users does not touch the
  // running service.
  const data = DataStore.fromSeed(readSeed());
  const ids: number[] = [];
  for (let n = 0; n < 130; n += 1) {
    // addUser chooses the id and hands it to the callback that builds the record. A record with
    // nothing but its id is enough here, hence the cast through unknown.
    ids.push(data.addUser((userId) => ({ info: { userId } }) as unknown as UserRecord).info.userId);
  }
  // A Set drops duplicates, so equal sizes mean that all 130 ids differ.
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids.filter((id) => data.feedAuthor(id) === undefined)).toEqual([]);
  // Ids above 100 and below FIRST_ID_AFTER_PEOPLE must be skipped. Ids up to 100 are allowed, so
  // the numbering may begin low but has to jump over that range.
  expect(ids.filter((id) => id > 100 && id < FIRST_ID_AFTER_PEOPLE)).toEqual([]);
});
