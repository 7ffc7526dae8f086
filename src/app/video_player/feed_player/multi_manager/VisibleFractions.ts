import type { FlashListRef, ViewToken } from '@shopify/flash-list';
import { observable, runInAction } from 'mobx';
import { createContext, useContext, useState, type RefObject } from 'react';

/** The share of each row on show, by the row's key, as the list last reported it. */
export class VisibleFractions {
  private readonly fractions = observable.map<string, number>();

  fractionOf(key: string): number {
    return this.fractions.get(key) ?? 0;
  }

  set(next: Map<string, number>): void {
    runInAction(() => {
      // Rows off the screen are forgotten (they read 0), so a long scroll keeps no entry per row passed.
      [...this.fractions.keys()].forEach((key) => {
        if (!next.has(key)) this.fractions.delete(key);
      });
      next.forEach((fraction, key) => this.fractions.set(key, fraction));
    });
  }
}

/** Rows of a list report their share on show through this; a view outside any list counts as fully shown. */
export const VisibleFractionsContext = createContext<VisibleFractions | undefined>(undefined);

export const useVisibleFractions = (): VisibleFractions | undefined => useContext(VisibleFractionsContext);

/** Just over the share at which a video starts, so the list reports the crossing. */
const PLAY_PERCENT = 40.01;

/**
 * Follows a list's viewability: whenever a row comes into view, leaves it, or
 * crosses the share at which a video starts, the shares of the rows on show are
 * measured again from the list's layout.
 */
class ListVisibility<T> {
  readonly fractions = new VisibleFractions();
  private onShow: ViewToken<T>[] = [];

  constructor(private readonly list: RefObject<FlashListRef<T> | null>) {}

  readonly viewabilityConfigCallbackPairs = [
    {
      viewabilityConfig: { itemVisiblePercentThreshold: 0, minimumViewTime: 0 },
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
        this.onShow = viewableItems;
        this.measure();
      },
    },
    {
      viewabilityConfig: { itemVisiblePercentThreshold: PLAY_PERCENT, minimumViewTime: 0 },
      onViewableItemsChanged: () => this.measure(),
    },
  ];

  private measure(): void {
    const ref = this.list.current;
    const window = ref?.getWindowSize();
    if (ref == null || window === undefined) return;
    const offset = ref.getAbsoluteLastScrollOffset() - ref.getFirstItemOffset();
    const next = new Map<string, number>();
    for (const token of this.onShow) {
      const layout = token.index === null ? undefined : ref.getLayout(token.index);
      if (layout === undefined || layout.height <= 0) continue;
      const top = layout.y - offset;
      const shown = Math.min(top + layout.height, window.height) - Math.max(top, 0);
      next.set(token.key, Math.min(Math.max(shown / layout.height, 0), 1));
    }
    this.fractions.set(next);
  }
}

export function useListVisibleFractions<T>(list: RefObject<FlashListRef<T> | null>): ListVisibility<T> {
  const [visibility] = useState(() => new ListVisibility(list));
  return visibility;
}
