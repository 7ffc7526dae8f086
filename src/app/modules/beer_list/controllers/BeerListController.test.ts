/*
 * Tests BeerListController through a real APIFunction with a replaced transport, so the request
 * fields and the effect of each answer are checked together. search() records the requests in the
 * order they are sent, and a test answers them by index, which lets an older answer arrive after a
 * newer one. The cases cover typing, paging, refusals and the value given back on leaving.
 */
import { APIFunction } from '@/app/api_repository/APIFunction';
import { toast } from '@/app/core/toast';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { OK } from '@test/helpers';
import { BeerListController } from './BeerListController';

const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);

const beer = (id: number) => ({ beer_id: id, name: `Pale ${id}`, my_beer: false, avg_rating: '3.0', comments: [] });
/**
 * Both ends are included: range(61, 75) gives 15 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The total is given apart from the ids, because one page can hold fewer rows than there are
 * matches.
 */
const page = (ids: number[], total: number) => ({ ...OK, data: { page_data: ids.map(beer), total } });

/**
 * One recorded request; its answer function settles that request alone, so requests can be settled
 * in any order.
 */
interface Sent {
  fields: Record<string, string>;
  isLoading: boolean;
  answer: (json: JsonMap) => void;
}

/** A controller whose service holds each request until the test answers it. */
function search() {
  const sent: Sent[] = [];
  const api = new APIFunction({
    events: { updateRequired: jest.fn(), sessionEnded: jest.fn() },
    transport: ({ form, isLoading }) =>
      new Promise((resolve) => {
        // Values are turned into strings, so the expected fields are written as text, such as '30'
        // for the limit.
        const fields = Object.fromEntries([...form.entries()].map(([key, value]) => [key, String(value)]));
        sent.push({ fields, isLoading, answer: (json) => resolve({ ok: true, json }) });
      }),
  });
  const controller = new BeerListController(api);
  /** Answers request `index` and lets the controller apply it. */
  const answer = async (index: number, json: JsonMap) => {
    sent[index].answer(json);
    // A zero timeout runs after the promise callbacks already queued, so the answer has been
    // applied or dropped when the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { controller, sent, answer };
}

const ids = (controller: BeerListController) => controller.beerList.map((row) => row.beerId);

beforeEach(async () => {
  // The toast spy is shared by the whole file, so calls from the test before would spoil the
  // comparison of messages.
  shown.mockClear();
  await getStorageData.saveString(GetStorageData.userId, 7);
});

describe('typing', () => {
  // Five changes make four requests: the three blanks are skipped, 'Pa ' goes out trimmed as 'Pa',
  // and the emptied field goes out as ''.
  test('each change asks for page 1 of 30 at once, trimmed, without the overlay; blanks alone ask nothing', () => {
    const { controller, sent } = search();
    controller.onSearchChanged('P');
    controller.onSearchChanged('Pa');
    controller.onSearchChanged('Pa ');
    controller.onSearchChanged('   ');
    controller.onSearchChanged('');
    expect(sent.map((request) => [request.fields, request.isLoading])).toEqual(
      ['P', 'Pa', 'Pa', ''].map((name) => [{ user_id: '7', beer_name: name, page: '1', limit: '30' }, false]),
    );
    expect(controller.searchController.value).toBe('');
  });

  test.each([
    ['in the order asked', [0, 1]],
    ['the older answer last', [1, 0]],
  ])("shows only the newest text's answer when the answers come %s", async (_label, order) => {
    // With the order [1, 0] the three rows for 'P' arrive last and must not replace the single row
    // for 'Pa'.
    const { controller, answer } = search();
    controller.onSearchChanged('P');
    controller.onSearchChanged('Pa');
    const answers = [page([1, 2, 3], 3), page([2], 1)];
    for (const index of order) await answer(index, answers[index]);
    expect([ids(controller), controller.total]).toEqual([[2], 1]);
  });

  test('a text of blanks leaves the rows, and the rows stay while a newer search waits', async () => {
    const { controller, sent, answer } = search();
    controller.onSearchChanged('Pale');
    await answer(0, page([1, 2], 2));
    // This sends request 1, which is left unanswered; the single blank after it sends nothing, so
    // two requests are counted and the rows of request 0 remain.
    controller.onSearchChanged('Pale ');
    controller.onSearchChanged(' ');
    expect([ids(controller), sent.length]).toEqual([[1, 2], 2]);
    // This is request 2. isSearching stays false while it waits, because rows are still shown.
    controller.onSearchChanged('Pale X');
    expect([ids(controller), controller.isSearching]).toEqual([[1, 2], false]);
    await answer(2, page([], 0));
    expect([ids(controller), controller.total]).toEqual([[], 0]);
  });

  test('a refusal shows its message and keeps the rows', async () => {
    const { controller, answer } = search();
    controller.onSearchChanged('Pale');
    await answer(0, page([1], 1));
    controller.onSearchChanged('Pa');
    // A refused answer makes fetchPage return undefined, so neither the rows nor the total change.
    await answer(1, { ResponseCode: 0, ResponseMsg: 'Try later', Result: 'failure', ServerTime: '' });
    expect(shown.mock.calls).toEqual([['Try later']]);
    expect([ids(controller), controller.total]).toEqual([[1], 1]);
  });
});

describe('the end of the list', () => {
  // At 30 a page, 75 matches arrive as 30, 30 and 15 rows.
  test('with 75 matches asks for pages 2 and 3 of the same text, then nothing more', async () => {
    const { controller, sent, answer } = search();
    controller.onSearchChanged('Pale');
    await answer(0, page(range(1, 30), 75));
    // A newer text while nothing else waits; the end of the list asks nothing until it is answered.
    controller.onSearchChanged('Pale   ');
    // The refresh for the newer text is still waiting, so this call adds no request and the count
    // stays at two.
    void controller.loadMore();
    expect(sent).toHaveLength(2);
    await answer(1, page(range(1, 30), 75));
    // Two calls in a row act like a list that reports its end twice; page 2 is already on its way,
    // so the second call sends nothing.
    void controller.loadMore();
    void controller.loadMore();
    await answer(2, page(range(31, 60), 75));
    void controller.loadMore();
    await answer(3, page(range(61, 75), 75));
    // All 75 rows are held by now, so the end of the list has nothing left to ask for.
    void controller.loadMore();
    expect(sent.map((request) => [request.fields.beer_name, request.fields.page])).toEqual([
      ['Pale', '1'],
      ['Pale', '1'],
      ['Pale', '2'],
      ['Pale', '3'],
    ]);
    expect([controller.beerList.length, controller.total]).toEqual([75, 75]);
  });
});

describe('what Back gives the beer tap', () => {
  const PATCH = { comments: [], myBeer: true, avgRating: '4.0' };

  // backResult reads a flag that ratingAdded sets; patchBeer alone changes the card and leaves the
  // result undefined.
  test.each([
    ['nothing when nothing was rated here', () => {}, undefined],
    ['nothing after a rating changed in the details', (c: BeerListController) => c.patchBeer(1, PATCH), undefined],
    ['an empty text after a rating added here', (c: BeerListController) => c.ratingAdded(1, PATCH), ''],
  ])('%s', async (_label, act: (c: BeerListController) => void, result) => {
    const { controller, answer } = search();
    controller.onSearchChanged('Pale');
    await answer(0, page([1], 1));
    act(controller);
    expect(controller.backResult()).toBe(result);
  });

  test('a rating added here patches its card', async () => {
    const { controller, answer } = search();
    controller.onSearchChanged('Pale');
    await answer(0, page([1, 2], 2));
    controller.ratingAdded(2, PATCH);
    // Beer 1 keeps its old values, which shows that the patch is matched by beer id.
    expect(controller.beerList.map((row) => [row.beerId, row.myBeer, row.avgRating])).toEqual([
      [1, false, '3.0'],
      [2, true, '4.0'],
    ]);
  });
});
