import type { FlashListRef } from '@shopify/flash-list';
import { memo, startTransition, useCallback, useEffect, useMemo, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { rowDrawQueue } from './rowDrawQueue';

export interface DeferredRowProps<T> {
  item: T;
  /** The row's place in the list. */
  index: number;
  list: RefObject<FlashListRef<T> | null>;
  /** Draws the row for an item; a stable function (the row draws again only for another item). */
  render: (item: T) => ReactNode;
}

/**
 * A heavy row of a recycling list (a post card with its divider). When the list
 * mounts the row, or recycles it for another item while scrolling, the new
 * content is drawn in a background render that yields to input and painting, and
 * rows draw one at a time, a frame apart (`rowDrawQueue`): a fast fling that
 * brings a whole window of new rows never holds the page for all of them at once,
 * neither while they are drawn nor while the browser lays them out. Until then the
 * row is blank at the height the list already has for its place: the list never
 * measures the last item's content in the new place, and nothing on the screen moves.
 */
function DeferredRowView<T>({ item, index, list, render }: DeferredRowProps<T>) {
  const [drawn, setDrawn] = useState<T | null>(null);
  const content = useMemo(() => (drawn === null ? null : render(drawn)), [drawn, render]);
  const pending = drawn !== item;
  // Taken back when the row leaves or gets another item first, and ended once the draw is committed.
  useEffect(() => {
    if (!pending) return undefined;
    return rowDrawQueue.add(() => startTransition(() => setDrawn(item)));
  }, [item, pending]);
  return (
    <View style={pending && [styles.pending, { height: list.current?.getLayout(index)?.height }]}>
      <View style={pending && styles.hidden}>{content}</View>
    </View>
  );
}

export const DeferredRow = memo(DeferredRowView) as typeof DeferredRowView;

/** A list's stable `renderItem` that draws every item through a `DeferredRow` with `render`. */
export function useDeferredRenderItem<T>(list: RefObject<FlashListRef<T> | null>, render: (item: T) => ReactNode) {
  return useCallback(
    ({ item, index }: { item: T; index: number }) => <DeferredRow item={item} index={index} list={list} render={render} />,
    [list, render],
  );
}

const styles = StyleSheet.create({
  pending: { overflow: 'hidden' },
  // Kept for the next item to update in place, but neither laid out, drawn nor read out meanwhile.
  hidden: { display: 'none' },
});
