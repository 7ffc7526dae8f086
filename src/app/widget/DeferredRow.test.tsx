import type { FlashListRef } from '@shopify/flash-list';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Suspense, use } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { DeferredRow } from './DeferredRow';

const list = { current: { getLayout: (index: number) => ({ height: 100 + index }) } } as unknown as {
  current: FlashListRef<string>;
};

/** Drawing an item waits for its gate, so that the screen between the list's update and the row's own draw can be looked at. */
function gated() {
  const gates = new Map<string, { promise: Promise<void>; open: () => void }>();
  const gate = (item: string) => {
    if (!gates.has(item)) {
      let open = () => {};
      const promise = new Promise<void>((resolve) => (open = resolve));
      gates.set(item, { promise, open });
    }
    return gates.get(item)!;
  };
  function Drawn({ item }: { item: string }) {
    use(gate(item).promise);
    return <AppText text={item} />;
  }
  const drawRow = (item: string) => <Drawn item={item} />;
  return { drawRow, open: (item: string) => act(async () => gate(item).open()) };
}

const row = (item: string, index: number, drawRow: (item: string) => React.ReactNode) => (
  <Suspense fallback={<AppText text="fallback" />}>
    <DeferredRow item={item} index={index} list={list} render={drawRow} />
  </Suspense>
);

/** Lets the frame that the row's queued draw asked for run (the test environment's frames are timeouts of 0 ms, run in order). */
const queuedFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

const rowStyle = () => StyleSheet.flatten((screen.toJSON() as { props: { style?: StyleProp<ViewStyle> } }).props.style);

test("a row draws a new item's content after the list's own update, blank at the list's height for its place until then", async () => {
  const { drawRow, open } = gated();
  const { rerenderAsync } = await renderAsync(row('post 1', 0, drawRow));
  expect(rowStyle()).toMatchObject({ height: 100 });
  expect(screen.queryByText('post 1')).toBeNull();
  await queuedFrame();
  await open('post 1');
  expect(rowStyle()?.height).toBeUndefined();
  expect(screen.getByText('post 1')).toBeVisible();

  // Recycled for a post further down: the last post is kept hidden at the new place's height, then replaced.
  await rerenderAsync(row('post 9', 8, drawRow));
  expect(rowStyle()).toMatchObject({ height: 108 });
  expect(screen.getByText('post 1', { includeHiddenElements: true })).not.toBeVisible();
  await queuedFrame();
  await open('post 9');
  expect(rowStyle()?.height).toBeUndefined();
  expect(screen.queryByText('post 1', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('post 9')).toBeVisible();
  expect(screen.queryByText('fallback')).toBeNull();
});

describe('rows given new items at once', () => {
  const frames: FrameRequestCallback[] = [];
  /** Runs the frame the rows asked for (a draw's commit asks for the next one). */
  const nextFrame = () => act(async () => frames.splice(0).forEach((frame) => frame(0)));
  const rows = (items: string[], drawRow: (item: string) => React.ReactNode) => (
    <Suspense fallback={<AppText text="fallback" />}>
      {items.map((item, index) => (
        <DeferredRow key={index} item={item} index={index} list={list} render={drawRow} />
      ))}
    </Suspense>
  );
  const drawnOf = (items: string[]) => items.filter((item) => screen.queryByText(item) !== null);
  let shown: Awaited<ReturnType<typeof renderAsync>> | undefined;
  const show = async (items: string[], drawRow: (item: string) => React.ReactNode) => {
    shown = await renderAsync(rows(items, drawRow));
    return shown;
  };

  beforeEach(() => {
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
  });
  afterEach(async () => {
    // The queue is shared: leave no frame asked for.
    await shown?.unmountAsync();
    await nextFrame();
    jest.restoreAllMocks();
  });

  it('draw one at a time, a frame apart, so that no frame lays out more than one new row', async () => {
    const items = ['post 1', 'post 2', 'post 3'];
    await show(items, (item) => <AppText text={item} />);
    expect(drawnOf(items)).toEqual([]);
    await nextFrame();
    expect(drawnOf(items)).toEqual(['post 1']);
    await nextFrame();
    expect(drawnOf(items)).toEqual(['post 1', 'post 2']);
    await nextFrame();
    expect(drawnOf(items)).toEqual(items);
    expect(frames).toEqual([]);
  });

  it('pass the turn on when the row being drawn is recycled or leaves before its draw is committed', async () => {
    const { drawRow, open } = gated();
    const { rerenderAsync } = await show(['post 1', 'post 2', 'post 3'], drawRow);
    await nextFrame();
    // Post 1 is being drawn (its content is not ready) when the row gets post 9.
    await rerenderAsync(rows(['post 9', 'post 2', 'post 3'], drawRow));
    await nextFrame();
    await open('post 2');
    expect(drawnOf(['post 1', 'post 2', 'post 3', 'post 9'])).toEqual(['post 2']);
    // Post 3 is being drawn when its row leaves: post 9 comes next.
    await nextFrame();
    await rerenderAsync(rows(['post 9', 'post 2'], drawRow));
    await nextFrame();
    await open('post 9');
    expect(drawnOf(['post 2', 'post 3', 'post 9'])).toEqual(['post 2', 'post 9']);
  });
});
