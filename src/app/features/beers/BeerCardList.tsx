import { useCallback, type ReactElement, type RefObject } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { FlashListRef } from '@shopify/flash-list';
import type { MyBeerPageData } from '@/app/models/MyBeerPageData';
import { PagedListView } from '@/app/widget/PagedListView';
import { beerTapTexts } from './beerTapTexts';
import type { FilteredBeersController } from './FilteredBeersController';
import { BeerCard } from './BeerCard';
import { useBeerCardActions } from './beerCardActions';

export interface BeerCardListProps {
  controller: FilteredBeersController;
  /** The list is `${testID}:list`, its states `${testID}:loading`, `:error` and `:empty`. */
  testID: string;
  header: ReactElement;
  /** The text of a loaded list without beers; nothing below the header when absent. */
  emptyText?: string;
  listRef?: RefObject<FlashListRef<MyBeerPageData> | null>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The rating sheet shows the card's own picture. */
const smallPicture = (beer: MyBeerPageData) => beer.smallImage;

const keyOf = (beer: MyBeerPageData, index: number) => String(beer.beerId ?? `row-${index}`);

/** The beer cards of a filtered list under its header, with pull to refresh, the next page at the end, and its states. */
export const BeerCardList = observer(function BeerCardList({
  controller,
  testID,
  header,
  emptyText,
  listRef,
  onScroll,
}: BeerCardListProps) {
  const cardActions = useBeerCardActions(controller, smallPicture);
  const renderRow = useCallback((beer: MyBeerPageData) => <BeerCard beer={beer} {...cardActions} />, [cardActions]);
  return (
    <PagedListView
      rows={controller.list}
      testID={testID}
      listRef={listRef}
      keyOf={keyOf}
      renderRow={renderRow}
      extraData={controller.revision.value}
      onScroll={onScroll}
      onRefresh={() => controller.pullToRefresh()}
      refreshing={controller.pulling.value}
      header={header}
      emptyText={emptyText}
      errorText={beerTapTexts.loadFailed()}
      onRetry={() => controller.getBeerAPI()}
    />
  );
});
