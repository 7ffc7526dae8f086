/** @jest-environment node */
import { searchForm } from '../src/state/UserDirectory';
import { seedAccounts, startTestService, TestService } from './harness';
import { send } from './httpClient';

/**
 * Checks finding people by name, the list of recent searches and the notifications. Each test
 * starts from the seed with a new session of the drinker, and calls the endpoints in that user's
 * name and in a chosen language. Many expectations rest on the order of lists, where the newest
 * entry comes first. The test routes are switched on because one test raises notifications from
 * outside the app's own endpoints.
 */
let t: TestService;
let token = '';
const { drinker } = seedAccounts;

beforeAll(async () => {
  t = await startTestService({ testRoutes: true });
});
afterAll(() => t.stop());
beforeEach(async () => {
  t.service.state.reset();
  token = ((await t.login(drinker.email, drinker.password, drinker.type)).body.data as { token: string }).token;
});

/**
 * The language goes in a header and is English unless a test asks for another; it decides the text
 * of the notification messages.
 */
async function call<T>(endpoint: string, fields: Record<string, string>, lang = 'en') {
  const { body } = await t.call(endpoint, { fields: { user_id: String(drinker.id), ...fields }, headers: { token, lang } });
  return body as typeof body & { data: T; total_data?: number };
}

interface Row {
  user_id: number;
  full_name: string;
  following_cnt: string;
  profile: string;
}
/**
 * total counts the matches of all pages, page_data holds those of the page asked for.
 */
interface Page {
  page_data: Row[];
  total: number;
}
/**
 * model_id points at what the notification is about. For a follow request that is the sender's
 * user id, which a test below uses to add the sender.
 */
interface Notification {
  notify_id: number;
  model_id: number;
  model_name: string;
  type: string;
  sub_type: string;
  is_read: number;
  msg: string;
  title: string;
  model_dtl: { img: string };
}

describe('getAllUsers', () => {
  // Each row pairs what is typed with a piece of a name as it is stored, so the second column
  // keeps its capitals, script and marks.
  test.each([
    ['Petrov', 'Petrović'],
    ['petrovic', 'Petrović'],
    ['ПЕТРОВ', 'Петровић'],
    ['djordje', 'Đorđe'],
    ['zivk', 'Živković'],
  ])('"%s" finds the names with "%s", whatever the case, script or marks', async (search, part) => {
    const answer = await call<Page>('getAllUsers', { search, page: '1', limit: '30' });
    expect(answer.ResponseCode).toBe(1);
    expect(answer.data.page_data.length).toBeGreaterThan(0);
    expect(answer.data.page_data.some((row) => row.full_name.includes(part))).toBe(true);
    // Both sides go through the same folding before they are compared. Without it "petrovic" would
    // not be contained in "Petrović", although the search rightly finds it.
    expect(answer.data.page_data.every((row) => searchForm(row.full_name).includes(searchForm(search)))).toBe(true);
  });

  test('a name that more than 30 share comes in pages, the caller never among them; an empty text finds nobody', async () => {
    const first = await call<Page>('getAllUsers', { search: 'petrov', page: '1', limit: '30' });
    const second = await call<Page>('getAllUsers', { search: 'petrov', page: '2', limit: '30' });
    // More than 60 matches guarantee two full pages, so the row counts and the 60 distinct ids
    // below make sense.
    expect(first.data.total).toBeGreaterThan(60);
    expect([first.data.page_data.length, second.data.page_data.length]).toEqual([30, 30]);
    const ids = [...first.data.page_data, ...second.data.page_data].map((row) => row.user_id);
    expect(new Set(ids).size).toBe(60);
    const dana = await call<Page>('getAllUsers', { search: 'Dana', page: '1', limit: '30' });
    expect(dana.data.page_data.map((row) => row.user_id)).not.toContain(drinker.id);
    // Unlike the beer search, an empty text finds no one here.
    expect((await call<Page>('getAllUsers', { search: '', page: '1', limit: '30' })).data.total).toBe(0);
  });
});

