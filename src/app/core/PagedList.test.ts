/*
 * Checks how a PagedList moves through its pages, using fetches that live in memory. One kind of
 * fetch answers by itself from a list of known length and can fail chosen pages; the other holds
 * each request until the test answers it, which makes the states in between and late answers
 * visible. The tests start a load, a further page or a pull, then compare the pages asked for with
 * the rows, total and status left behind. Together they cover where paging ends, overlapping
 * requests, outdated answers and changes to single rows.
 */
import { PagedList, type Page, type PagedListStatus } from './PagedList';

interface Row {
  id: number;
  name: string;
}

/**
 * Ids run on from the first one, so rows(11, 3) has the ids 11, 12 and 13 and joins rows(1, 10)
 * without a gap.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `row ${from + i}` }));

/** A fetch whose answers the test hands out one by one, in any order. */
function heldFetch() {
  // Kept in the order of asking, so an index is the number of the request and not of the page:
  // after a load, a next page and a pull, index 2 is page 1 again.
  const asked: { page: number; answer: (page: Page<Row> | undefined) => void }[] = [];
  const fetch = (page: number) =>
    new Promise<Page<Row> | undefined>((resolve) => {
      // A promise runs this function at once, so the request is on record before fetch returns.
      asked.push({ page, answer: resolve });
    });
  return { fetch, asked };
}

/** A fetch over a list of `total` rows, `failing` pages failing once. */
function listOf(total: number, failing: number[] = []) {
  // Failed requests are recorded too, which lets a test see a page being asked for again.
  const pages: number[] = [];
  const fetch = async (page: number, size: number): Promise<Page<Row> | undefined> => {
    pages.push(page);
    const fail = failing.indexOf(page);
    if (fail >= 0) {
      // Takes out one entry, so a page listed twice fails twice: with [2, 2] the third request for
      // page 2 succeeds.
      failing.splice(fail, 1);
      return undefined;
    }
    // Pages count from 1. With 25 rows and size 10, page 3 starts at row 21 and gets min(10, 5) =
    // 5 rows. Past the end the count would go negative (7 rows, page 2: 7 - 11 + 1 = -3), so it is
    // held at 0.
    const from = (page - 1) * size + 1;
    return { items: rows(from, Math.max(0, Math.min(size, total - from + 1))), total };
  };
  return { fetch, pages };
}

const list = (fetch: (page: number, size: number) => Promise<Page<Row> | undefined>, pageSize = 10) =>
  new PagedList<Row>(fetch, { pageSize, idOf: (row) => row.id });

describe('paging to the end', () => {
  test.each([
    ['a total that ends exactly on a page', 20, [1, 2], 20],
    ['fewer rows than a page', 7, [1], 7],
    ['a last page that is short', 25, [1, 2, 3], 25],
    ['an empty list', 0, [1], 0],
  ])('%s: the end of the list asks for no page beyond it', async (_, total, expectedPages, count) => {
    const source = listOf(total);
    const l = list(source.fetch);
    await l.load();
    // More calls than any row needs; the surplus ones must leave the list of requested pages as it
    // is.
    for (let i = 0; i < 5; i += 1) await l.loadMore();
    expect(source.pages).toEqual(expectedPages);
    expect(l.items).toHaveLength(count);
    expect(l.hasMore).toBe(false);
    expect(l.isEmpty).toBe(total === 0);
  });

  test('a service whose total is larger than what it sends stops at the first short page', async () => {
    // Page 2 brings 3 rows where 10 fit, and that ends the list at 13 although the total says 100.
    const l = list(async (page) => ({ items: page === 1 ? rows(1, 10) : rows(11, 3), total: 100 }));
    await l.load();
    await l.loadMore();
    expect([l.items.length, l.hasMore]).toEqual([13, false]);
  });
});

describe('the status while a page is on its way', () => {
  test.each<[string, boolean, (l: PagedList<Row>) => Promise<void>, PagedListStatus, number]>([
    ['the first load', false, (l) => l.load(), 'loading', 0],
    ['a first end-of-list event before any load', false, (l) => l.loadMore(), 'loading', 0],
    ['a pull, keeping the rows', true, (l) => l.refresh(), 'refreshing', 10],
    ['a reload, dropping the rows', true, (l) => l.load(), 'loading', 0],
    ['a next page, keeping the rows', true, (l) => l.loadMore(), 'loadingMore', 10],
  ])('%s', async (_, loaded, start, status, rowCount) => {
    const held = heldFetch();
    const l = list(held.fetch);
    if (loaded) {
      // Awaited only after the answer is given, since the held fetch would otherwise never let it
      // finish.
      const first = l.load();
      held.asked[0].answer({ items: rows(1, 10), total: 30 });
      await first;
    }
    // Not awaited, as no answer will come. The status and rows are read straight after the call,
    // so the list must set both before it first waits.
    void start(l);
    expect([l.status, l.items.length]).toEqual([status, rowCount]);
  });
});

