import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { useShownOnScreen } from '@/app/core/shownOnScreen';

/** The rows of a paged list as its controller holds them, read again once an answer is in. */
export interface PageRows {
  readonly items: readonly unknown[];
}

/** A list's view of its end: its window, laid out with a height, shows its last rows (within `threshold` windows). */
function reachesEnd<T>(list: FlashListRef<T> | null, threshold: number): boolean {
  if (list === null) return false;
  const window = list.getWindowSize().height;
  if (!(window > 0)) return false;
  const content = list.getChildContainerDimensions().height + list.getFirstItemOffset();
  return Math.ceil(list.getAbsoluteLastScrollOffset() + window) >= content - threshold * window;
}

/** One list's asking for pages: at most one at a time, and none before the last answer's rows are drawn. */
class PageEnd<T> {
  private drawn: number;
  private running = false;
  private answered = false;
  private missed = false;

  constructor(
    private readonly list: RefObject<FlashListRef<T> | null>,
    private shown: boolean,
    private source: PageRows,
    private nextPage: () => Promise<unknown>,
    private threshold: number,
  ) {
    this.drawn = source.items.length;
  }

  readonly endReached = (): void => {
    if (!this.shown || !reachesEnd(this.list.current, this.threshold)) return;
    if (this.running) {
      this.missed = true;
      return;
    }
    this.running = true;
    this.answered = false;
    const answered = () => {
      this.answered = true;
      this.settle();
    };
    void this.nextPage().then(answered, answered);
  };

  /** What the last render of the list saw. */
  follow(shown: boolean, source: PageRows, nextPage: () => Promise<unknown>, threshold: number): void {
    this.shown = shown;
    this.source = source;
    this.nextPage = nextPage;
    this.threshold = threshold;
  }

  /** The list committed `rows` rows. */
  drewRows(rows: number): void {
    this.drawn = rows;
    this.settle();
  }

  /** Once the answer's rows are committed, the next frame has drawn them: the end may ask again. */
  private settle(): void {
    if (!this.running || !this.answered || this.drawn !== this.source.items.length) return;
    requestAnimationFrame(() => {
      if (!this.running) return;
      this.running = false;
      if (!this.missed) return;
      this.missed = false;
      this.endReached();
    });
  }
}

/**
 * The end-of-list handler of a paged list (its `onEndReached`; `threshold` is
 * the list's `onEndReachedThreshold`). It asks for the next page only while the
 * list is on show (its route focused and its tab page chosen), only when the
 * list has a size and its end is in its window (a hidden list has neither, and
 * would ask page after page), and never again before the rows of the last
 * answer have been drawn. An end reached meanwhile asks once they have been, if
 * the end is still in sight.
 */
export function usePageEnd<T>(
  list: RefObject<FlashListRef<T> | null>,
  source: PageRows,
  nextPage: () => Promise<unknown>,
  threshold: number,
): () => void {
  const shown = useShownOnScreen();
  const [end] = useState(() => new PageEnd(list, shown, source, nextPage, threshold));
  useLayoutEffect(() => end.follow(shown, source, nextPage, threshold));
  const rows = source.items.length;
  useEffect(() => end.drewRows(rows), [end, rows]);
  return end.endReached;
}
