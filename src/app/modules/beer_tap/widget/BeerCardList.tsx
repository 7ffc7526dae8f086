/*
 * Lays out any filtered beer list as cards, taking rows, loading state and refresh state from the
 * controller it is given. Pulling down and nearing the end are passed back to that controller, and
 * card taps go to the shared card actions, which patch rows through it. The caller supplies the
 * header and the empty state.
 */
import type { ReactElement, Ref } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { colors, spacing } from '@/app/core/theme';
import type { MyBeerPageData } from '@/app/models/MyBeerPageData';
import type { FilteredBeersController } from '../controllers/FilteredBeersController';
import { BeerCard } from './BeerCard';
import { useBeerCardActions } from './beerCardActions';
import { loadingLabel } from '@/app/widget/placeholders';

export interface BeerCardListProps {
  controller: FilteredBeersController;
  /**
   * Part of the scrolled content, so it moves away with the cards.
   */
  header: ReactElement;
  /** What shows while there are no cards. */
  empty: ReactElement;
  /**
   * Lets the owner scroll the list itself.
   */
  listRef?: Ref<FlashListRef<MyBeerPageData>>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The rating sheet shows the card's own picture. */
const smallPicture = (beer: MyBeerPageData) => beer.smallImage;

/** The beer cards of a filtered list under its header, with pull to refresh and the next page at the end. */
export const BeerCardList = observer(function BeerCardList({ controller, header, empty, listRef, onScroll }: BeerCardListProps) {
  // smallPicture lives at module level because the hook memoizes on it: a function written inline
  // here would give every card new handlers on each render.
  const cardActions = useBeerCardActions(controller, smallPicture);
  const list = controller.list;
  // The revision goes in as extraData so that rows are drawn again when a beer changes inside the
  // same array. Keys come from the beer id, as "5", or from the position, as "row-3", when there
  // is none.
  return (
    <FlashList
      ref={listRef}
      data={list.items}
      extraData={controller.revision.value}
      keyExtractor={(beer, index) => String(beer.beerId ?? `row-${index}`)}
      renderItem={({ item }) => <BeerCard beer={item} {...cardActions} />}
      onScroll={onScroll}
      onEndReached={() => {
        // An empty list can reach its end too, and there is no next page to ask for before the
        // first has brought beers.
        if (list.items.length > 0) void controller.loadMore();
      }}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl
          refreshing={controller.pulling.value}
          onRefresh={() => void controller.pullToRefresh()}
          colors={[colors.brown]}
          tintColor={colors.brown}
        />
      }
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={
        list.status === 'loadingMore' ? (
          <ActivityIndicator accessibilityLabel={loadingLabel()} style={styles.footer} color={colors.brown} />
        ) : null
      }
    />
  );
});

const styles = StyleSheet.create({
  footer: { padding: spacing.lg },
});