describe('one request at a time', () => {
  test('a second end-of-list event while a page is on its way sends nothing', async () => {
    const held = heldFetch();
    const l = list(held.fetch);
    void l.load();
    held.asked[0].answer({ items: rows(1, 10), total: 30 });
    // Gives the list a turn to take in page 1 before the next page is asked for.
    await Promise.resolve();
    void l.loadMore();
    void l.loadMore();
    expect(held.asked.map((ask) => ask.page)).toEqual([1, 2]);
    expect(l.status).toBe('loadingMore');
  });

  test('a failed page is asked for again by the next end-of-list event, and then by a pull', async () => {
    // The requests run 1, 2 (fails), 2 (fails), then 1 from the pull and 2, which now succeeds and
    // brings the rows to 20.
    const source = listOf(30, [2, 2]);
    const l = list(source.fetch);
    await l.load();
    await l.loadMore();
    expect([l.status, l.items.length]).toEqual(['error', 10]);
    await l.loadMore();
    expect(l.status).toBe('error');
    await l.refresh();
    await l.loadMore();
    expect(source.pages).toEqual([1, 2, 2, 1, 2]);
    expect([l.status, l.items.length]).toEqual(['idle', 20]);
  });

  test('a failed first load leaves an error, not an empty list', async () => {
    // No rows are there, yet isEmpty must stay false, so that a failure is not taken for a list
    // without content.
    const l = list(listOf(5, [1]).fetch);
    await l.load();
    expect([l.status, l.isEmpty]).toEqual(['error', false]);
  });
});

describe('answers that come too late', () => {
  test('a page asked for before a pull is dropped; page 1 replaces the rows', async () => {
    const held = heldFetch();
    const l = list(held.fetch);
    void l.load();
    held.asked[0].answer({ items: rows(1, 10), total: 30 });
    await Promise.resolve();
    void l.loadMore();
    void l.refresh();
    // Index 2 is the pull's page 1 and index 1 the older page 2. The older one is answered last;
    // if it were still added, the ids would run to 20.
    held.asked[2].answer({ items: rows(1, 10), total: 30 });
    await Promise.resolve();
    held.asked[1].answer({ items: rows(11, 10), total: 30 });
    await Promise.resolve();
    expect(l.items.map((row) => row.id)).toEqual(rows(1, 10).map((row) => row.id));
  });

  test('an answer for the query before a reset never fills the new list', async () => {
    const held = heldFetch();
    const l = list(held.fetch);
    void l.load();
    const newQuery = heldFetch();
    // The first load is still waiting here, so its answer arrives when the list already belongs to
    // the new fetch.
    l.reset(newQuery.fetch);
    void l.load();
    held.asked[0].answer({ items: [{ id: 1, name: 'old query' }], total: 1 });
    newQuery.asked[0].answer({ items: [{ id: 2, name: 'new query' }], total: 1 });
    await Promise.resolve();
    await Promise.resolve();
    expect(l.items).toEqual([{ id: 2, name: 'new query' }]);
  });
});

describe('rows by id', () => {
  test('removing a row takes that row whatever its place, and counts it off the total', async () => {
    const l = list(listOf(12).fetch);
    await l.load();
    l.removeById(4);
    // No row has this id, so the total drops once, from 12 to 11. Nine rows stay, as only the
    // first page of ten was loaded.
    l.removeById(99);
    expect(l.items.map((row) => row.id)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 10]);
    expect(l.total).toBe(11);
  });

  test('putting a row first moves it when it is there, and adds and counts it when it is not', async () => {
    const l = list(listOf(3).fetch);
    await l.load();
    // The id decides, not the object: the row with id 3 moves up and takes the new name, and the
    // total stays 3.
    l.putFirst({ id: 3, name: 'again' });
    expect([l.items.map((row) => row.name), l.total]).toEqual([['again', 'row 1', 'row 2'], 3]);
    l.putFirst({ id: 7, name: 'new' });
    expect([l.items.map((row) => row.id), l.total]).toEqual([[7, 3, 1, 2], 4]);
  });

  test('replacing a row keeps its place', async () => {
    const l = list(listOf(3).fetch);
    await l.load();
    l.replaceById(2, { id: 2, name: 'liked' });
    expect(l.items.map((row) => row.name)).toEqual(['row 1', 'liked', 'row 3']);
  });
});
