import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { compareStructural, computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  startTransition,
  useCallback,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import type { PagedListStatus } from '@/app/core/PagedList';
import { tr } from '@/app/Localization/Languages';
import { colors, spacing } from '@/app/core/theme';
import { AppText } from './AppText';
import { CommonButton } from './CommonButton';
import { useDeferredRenderItem } from './DeferredRow';
import { loadingLabel } from './placeholders';
import { usePageEnd } from './usePageEnd';

/** What the list view reads of its rows: a `PagedList`, or a list that arrives whole. */
export interface ListRows<T> {
  readonly items: readonly T[];
  readonly status: PagedListStatus;
  /** Loaded, and nothing in it. */
  readonly isEmpty: boolean;
  /** Asks for the next page (the end of the list was reached). */
  loadMore?(): Promise<void>;
  /** Page 1 again in place of the rows. */
  load?(): Promise<void>;
}

/** The list props a screen may still set on the underlying list. */
type PassedProps<T> = Pick<
  FlashListProps<T>,
  | 'getItemType'
  | 'extraData'
  | 'onScroll'
  | 'drawDistance'
  | 'viewabilityConfigCallbackPairs'
  | 'keyboardShouldPersistTaps'
  | 'ItemSeparatorComponent'
  | 'style'
>;

export interface PagedListViewProps<T> extends PassedProps<T> {
  rows: ListRows<T>;
  /** The list is `${testID}:list`; its states are `${testID}:loading`, `:error` and `:empty`. */
  testID: string;
  keyOf: (item: T, index: number) => string;
  /** Draws one row; a stable function when the rows are deferred. */
  renderRow: (item: T) => ReactNode;
  /** Heavy rows (a post card): each new item's content is drawn by a `DeferredRow`. */
  deferred?: boolean;
  header?: ReactElement | ComponentType;
  /** After the rows and the foot spinner (the room the floating panel covers, say). */
  footer?: ReactElement;
  /** Stands in for the rows while there are none and nothing failed; in place of the empty text and the spinner. */
  placeholder?: ReactElement;
  /** The text of a loaded list with nothing in it; no empty state when absent. */
  emptyText?: string;
  /** A loaded list's empty state drawn by the screen (a picture above its text), in place of `emptyText`; it names itself `${testID}:empty`. */
  empty?: ReactElement;
  /** The text of a first page that failed; no error state when absent. */
  errorText?: string;
  /** What the error's retry does; page 1 again by default. */
  onRetry?: () => Promise<unknown>;
  /** Pull to refresh; no pull when absent. */
  onRefresh?: () => Promise<unknown>;
  /** The pull's indicator; by default while the rows are refreshed. */
  refreshing?: boolean;
  /** A spinner at the empty list while page 1 is on its way, and at its foot while a further page is (default true). */
  spinners?: boolean;
  /** Asked at the end of the list while it has rows; the rows' `loadMore` by default. */
  nextPage?: () => Promise<unknown>;
  /** How near the end, in windows, the next page is asked for. */
  endThreshold?: number;
  /** The list is as high as its rows, up to this (a list in a sheet or a box of suggestions); without it, it fills its parent. */
  maxHeight?: number;
  listRef?: RefObject<FlashListRef<T> | null>;
}

export const pagedListTexts = {
  tryAgain: () => tr('Try again', 'Pokušaj ponovo'),
};

/**
 * One paged list: the rows under an optional header, pull to refresh, the
 * next page at the end of the list, the spinner of a page on its way, the
 * failure of the first page with a retry, and the empty state.
 */
function PagedListViewImpl<T>({
  rows,
  testID,
  keyOf,
  renderRow,
  deferred = false,
  header,
  footer,
  placeholder,
  emptyText,
  empty,
  errorText,
  onRetry,
  onRefresh,
  refreshing,
  spinners = true,
  nextPage,
  endThreshold = 0.5,
  maxHeight,
  listRef,
  ...passed
}: PagedListViewProps<T>) {
  const ownRef = useRef<FlashListRef<T>>(null);
  const ref = listRef ?? ownRef;
  const drawDeferred = useDeferredRenderItem(ref, renderRow);
  const drawPlain = useCallback(({ item }: { item: T }) => <>{renderRow(item)}</>, [renderRow]);
  const items = rows.items;
  const hasRows = items.length > 0;
  // The states the list shows, so that a change of status it does not show (a page asked for
  // under the loading overlay) draws nothing again.
  const shown = useMemo(
    () =>
      computed(
        () => ({
          status: rows.items.length > 0 ? undefined : rows.status,
          isEmpty: rows.isEmpty,
          loadingMore: spinners && rows.status === 'loadingMore',
          refreshing: rows.status === 'refreshing',
        }),
        { equals: compareStructural },
      ),
    [rows, spinners],
  ).get();
  const status = shown.status;
  // Only while the list is on show, at its real end, and once the last page's rows are drawn.
  const pageEnd = usePageEnd(ref, rows, nextPage ?? (() => rows.loadMore?.() ?? Promise.resolve()), endThreshold);
  const onEndReached = useCallback(() => {
    if (hasRows) pageEnd();
  }, [hasRows, pageEnd]);
  const retry = onRetry ?? (() => rows.load?.() ?? Promise.resolve());

  let blank: ReactElement | null = null;
  if (!hasRows) {
    if (status === 'error' && errorText !== undefined) {
      blank = <ListError testID={`${testID}:error`} text={errorText} retry={retry} />;
    } else if (placeholder !== undefined) {
      blank = placeholder;
    } else if (status === 'loading' && spinners) {
      blank = (
        <ActivityIndicator
          accessibilityLabel={loadingLabel()}
          testID={`${testID}:loading`}
          color={colors.brown}
          style={styles.state}
        />
      );
    } else if (shown.isEmpty && empty !== undefined) {
      blank = empty;
    } else if (shown.isEmpty && emptyText !== undefined) {
      blank = <AppText testID={`${testID}:empty`} text={emptyText} color={colors.grey} textAlign="center" style={styles.state} />;
    }
  }
  // The list's own props stay the same while what it shows does: a render of this view for
  // another reason leaves the list alone.
  const foot = useMemo(
    () =>
      !shown.loadingMore && footer === undefined ? null : (
        <>
          {shown.loadingMore ? (
            <ActivityIndicator
              accessibilityLabel={loadingLabel()}
              testID={`${testID}:loading`}
              color={colors.brown}
              style={styles.state}
            />
          ) : null}
          {footer}
        </>
      ),
    [shown.loadingMore, footer, testID],
  );
  const pulling = refreshing ?? shown.refreshing;
  const refreshControl = useMemo(
    () =>
      onRefresh === undefined ? undefined : (
        <RefreshControl refreshing={pulling} onRefresh={() => void onRefresh()} colors={pullColours} tintColor={colors.brown} />
      ),
    [onRefresh, pulling],
  );
  const style = useMemo(
    () => (maxHeight === undefined ? passed.style : [{ maxHeight }, passed.style]),
    [maxHeight, passed.style],
  );
  return (
    <FlashList
      ref={ref}
      testID={`${testID}:list`}
      data={items}
      keyExtractor={keyOf}
      renderItem={deferred ? drawDeferred : drawPlain}
      renderScrollComponent={deferred ? BackgroundScroller : undefined}
      ListHeaderComponent={header}
      ListEmptyComponent={blank}
      ListFooterComponent={foot}
      onEndReached={onEndReached}
      onEndReachedThreshold={endThreshold}
      refreshControl={refreshControl}
      {...passed}
      style={style}
    />
  );
}

const pullColours = [colors.brown];

export const PagedListView = observer(PagedListViewImpl) as typeof PagedListViewImpl;

/**
 * The scroll view of a list of heavy rows: the list's own update for a new scroll
 * position is a background render, so that a scroll frame only scrolls.
 */
function BackgroundScroller({ onScroll, ...props }: ScrollViewProps) {
  return <ScrollView {...props} onScroll={onScroll && ((event) => startTransition(() => onScroll(event)))} />;
}

function ListError({ testID, text, retry }: { testID: string; text: string; retry: () => Promise<unknown> }) {
  return (
    <View testID={testID} style={[styles.state, styles.error]}>
      <AppText text={text} color={colors.grey} textAlign="center" />
      <CommonButton label={pagedListTexts.tryAgain()} action={() => void retry()} />
    </View>
  );
}

const styles = StyleSheet.create({
  state: { padding: spacing.xl },
  error: { gap: spacing.lg, alignItems: 'stretch' },
});
