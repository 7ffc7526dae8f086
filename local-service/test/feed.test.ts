/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';
import { FEED_POST_COUNT, feedSeed } from '../src/seed/feedSeed';
import { readSeed } from '../src/seed/readSeed';
import { DataStore } from '../src/state/DataStore';
import { send } from './httpClient';
import { seedAccounts, startTestService, TestService, waitFor } from './harness';

/**
 * One running service, t, is shared by the whole file, and token holds the drinker's current
 * session. The hooks fill both before a test body runs: the state goes back to the seed, then a
 * login replaces the token. The helpers read the two variables when they are called, so they work
 * inside tests but not while the file is being loaded.
 */
let t: TestService;
let token = '';
const { drinker, company } = seedAccounts;

beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());
// The reset has to come before the login, so that the new token belongs to the state the test then
// works on. Tests may delete posts or block users freely, because the next one starts from the
// seed again.
beforeEach(async () => {
  t.service.state.reset();
  token = ((await t.login(drinker.email, drinker.password, drinker.type)).body.data as { token: string }).token;
});

type Row = {
  post_id: number;
  user_id: number;
  likes_count: number;
  is_like: number;
  file_type: string;
  image: string;
  lat: string;
  post_type: string;
  user: { profile: string | null };
};
type Home = {
  other_posts: { page_data: Row[]; total: number };
  other_stories: { user_id: number; stories: unknown[]; story_info: { view_count: number } }[];
  my: { user_id: number };
};

/**
 * The given fields are spread after user_id, so a test can override the caller's id and send a
 * form that does not match the token. Being a function, it picks up the token of the current test.
 */
const asUser = (fields: Record<string, string>) => ({ fields: { user_id: String(drinker.id), ...fields }, headers: { token } });

/**
 * Checks the response code itself, so a refused call fails here instead of as an undefined
 * property further on in the test.
 */
async function home(page: number, limit = 10): Promise<Home> {
  const answer = await t.call('getHome', asUser({ op_page: String(page), op_page_limit: String(limit) }));
  expect(answer.body.ResponseCode).toBe(1);
  return answer.body.data as Home;
}

describe('the seeded feed', () => {
  test('is the same at every start, holds every kind of post and more than a thousand of them', () => {
    const data = DataStore.fromSeed(readSeed());
    // Both runs get the same inputs, so equal results mean that the seed depends on neither the
    // clock nor unseeded randomness, and that the first run does not change its inputs in a way
    // that alters the second.
    const first = feedSeed(data.allUsers(), data.posts, data.beers);
    const second = feedSeed(data.allUsers(), data.posts, data.beers);
    expect(second).toEqual(first);
    expect(first.posts).toHaveLength(FEED_POST_COUNT);
    expect(FEED_POST_COUNT).toBeGreaterThanOrEqual(1000);
    const kinds = new Set(first.posts.map((post) => `${post.kind}/${post.postType}`));
    // Comparing whole sets fails in both directions: when one of the four combinations is absent
    // and when a fifth one turns up.
    expect(kinds).toEqual(new Set(['img/post', 'img/campaign', 'video/post', 'checkin/post']));
    expect(new Set(first.posts.map((post) => post.userId)).size).toBeGreaterThan(20);
  });
});

describe('getHome', () => {
  test('pages the feed newest first, with the total, the own summary and the others with stories', async () => {
    const page1 = await home(1);
    const page2 = await home(2);
    expect(page1.other_posts.page_data).toHaveLength(10);
    expect(page1.other_posts.total).toBe(FEED_POST_COUNT);
    const ids = [...page1.other_posts.page_data, ...page2.other_posts.page_data].map((row) => row.post_id);
    // Twenty distinct ids from two pages of ten mean that no post appears on both pages.
    expect(new Set(ids).size).toBe(20);
    expect(page1.my.user_id).toBe(drinker.id);
    expect(page1.other_stories.length).toBeGreaterThan(0);
    for (const other of page1.other_stories) expect(other.story_info.view_count).toBeLessThanOrEqual(other.stories.length);
    // The last page holds the remainder, or a full 50 rows when the count divides evenly. With
    // 1010 posts, page 21 holds 10 rows; with 1000, page 20 is asked for, the remainder is 0 and
    // the fallback expects 50.
    const last = await home(Math.ceil(FEED_POST_COUNT / 50), 50);
    expect(last.other_posts.page_data.length).toBe(FEED_POST_COUNT % 50 || 50);
  });

  test("refuses a form in another user's name and a call without a session", async () => {
    // The token is the drinker's but the form names the company, so the service must compare the
    // two and not rely on the form alone.
    const foreign = await t.call('getHome', {
      fields: { user_id: String(company.id), op_page: '1', op_page_limit: '10' },
      headers: { token },
    });
    expect(foreign.body.ResponseCode).toBe(0);
    // Without a token header the answer is code 5, which lets the app tell an absent session from
    // an ordinary refusal with code 0.
    const none = await t.call('getHome', { fields: { user_id: String(drinker.id), op_page: '1', op_page_limit: '10' } });
    expect(none.body.ResponseCode).toBe(5);
  });
});

