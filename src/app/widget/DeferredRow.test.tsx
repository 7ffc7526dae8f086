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

const rowStyle = () => StyleSheet.flatten((screen.toJSON() as { props: { style?: StyleProp<ViewStyle> } }).props.style);

test("a row draws a new item's content after the list's own update, blank at the list's height for its place until then", async () => {
  const { drawRow, open } = gated();
  const { rerenderAsync } = await renderAsync(row('post 1', 0, drawRow));
  expect(rowStyle()).toMatchObject({ height: 100 });
  expect(screen.queryByText('post 1')).toBeNull();
  await open('post 1');
  expect(rowStyle()?.height).toBeUndefined();
  expect(screen.getByText('post 1')).toBeVisible();

  // Recycled for a post further down: the last post is kept hidden at the new place's height, then replaced.
  await rerenderAsync(row('post 9', 8, drawRow));
  expect(rowStyle()).toMatchObject({ height: 108 });
  expect(screen.getByText('post 1', { includeHiddenElements: true })).not.toBeVisible();
  await open('post 9');
  expect(rowStyle()?.height).toBeUndefined();
  expect(screen.queryByText('post 1', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('post 9')).toBeVisible();
  expect(screen.queryByText('fallback')).toBeNull();
});
