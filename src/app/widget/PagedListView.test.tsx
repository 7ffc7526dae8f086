/*
 * Drives the list view with a real `PagedList` whose page requests stay pending until the test
 * answers them, so that the moments before and after an answer can both be checked. A test shows
 * the list, starts a load, looks at the states drawn, then answers with rows or a failure. Further
 * pages are asked for by scroll events on the list itself, not by calls to the list object, so the
 * view's own end detection is exercised too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { PagedList, type Page } from '@/app/core/PagedList';
import { setLanguage } from '@test/helpers';
import { AppText } from './AppText';
import { PagedListView, type PagedListViewProps } from './PagedListView';

interface Row {
  id: number;
}

/** A list whose pages the test answers one by one. */
function heldList() {
  const asked: { page: number; answer: (page: Page<Row> | undefined) => void }[] = [];
  // Each request hands its resolver to `asked` and stays open; the page numbers kept there also
  // show what was asked and how often.
  const list = new PagedList<Row>((page) => new Promise((resolve) => asked.push({ page, answer: resolve })), {
    pageSize: 2,
    idOf: (row) => row.id,
  });
  /** Answers the last request: rows `ids` of `total`, or a failure. */
  const answer = (ids: number[] | undefined, total = 10) =>
    act(async () => asked.at(-1)!.answer(ids === undefined ? undefined : { items: ids.map((id) => ({ id })), total }));
  return { list, asked, answer };
}

/**
 * Kept outside `show` so that its identity stays the same between renders, as the view's memoised
 * row drawing depends on it.
 */
const renderRow = (row: Row) => <AppText testID={`row:${row.id}`} text={`Row ${row.id}`} />;

function show(list: PagedList<Row>, props: Partial<PagedListViewProps<Row>> = {}) {
  render(
    <PagedListView
      rows={list}
      testID="rows"
      keyOf={(row) => String(row.id)}
      renderRow={renderRow}
      emptyText="Nothing here."
      errorText="The rows could not be loaded."
      onRefresh={() => list.refresh()}
      {...props}
    />,
  );
}

const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * The spinner in place of the rows and the one at the foot share the id `rows:loading`, so
 * "loading" here can mean either; the rows on screen tell them apart.
 */
const states = () => ['loading', 'error', 'empty'].filter((state) => screen.queryByTestId(`rows:${state}`) !== null);

beforeEach(() => setLanguage('en'));

test('page 1 on its way: a spinner in place of the rows; then the rows', async () => {
  const { list, answer } = heldList();
  show(list);
  // The load itself is not awaited: its promise cannot settle before `answer` is called, and the
  // spinner has to be seen before that.
  void act(() => void list.load());
  expect(states()).toEqual(['loading']);
  await answer([1, 2]);
  expect(states()).toEqual([]);
  expect(screen.getByText('Row 2')).toBeOnTheScreen();
});

test('a pull keeps the rows under the pull indicator until page 1 arrives', async () => {
  const { list, answer } = heldList();
  show(list);
  void list.load();
  await answer([1, 2]);
  expect(refreshing()).toBe(false);
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // A list that has rows draws no blank state, so the pull indicator alone shows that page 1 is on
  // its way.
  expect([refreshing(), states()]).toEqual([true, []]);
  expect(screen.getByText('Row 1')).toBeOnTheScreen();
  await answer([3, 4]);
  expect(refreshing()).toBe(false);
  expect(screen.getByText('Row 3')).toBeOnTheScreen();
  expect(screen.queryByText('Row 1')).toBeNull();
});

/** The user scrolls to the list's end and back, once a frame has drawn the rows that came: the list reports its end itself. */
async function reachEnd(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('rows:list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 412, height: y + 915 },
        layoutMeasurement: { width: 412, height: 915 },
      },
    });
  await act(async () => {
    scrollTo(0);
    // An offset of 100,000 plus the window's 915 equals the content's height of 100,915, so
    // nothing is left below.
    scrollTo(100_000);
    // And back up, so that the rows still to come leave the end out of sight.
    scrollTo(0);
  });
}

test('a further page on its way: a spinner at the foot, under the rows', async () => {
  const { list, answer, asked } = heldList();
  show(list);
  void list.load();
  await answer([1, 2]);
  await reachEnd();
  // Page 2 appears once although several scroll events were fired: one visit to the end makes one
  // request.
  expect(asked.map((ask) => ask.page)).toEqual([1, 2]);
  expect(states()).toEqual(['loading']);
  expect(screen.getByText('Row 2')).toBeOnTheScreen();
  await answer([3, 4]);
  expect([states(), list.items.length]).toEqual([[], 4]);
});

test.each([
  ['en', 'TRY AGAIN'],
  ['sr', 'POKUŠAJ PONOVO'],
] as const)('in %s a failed first page shows its text with a retry, which asks for page 1 again', async (language, retry) => {
  setLanguage(language);
  const { list, answer, asked } = heldList();
  show(list);
  void list.load();
  await answer(undefined);
  expect(states()).toEqual(['error']);
  expect(screen.getByText('The rows could not be loaded.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText(retry));
  // The retry falls back to the rows' own `load`, as no `onRetry` is given, and so asks for page 1
  // a second time.
  expect(asked.map((ask) => ask.page)).toEqual([1, 1]);
  await answer([1]);
  expect(states()).toEqual([]);
  expect(screen.getByText('Row 1')).toBeOnTheScreen();
});

test('a failed further page keeps the rows, with no error state; the next end asks for it again', async () => {
  const { list, answer, asked } = heldList();
  show(list);
  void list.load();
  await answer([1, 2]);
  await reachEnd();
  await answer(undefined);
  expect(states()).toEqual([]);
  await reachEnd();
  // The failed page 2 does not count as loaded, so the next visit to the end asks for 2 again and
  // not 3.
  expect(asked.map((ask) => ask.page)).toEqual([1, 2, 2]);
});

test('a loaded list without rows shows the empty text; before its answer, and without the text, nothing', async () => {
  const { list, answer } = heldList();
  // With the spinners off, a first page on its way has nothing to draw, which leaves the empty
  // text as the one state that can appear.
  show(list, { spinners: false });
  expect(states()).toEqual([]);
  void list.load();
  expect(states()).toEqual([]);
  await answer([], 0);
  expect(states()).toEqual(['empty']);
  expect(screen.getByText('Nothing here.')).toBeOnTheScreen();
});

test('a placeholder stands in for the rows while there are none, in place of the spinner and the empty text', async () => {
  const { list, answer } = heldList();
  show(list, { placeholder: <AppText testID="placeholder" text="Type a name" /> });
  void act(() => void list.load());
  // The view tries the placeholder before the spinner and the empty text, so neither is drawn;
  // only a failure with an error text would come ahead of it.
  expect([screen.queryByTestId('placeholder') !== null, states()]).toEqual([true, []]);
  await answer([], 0);
  expect([screen.queryByTestId('placeholder') !== null, states()]).toEqual([true, []]);
});
