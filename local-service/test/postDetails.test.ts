/** @jest-environment node */
import { SEEDED_LIKERS } from '../src/seed/feedSeed';
import { seedAccounts, startTestService, TestService } from './harness';

/**
 * Checks what is reachable from one post: its details, its comments with beer tags, the beer
 * search used for tagging and the list of likers. Each test starts from the seed with a new
 * session, then writes through one endpoint and reads back through another, so that counts and
 * lists are seen to agree. The expected numbers, such as 25 likers or no comments on post 1, rest
 * on the seeded data.
 */
let t: TestService;
let token = '';
const { drinker } = seedAccounts;
/** The seeded post with likers enough for three pages. */
const LIKED_POST = 2;
const PALE_ALE = 4;

beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());
beforeEach(async () => {
  t.service.state.reset();
  token = ((await t.login(drinker.email, drinker.password, drinker.type)).body.data as { token: string }).token;
});

/**
 * Fields given by a test replace the default user_id, which lets one test pose as another user.
 * The type T is only a cast and checks nothing at run time. List endpoints put total_data beside
 * data, not inside it.
 */
async function call<T>(endpoint: string, fields: Record<string, string>) {
  const { body } = await t.call(endpoint, { fields: { user_id: String(drinker.id), ...fields }, headers: { token } });
  return body as typeof body & { data: T; total_data?: number };
}

/**
 * The tags arrive resolved to names and ids, while the comment text still holds the raw tokens.
 * The type lets user be null; a test below checks that seeded comments do have one.
 */
interface Comment {
  pc_id: number;
  user_id: number;
  comment: string;
  beer_tags_list: { name: string; beer_id: number }[];
  created_at: string;
  user: { full_name: string } | null;
}

describe('getSinglePostData', () => {
  test('answers the post as the feed shows it; a post that is gone or hidden is refused', async () => {
    const post = await call<{ post_id: number; user: { full_name: string } }>('getSinglePostData', { post_id: '2' });
    expect([post.ResponseCode, post.data.post_id, post.data.user.full_name]).toEqual([1, 2, expect.any(String)]);
    expect((await call('getSinglePostData', { post_id: '999999' })).ResponseCode).toBe(0);
    // Reporting hides the post from the user who reported it, so the next call is refused just
    // like the one for an unknown id.
    await call('reportPost', { post_id: '2', reason: 'Scam or fraud' });
    expect((await call('getSinglePostData', { post_id: '2' })).ResponseCode).toBe(0);
  });

  test("refuses a form in another user's name", async () => {
    // The form names user 2 while the token belongs to the drinker, and the two must match.
    expect((await call('getSinglePostData', { user_id: '2', post_id: '2' })).ResponseMsg).toBe(
      'The request does not belong to this session',
    );
  });
});