describe('what a user does to posts', () => {
  test('a like and an unlike move the count by one and answer the new state', async () => {
    const post = (await home(1)).other_posts.page_data[0]!;
    const like = await t.call('likeDislikePost', asUser({ post_id: String(post.post_id) }));
    expect(like.body.data).toEqual({ is_like: 1 });
    // The post is found again by its position, which relies on a like leaving the order of the
    // feed unchanged. The counts are compared with the value read first, because seeded posts may
    // already have likes.
    const liked = (await home(1)).other_posts.page_data[0]!;
    expect([liked.likes_count, liked.is_like]).toEqual([post.likes_count + 1, 1]);
    // The same endpoint toggles: a second identical call takes the like back.
    const unlike = await t.call('likeDislikePost', asUser({ post_id: String(post.post_id) }));
    expect(unlike.body.data).toEqual({ is_like: 0 });
    expect((await home(1)).other_posts.page_data[0]!.likes_count).toBe(post.likes_count);
  });

  test("a reported post, and every post of a blocked or reported author, leave that user's feed", async () => {
    const rows = (await home(1, 50)).other_posts.page_data;
    const reported = rows[0]!;
    expect(
      (await t.call('reportPost', asUser({ post_id: String(reported.post_id), reason: 'Scam or fraud' }))).body.ResponseCode,
    ).toBe(1);
    // The author must differ from the reported post's author, so that the block and the report are
    // seen to work separately, and from the drinker, whose own posts are in the feed too. Fifty
    // rows are loaded to make such a row available.
    const blocked = rows.find((row) => row.user_id !== reported.user_id && row.user_id !== drinker.id)!;
    expect((await t.call('blockUnBlockUser', asUser({ user_to: String(blocked.user_id) }))).body.ResponseCode).toBe(1);
    const after = await home(1, 50);
    expect(after.other_posts.page_data.map((row) => row.post_id)).not.toContain(reported.post_id);
    expect(after.other_posts.page_data.map((row) => row.user_id)).not.toContain(blocked.user_id);
    // A block also reaches the story list, which is a separate part of the answer.
    expect(after.other_stories.map((other) => other.user_id)).not.toContain(blocked.user_id);
    // Nobody can report their own profile: the form names the drinker both as the caller and as
    // the target.
    expect(
      (await t.call('reportProfile', asUser({ user_to: String(drinker.id), reason: 'Other reason' }))).body.ResponseCode,
    ).toBe(0);
    expect((await t.call('reportPost', asUser({ post_id: String(reported.post_id), reason: '' }))).body.ResponseCode).toBe(0);
  });

  test('only the author deletes a post', async () => {
    const rows = (await home(1, 50)).other_posts.page_data;
    const own = rows.find((row) => row.user_id === drinker.id)!;
    const foreign = rows.find((row) => row.user_id !== drinker.id)!;
    expect((await t.call('deletePost', asUser({ post_id: String(foreign.post_id) }))).body.ResponseCode).toBe(0);
    expect((await t.call('deletePost', asUser({ post_id: String(own.post_id) }))).body.ResponseCode).toBe(1);
    // The total is one lower after two attempts, so the refused deletion of the other author's
    // post removed nothing.
    expect((await home(1)).other_posts.total).toBe(FEED_POST_COUNT - 1);
  });

  test("serves the posts' pictures", async () => {
    const rows = (await home(1, 50)).other_posts.page_data;
    // Rows with an empty image are left out because they give no address to fetch.
    const photos = rows.filter((row) => row.file_type === 'img' && row.image !== '');
    // A PNG's header chunk gives its width and height.
    const sizeOf = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];
    for (const address of [
      photos[0]!.image,
      photos[1]!.image,
      rows.find((row) => Boolean(row.user.profile))!.user.profile!,
      `${t.base}/public/profile/male.png`,
    ]) {
      const response = await send(address, { method: 'GET' });
      expect([response.status, response.headers['content-type']]).toEqual([200, expect.stringContaining('image/png')]);
      // A PNG starts with a non-ASCII byte followed by the letters PNG, hence the slice from 1 up
      // to but not including 4.
      expect(response.body.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
    // Photos come in both proportions, each always drawn the same.
    const sizes = await Promise.all(photos.map(async (row) => sizeOf((await send(row.image, { method: 'GET' })).body)));
    // The sizes become strings because a Set compares arrays by identity and would keep each pair
    // as a separate entry. Both sizes must occur among the first 50 rows, and no third one may.
    expect(new Set(sizes.map(([width, height]) => `${width}x${height}`))).toEqual(new Set(['800x600', '800x800']));
    const again = await send(photos[0]!.image, { method: 'GET' });
    // Two separate requests must give identical bytes, not just the same dimensions.
    expect(again.body.equals((await send(photos[0]!.image, { method: 'GET' })).body)).toBe(true);
    expect((await send(`${t.base}/public/feed/nothing.png`, { method: 'GET' })).status).toBe(404);
  });

  // This test gets a timeout of 60 seconds in place of Jest's default of five, since producing the
  // clip with ffmpeg can take longer than that.
  test("serves the video posts' clip, made with ffmpeg, in ranges", async () => {
    const clip = (await home(1, 50)).other_posts.page_data.find((row) => row.file_type === 'video')!;
    expect(clip.image).toMatch(/\/public\/feed\/video\/\d+\.webm$/);
    const whole = await send(clip.image, { method: 'GET' });
    expect([whole.status, whole.headers['content-type']]).toEqual([200, 'video/webm']);
    // Both ends of a byte range are inclusive, so 0-99 asks for 100 bytes. The answer must be 206
    // with a content-range that repeats the range before the total size; players need this for
    // seeking.
    const part = await send(clip.image, { method: 'GET', headers: { Range: 'bytes=0-99' } });
    expect([part.status, part.headers['content-range']]).toEqual([206, expect.stringMatching(/^bytes 0-99\//)]);
    expect((await send(`${t.base}/public/feed/video/clip.mp4`, { method: 'GET' })).status).toBe(404);
  }, 60_000);
});

describe('getUserPostList', () => {
  type OwnPage = { my: { user_id: number; following_cnt: string }; page_data: Row[]; total: number };
  // user_id names the caller and post_user_id the author whose posts are listed; here both are the
  // drinker. The code is checked here, so an empty page still has to be a successful answer.
  const ownPage = async (page: number, limit = 10): Promise<OwnPage> => {
    const answer = await t.call(
      'getUserPostList',
      asUser({ post_user_id: String(drinker.id), page: String(page), limit: String(limit) }),
    );
    expect(answer.body.ResponseCode).toBe(1);
    return answer.body.data as OwnPage;
  };

  test('pages through only the own posts, each once, with the own summary', async () => {
    const first = await ownPage(1);
    // More than 20 posts means at least three pages of ten, so the loop below is certain to run.
    expect(first.total).toBeGreaterThan(20);
    expect(first.my).toEqual(expect.objectContaining({ user_id: drinker.id, following_cnt: '0' }));
    const pages = [first];
    for (let page = 2; page <= Math.ceil(first.total / 10); page += 1) pages.push(await ownPage(page));
    const rows = pages.flatMap((answer) => answer.page_data);
    // Each page must be full except perhaps the last. With 25 posts the expected lengths are 10,
    // 10 and 5.
    expect(pages.map((answer) => answer.page_data.length)).toEqual(
      pages.map((_, index) => Math.min(10, first.total - index * 10)),
    );
    expect(new Set(rows.map((row) => row.user_id))).toEqual(new Set([drinker.id]));
    // As many distinct ids as the total says: a post repeated across pages or skipped between them
    // would make the two differ.
    expect(new Set(rows.map((row) => row.post_id)).size).toBe(first.total);
    // A page past the end is a successful answer without rows, not a refusal.
    expect((await ownPage(pages.length + 1)).page_data).toEqual([]);
  });

  test('leaves out a deleted post', async () => {
    const first = await ownPage(1);
    const gone = first.page_data[0]!.post_id;
    expect((await t.call('deletePost', asUser({ post_id: String(gone) }))).body.ResponseCode).toBe(1);
    const after = await ownPage(1);
    // The total and the rows are checked separately, since a deleted post could vanish from one
    // and still count in the other.
    expect(after.total).toBe(first.total - 1);
    expect(after.page_data.map((row) => row.post_id)).not.toContain(gone);
  });

  // The table is built while the file loads, before the hooks run, so it may use the seed
  // constants but not t or token. In the first row user_id overrides the one asUser fills in; the
  // last row leaves post_user_id out entirely.
  test.each([
    ['another user in the form', { user_id: String(company.id), post_user_id: String(drinker.id) }],
    ['an unknown author', { post_user_id: '99999' }],
    ['no author', {}],
  ])('refuses %s', async (_case, fields) => {
    expect((await t.call('getUserPostList', asUser(fields))).body.ResponseCode).toBe(0);
  });
});

describe('setNotificationCount', () => {
  test("is kept when it comes from the connection's own user, ignored otherwise", async () => {
    const socket: Socket = io(`http://127.0.0.1:${t.service.socketPort}`, {
      path: '/socket.io',
      transports: ['websocket'],
      auth: { token },
    });
    try {
      await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
      // The foreign id is sent first on purpose. Socket.IO keeps the order of events on a
      // connection, so once the drinker's own count has been stored the foreign one has arrived as
      // well, and a list with exactly one entry shows that it was ignored.
      socket.emit('setNotificationCount', String(company.id), '7');
      socket.emit('setNotificationCount', String(drinker.id), '105');
      await waitFor(() => t.service.state.feed.notificationEvents.length > 0);
      expect(t.service.state.feed.notificationEvents).toEqual([{ from: String(drinker.id), to: '105' }]);
    } finally {
      // Runs even when an expectation fails, so the open connection does not outlive the test.
      socket.disconnect();
    }
  });
});