describe('recent searches', () => {
  test('an added search goes first once; a removed one goes; an unknown user or type is refused', async () => {
    const before = (await call<Row[]>('getAllUserSearch', {})).data.map((row) => row.user_id);
    expect(before).toHaveLength(3);
    // This id is already in the list, so adding it again must move it to the front and not repeat
    // it. From a, b, c the list becomes c, a, b, and the new id 2100 then goes before them.
    await call('addRemoveUserSearch', { user_to: String(before[2]), type: 'add' });
    await call('addRemoveUserSearch', { user_to: '2100', type: 'add' });
    expect((await call<Row[]>('getAllUserSearch', {})).data.map((row) => row.user_id)).toEqual([
      2100,
      before[2],
      before[0],
      before[1],
    ]);
    await call('addRemoveUserSearch', { user_to: '2100', type: 'remove' });
    expect((await call<Row[]>('getAllUserSearch', {})).data.map((row) => row.user_id)).toEqual([before[2], before[0], before[1]]);
    expect((await call('addRemoveUserSearch', { user_to: '99999', type: 'add' })).ResponseCode).toBe(0);
    // The type must be "add" or "remove"; another word is refused even though the user exists.
    expect((await call('addRemoveUserSearch', { user_to: '2100', type: 'drop' })).ResponseCode).toBe(0);
  });
});

describe('notifications', () => {
  test('every kind in pages of 25 in the asked language, with the total beside them', async () => {
    // The seed has 28 notifications: 25 fill the first page and 3 are left for the second. The
    // second call is made in English, as only its length matters.
    const first = await call<Notification[]>('getNotificationList', { page: '1', limit: '25' }, 'sr');
    const second = await call<Notification[]>('getNotificationList', { page: '2', limit: '25' });
    expect([first.data.length, second.data.length, first.total_data]).toEqual([25, 3, 28]);
    expect(new Set(first.data.map((row) => row.type))).toEqual(new Set(['follow', 'post', 'bday', 'invite']));
    expect(first.data[0]).toMatchObject({
      type: 'follow',
      model_name: 'User_Master',
      is_read: 0,
      msg: 'vam je poslao zahtev za pivopiju',
    });
    // A comment has the type "post" like other news about posts, so it is told apart by sub_type.
    // Its picture must be a complete address.
    const comment = first.data.find((row) => row.sub_type === 'post_comment');
    expect(comment?.model_dtl.img).toMatch(/^http.*\.png$/);
  });

  test("adding a request's sender reads it; adding again removes; a read notification stays in the list", async () => {
    // In the seed the first entry is an unread follow request, which the steps below depend on.
    const [request] = (await call<Notification[]>('getNotificationList', { page: '1', limit: '25' })).data;
    const added = await call<{ is_follow: number }>('addRemoveDrinkers', { user_to: String(request?.model_id) });
    expect(added.data.is_follow).toBe(1);
    const after = (await call<Notification[]>('getNotificationList', { page: '1', limit: '25' })).data;
    // Adding the sender marks the request as read without a call to readNotification, and the
    // entry keeps its place and id.
    expect(after[0]).toMatchObject({ notify_id: request?.notify_id, is_read: 1 });
    expect((await call<{ is_follow: number }>('addRemoveDrinkers', { user_to: String(request?.model_id) })).data.is_follow).toBe(
      0,
    );
    expect((await call('readNotification', { notify_id: String(after[1]?.notify_id) })).ResponseCode).toBe(1);
    expect((await call('readNotification', { notify_id: '99999' })).ResponseCode).toBe(0);
  });

  test('a raised notification tops the list and counts as unread until the first page is read', async () => {
    const raise = (query: string) => send(`${t.base}/__test/notification?${query}`);
    // An unknown sender is refused and must add nothing, or the count of 2 below would be wrong.
    expect((await raise('user_id=1&kind=follow&from=99999')).status).toBe(400);
    expect((await raise('user_id=1&kind=comment&from=2005')).status).toBe(200);
    await raise('user_id=1&kind=follow&from=2006');
    const home = async () => (await call<{ notification_count: number }>('getHome', { op_page: '1', op_page_limit: '10' })).data;
    // The seed has unread entries of its own, yet the count is 2. So it does not simply add up the
    // entries whose is_read is 0.
    expect((await home()).notification_count).toBe(2);
    const rows = (await call<Notification[]>('getNotificationList', { page: '1', limit: '25' })).data;
    // The follow was raised last and stands first; the comment shows up under the type "post".
    expect(rows.slice(0, 2).map((row) => [row.type, row.model_id, row.is_read])).toEqual([
      ['follow', 2006, 0],
      ['post', expect.any(Number), 0],
    ]);
    // Fetching the first page has cleared the count, although the entries in that answer still had
    // is_read 0.
    expect((await home()).notification_count).toBe(0);
  });
});