describe('comments with beer tags', () => {
  test('a tagged comment is stored, answered with its beer and listed first; the post counts it', async () => {
    // A tag is a beer id between two fixed markers, here "#%&*~4~*&% ". The same id is sent in
    // beer_tags, and the service wants both to agree.
    const comment = `Great #%&*~${PALE_ALE}~*&% `;
    const added = await call<Comment>('addPostComment', { post_id: '1', comment, beer_tags: String(PALE_ALE) });
    expect(added.ResponseCode).toBe(1);
    expect(added.data).toMatchObject({ comment, beer_tags_list: [{ name: 'Pale Ale', beer_id: PALE_ALE }], user_id: 1 });
    expect(added.data.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await call('addPostComment', { post_id: '1', comment: 'Cheers', beer_tags: '' });
    const listed = await call<Comment[]>('getPostComments', { post_id: '1' });
    // The newest comment comes first. Two rows in all also show that post 1 has no comments in the
    // seed, which the count of 2 below depends on.
    expect(listed.data.map((row) => row.comment)).toEqual(['Cheers', comment]);
    const post = await call<{ comments_count: number }>('getSinglePostData', { post_id: '1' });
    expect(post.data.comments_count).toBe(2);
  });

  // The third and fourth rows mirror each other: an id without its token, and a token without its
  // id. Fields are spread over post_id "1", so only the last row aims at another post.
  test.each([
    ['a blank comment', { comment: '   ', beer_tags: '' }],
    ['a tag of an unknown beer', { comment: '#%&*~999999~*&% ', beer_tags: '999999' }],
    ['ids that the text does not hold', { comment: 'Great', beer_tags: String(PALE_ALE) }],
    ['a token without its id', { comment: `#%&*~${PALE_ALE}~*&% `, beer_tags: '' }],
    ['a post that is gone', { post_id: '999999', comment: 'Hi', beer_tags: '' }],
  ])('refuses %s', async (_, fields) => {
    expect((await call('addPostComment', { post_id: '1', ...fields })).ResponseCode).toBe(0);
  });

  test('a seeded post has as many comments as it counts, by people other than its author', async () => {
    const feed = await call<{ other_posts: { page_data: { post_id: number; user_id: number; comments_count: number }[] } }>(
      'getHome',
      { op_page: '2', op_page_limit: '10' },
    );
    // The post is looked up by its count, not by a fixed id, so the test survives a change in
    // which posts have comments.
    const post = feed.data.other_posts.page_data.find((row) => row.comments_count > 0)!;
    const listed = await call<Comment[]>('getPostComments', { post_id: String(post.post_id) });
    expect(listed.data).toHaveLength(post.comments_count);
    expect(listed.data.every((row) => row.user_id !== post.user_id && row.user !== null)).toBe(true);
  });
});

describe('beerNameList', () => {
  // Matching ignores case and takes the text anywhere in the name, yet "Pale Ale" has to lead the
  // list.
  test('"Pa" finds "Pale Ale" first, thirty to a page, the total counting every match', async () => {
    const first = await call<{ page_data: { name: string; beer_id: number }[]; total: number }>('beerNameList', {
      search: 'Pa',
      page: '1',
      limit: '30',
    });
    expect(first.data.page_data[0]).toEqual({ name: 'Pale Ale', beer_id: PALE_ALE });
    expect(first.data.page_data.length).toBeLessThanOrEqual(30);
    expect(first.data.page_data.every((beer) => beer.name.toLowerCase().includes('pa'))).toBe(true);
    // A larger limit must give the same total, which shows that the total counts matches and not
    // the rows of a page.
    const all = await call<{ page_data: unknown[]; total: number }>('beerNameList', { search: 'Pa', page: '1', limit: '50' });
    expect(first.data.total).toBe(all.data.total);
    // An empty search does not come back empty: it fills a whole page with beers.
    const empty = await call<{ page_data: unknown[]; total: number }>('beerNameList', { search: '', page: '1', limit: '30' });
    expect(empty.data.page_data).toHaveLength(30);
  });
});

describe('getPostLikeUserList', () => {
  const likes = (page: number, postId = LIKED_POST) =>
    call<{ user_id: number; user: { full_name: string } }[]>('getPostLikeUserList', {
      post_id: String(postId),
      page: String(page),
      limit: '10',
    });

  // The title takes its number from the seed, but the expectations below are written out as 25 and
  // 10, 10, 5. A change of the seeded number means changing them too.
  test(`${SEEDED_LIKERS} likers come in pages of 10, 10 and 5, each with the liker's name, nobody twice`, async () => {
    const pages = [await likes(1), await likes(2), await likes(3), await likes(4)];
    expect(pages.map((page) => page.data.length)).toEqual([10, 10, 5, 0]);
    // Even the empty fourth page reports the full total.
    expect(pages.map((page) => page.total_data)).toEqual([25, 25, 25, 25]);
    const ids = pages.flatMap((page) => page.data.map((like) => like.user_id));
    expect(new Set(ids).size).toBe(25);
    expect(pages[0]!.data.every((like) => like.user.full_name !== '')).toBe(true);
  });

  test('a like puts the user first in the list and counts them; an unlike takes them out', async () => {
    // The same endpoint likes and unlikes. The drinker is not among the seeded likers, so this
    // call takes the total from 25 to 26 and the second one takes it back.
    await call('likeDislikePost', { post_id: String(LIKED_POST) });
    const after = await likes(1);
    expect([after.total_data, after.data[0]!.user_id]).toEqual([26, drinker.id]);
    await call('likeDislikePost', { post_id: String(LIKED_POST) });
    expect((await likes(1)).total_data).toBe(25);
  });
});
