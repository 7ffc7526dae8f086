/*
 * Drives the search controller through a real APIFunction whose transport leaves each request open
 * until the test answers or fails it. That makes the order of answers a choice of the test, which
 * is how late answers, double taps and blocked profiles are played through. Requests are found by
 * their index in sent, in the order they were made, so one extra request shifts the later indexes
 * of that test.
 */
import { APIFunction } from '@/app/api_repository/APIFunction';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { OK } from '@test/helpers';
import { SearchBarController } from './SearchBarController';

jest.spyOn(toast, 'show').mockImplementation(() => undefined);

/**
 * A row as the service sends it, in snake case and with the count as a string; the models turn it
 * into the userId and fullName the controller reads.
 */
const user = (id: number) => ({
  user_id: id,
  fname: 'Ana',
  lname: `P${id}`,
  profile: null,
  full_name: `Ana P${id}`,
  following_cnt: '3',
});
/**
 * Both ends are included: range(31, 45) gives 15 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The total is given apart from the ids, so an answer can be one page of a longer list, such as 30
 * rows of 45.
 */
const page = (ids: number[], total: number) => ({ ...OK, data: { page_data: ids.map(user), total } });
const recentAnswer = (ids: number[]) => ({ ...OK, data: ids.map(user) });
/**
 * The const assertions keep the literal types of ok and kind; widened to boolean and string they
 * would no longer fit the transport's result.
 */
const FAILED = { ok: false as const, failure: { kind: 'other' as const } };

