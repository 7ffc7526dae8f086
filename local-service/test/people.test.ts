/** @jest-environment node */
import { BLOCKING_PERSON, POPULAR_DRINKERS, PRIVATE_PERSON } from '../src/state/PeopleStore';
import { seedAccounts, startTestService, TestService } from './harness';

/**
 * Checks what one user sees of others: profiles with paged posts, the list of beer drinkers, and
 * the effect of adding and blocking. The calls carry the session of the seeded drinker, whose
 * token is renewed before each test after the state went back to the seed. The tests change
 * relations through the endpoints and then read the profile again to see the result.
 */
let t: TestService;
let token = '';
const { drinker, company } = seedAccounts;

beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());
beforeEach(async () => {
  // The reset comes before the login, so the token belongs to a session opened on the seeded
  // state.
  t.service.state.reset();
  token = ((await t.login(drinker.email, drinker.password, drinker.type)).body.data as { token: string }).token;
});

/**
 * Holds just the fields read below. Mind that following_cnt is text, and that posts.total counts
 * the posts of all pages, not the rows of this one.
 */
type Profile = {
  user_id: number;
  is_block: boolean;
  is_my_block: boolean;
  is_following: boolean;
  is_follow_back: boolean | null;
  following_cnt: string;
  legal_entity: { company: string } | null;
  posts: { page_data: { user_id: number }[]; total: number };
  stories: unknown[];
};

/**
 * The given fields are spread last and can replace user_id, which the drinkers helper relies on to
 * ask for another person's list with the drinker's token.
 */
const asDrinker = (fields: Record<string, string>) => ({
  fields: { user_id: String(drinker.id), ...fields },
  headers: { token },
});

/**
 * Returns the response code beside the data, because an unknown person is refused with code 0 and
 * the data is then no profile to read.
 */
async function profile(userTo: number, page = 1) {
  const answer = await t.call(
    'getUserProfile',
    asDrinker({ user_to: String(userTo), op_page: String(page), op_page_limit: '10' }),
  );
  return { code: answer.body.ResponseCode as number, data: answer.body.data as Profile };
}

async function drinkers(userId: number, page: number) {
  const answer = await t.call('myBeerDrinkers', asDrinker({ user_id: String(userId), page: String(page), limit: '30' }));
  return answer.body.data as { page_data: { user_id: number; following_cnt: string }[]; total: number };
}

describe('a profile', () => {
  test('of the popular person: their posts a page at a time, their stories, not yet added, following back', async () => {
    const popular = t.service.state.people.popularId;
    const first = await profile(popular);
    expect(first.code).toBe(1);
    expect(first.data).toMatchObject({ is_following: false, is_follow_back: true, is_block: false, is_my_block: false });
    expect(first.data.following_cnt).toBe(String(POPULAR_DRINKERS));
    expect(first.data.posts.page_data.every((post) => post.user_id === popular)).toBe(true);
    // A total above the row count means that more pages follow, which is why the second page must
    // not be empty.
    expect(first.data.posts.total).toBeGreaterThan(first.data.posts.page_data.length);
    const second = await profile(popular, 2);
    expect(second.data.posts.page_data.length).toBeGreaterThan(0);
  });

  test('of a private person, one who blocks everybody, and a company', async () => {
    expect((await profile(PRIVATE_PERSON)).data).toMatchObject({ is_follow_back: false, legal_entity: null });
    // is_my_block is the other person's block against the viewer, while is_block is the viewer's
    // own, set further down. Either one brings the total of posts to 0.
    const blocking = await profile(BLOCKING_PERSON);
    expect(blocking.data).toMatchObject({ is_my_block: true, posts: { total: 0 } });
    expect((await profile(company.id)).data.legal_entity?.company).toBe('Dunav Craft Brewery');
    expect((await profile(9999)).code).toBe(0);
  });

  test('adding and removing a beer drinker, and a block that hides their posts', async () => {
    const popular = t.service.state.people.popularId;
    // The endpoint is a switch: the first call adds and answers 1, the same call again removes and
    // answers 0.
    const add = await t.call('addRemoveDrinkers', asDrinker({ user_to: String(popular) }));
    expect(add.body).toMatchObject({ ResponseCode: 1, data: { is_follow: 1 } });
    expect((await profile(popular)).data.is_following).toBe(true);
    const remove = await t.call('addRemoveDrinkers', asDrinker({ user_to: String(popular) }));
    expect(remove.body.data).toEqual({ is_follow: 0 });
    // Users cannot add themselves.
    expect((await t.call('addRemoveDrinkers', asDrinker({ user_to: String(drinker.id) }))).body.ResponseCode).toBe(0);

    await t.call('blockUnBlockUser', asDrinker({ user_to: String(popular) }));
    const blocked = await profile(popular);
    expect(blocked.data).toMatchObject({ is_block: true, posts: { total: 0 } });
    // While the block stands, the person cannot be added either.
    expect((await t.call('addRemoveDrinkers', asDrinker({ user_to: String(popular) }))).body.ResponseCode).toBe(0);
  });
});

test('the beer drinkers of the popular person come in pages of thirty, without repeats', async () => {
  const popular = t.service.state.people.popularId;
  // 30, 30 and 15 rows make 75. The fourth page lies past the end and comes back empty, not as an
  // error.
  const pages = [await drinkers(popular, 1), await drinkers(popular, 2), await drinkers(popular, 3), await drinkers(popular, 4)];
  expect(pages.map((page) => page.page_data.length)).toEqual([30, 30, 15, 0]);
  const ids = pages.flatMap((page) => page.page_data.map((row) => row.user_id));
  // The set drops repeats, so its size reaches the full count only if no person appears on two
  // pages.
  expect(new Set(ids).size).toBe(POPULAR_DRINKERS);
  expect(pages[0]?.total).toBe(POPULAR_DRINKERS);
  expect((await drinkers(PRIVATE_PERSON, 1)).total).toBe(0);
  // A listed fan has a profile of their own.
  const fan = ids[ids.length - 1] as number;
  // The last id comes from the final page, so people far down the list must have a profile too.
  expect((await profile(fan)).code).toBe(1);
});