interface Sent {
  endpoint: string;
  fields: Record<string, string>;
  answer: (json: JsonMap) => Promise<void>;
  fail: () => Promise<void>;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the controller has dealt with
 * an answer before the test looks at it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A controller whose service holds each request until the test answers it. */
function search() {
  const sent: Sent[] = [];
  const api = new APIFunction({
    events: { updateRequired: jest.fn(), sessionEnded: jest.fn() },
    // The entry is pushed inside the promise's executor, which runs at once, so a test can count
    // requests right after a call without waiting.
    transport: ({ endpoint, form }) =>
      new Promise((resolve) => {
        // Values are turned into strings here, which is why page 1 is compared as '1' below.
        const fields = Object.fromEntries([...form.entries()].map(([key, value]) => [key, String(value)]));
        sent.push({
          endpoint,
          fields,
          answer: async (json) => {
            resolve({ ok: true, json });
            await settle();
          },
          fail: async () => {
            resolve(FAILED);
            await settle();
          },
        });
      }),
  });
  return { controller: new SearchBarController(api), sent };
}

const ids = (rows: readonly { userId: number | null }[]) => rows.map((row) => row.userId);

beforeEach(async () => {
  // The flag is shared by the whole module, so one left set by a test would leak into the next.
  globals.isUserBlocked = false;
  // The controller doesn't put user_id into its requests; the '7' expected in the fields below
  // comes from this stored id.
  await getStorageData.saveString(GetStorageData.userId, 7);
});

describe('typing', () => {
  test('each text asks for its page 1 of 30 at once, trimmed; blanks alone ask nothing; emptying shows the recent searches', async () => {
    const { controller, sent } = search();
    controller.onShown();
    await sent[0]?.answer(recentAnswer([5, 6]));
    controller.onSearchChanged('A');
    controller.onSearchChanged('An ');
    controller.onSearchChanged('   ');
    // The first entry is the recent searches' request and is skipped. The three spaces added none,
    // so only 'A' and the trimmed 'An' remain.
    expect(sent.slice(1).map((request) => [request.endpoint, request.fields])).toEqual(
      ['A', 'An'].map((text) => ['getAllUsers', { user_id: '7', search: text, page: '1', limit: '30' }]),
    );
    // Blanks are still text in the field, so the results stay on show although nothing was asked.
    expect(controller.showsRecent).toBe(false);
    controller.onSearchChanged('');
    expect([controller.showsRecent, ids(controller.shown.items)]).toEqual([true, [5, 6]]);
    // The answer to a text emptied meanwhile is dropped.
    await sent[2]?.answer(page([1], 1));
    expect(controller.results.items).toEqual([]);
  });

  test.each([
    ['in the order asked', [0, 1]],
    ['the older answer last', [1, 0]],
  ])('shows only the newest text’s answer when the answers come %s', async (_label, order) => {
    const { controller, sent } = search();
    controller.onSearchChanged('A');
    controller.onSearchChanged('Ana');
    const answers = [page([1, 2, 3], 3), page([2], 1)];
    // The first answer, with three rows, belongs to 'A' and the second, with one row, to 'Ana'. In
    // either order the list has to end with row 2 and a total of 1.
    for (const index of order) await sent[index]?.answer(answers[index] as JsonMap);
    expect([ids(controller.results.items), controller.results.total]).toEqual([[2], 1]);
  });

  test('a failed search stops no later one; a first page without rows is the empty state', async () => {
    const { controller, sent } = search();
    controller.onSearchChanged('A');
    await sent[0]?.fail();
    controller.onSearchChanged('Ax');
    expect(sent).toHaveLength(2);
    await sent[1]?.answer(page([], 0));
    expect(controller.results.isEmpty).toBe(true);
  });

  test('the end of the list appends page 2, and asks nothing once all rows are in', async () => {
    const { controller, sent } = search();
    controller.onSearchChanged('Ana');
    await sent[0]?.answer(page(range(1, 30), 45));
    void controller.results.loadMore();
    // The second call comes while page 2 is still on its way and must not ask for it again.
    void controller.results.loadMore();
    expect(sent.map((request) => request.fields.page)).toEqual(['1', '2']);
    await sent[1]?.answer(page(range(31, 45), 45));
    // All 45 of 45 rows are in, 30 and then 15, so the request count stays at 2.
    void controller.results.loadMore();
    expect([sent.length, controller.results.items.length]).toEqual([2, 45]);
  });
});

describe('recent searches', () => {
  test('a tap on the tab loads them only while there are none; the recent list never pages', async () => {
    const { controller, sent } = search();
    controller.onShown();
    // The loading status stops this call; after the answer, the two rows stop the next one.
    controller.onShown();
    await sent[0]?.answer(recentAnswer([5, 6]));
    controller.onShown();
    void controller.recent.loadMore();
    expect(sent.map((request) => request.endpoint)).toEqual(['getAllUserSearch']);
  });

  test('opening a user records the search and moves them to the top; the cross removes a row', async () => {
    const { controller, sent } = search();
    const opened = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    controller.onShown();
    await sent[0]?.answer(recentAnswer([5, 6, 8]));
    const [five, six, eight] = controller.recent.items;
    // Not awaited: openUser waits for the answer given on the next line, so awaiting it here would
    // hang the test.
    void controller.openUser(eight!);
    await sent[1]?.answer(OK);
    expect(sent[1]?.fields).toEqual({ user_id: '7', user_to: '8', type: 'add' });
    expect(opened).toHaveBeenCalledWith('/user-profile-details', { user_to: '8', full_name: 'Ana P8' });
    expect(ids(controller.recent.items)).toEqual([8, 5, 6]);
    void controller.removeRecent(six!);
    await sent[2]?.answer(OK);
    expect(sent[2]?.fields).toEqual({ user_id: '7', user_to: '6', type: 'remove' });
    expect(ids(controller.recent.items)).toEqual([8, 5]);
    // A refusal opens nothing and changes nothing.
    opened.mockClear();
    void controller.openUser(five!);
    await sent[3]?.answer({ ...OK, ResponseCode: 0, ResponseMsg: 'No' });
    expect([opened.mock.calls.length, ids(controller.recent.items)]).toEqual([0, [8, 5]]);
    opened.mockRestore();
  });

  test('a block on the profile opened takes its row out of the results; a block flagged elsewhere does not', async () => {
    const { controller, sent } = search();
    // Holds the resolver of the profile now open. Until the mocked toNamed has run it does
    // nothing, so the add request must be answered before close is called.
    let close = () => {};
    const opened = jest
      .spyOn(nav, 'toNamed')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    controller.onSearchChanged('Ana');
    await sent[0]?.answer(page([1, 2, 3], 3));
    // A profile opened from the feed blocked someone before.
    globals.isUserBlocked = true;
    // openUser clears the old flag once the search is recorded and before the profile opens, so
    // closing it finds no block and row 1 stays.
    void controller.openUser(controller.results.items[0]!);
    await sent[1]?.answer(OK);
    close();
    await settle();
    expect(ids(controller.results.items)).toEqual([1, 2, 3]);
    void controller.openUser(controller.results.items[1]!);
    await sent[2]?.answer(OK);
    // Set while the profile is open, so it counts for row 2; the controller takes the row out and
    // clears the flag again.
    globals.isUserBlocked = true;
    close();
    await settle();
    expect([ids(controller.results.items), globals.isUserBlocked]).toEqual([[1, 3], false]);
    opened.mockRestore();
  });

  test('a failed pull stops its indicator', async () => {
    const { controller, sent } = search();
    // The promise is kept, not awaited, so the indicator can be seen running first. The field is
    // empty, so the pull reloads the recent searches.
    const pulled = controller.pullToRefresh();
    expect(controller.pulling.value).toBe(true);
    await sent[0]?.fail();
    await pulled;
    expect([sent[0]?.endpoint, controller.pulling.value, controller.recent.status]).toEqual(['getAllUserSearch', false, 'error']);
  });
});
