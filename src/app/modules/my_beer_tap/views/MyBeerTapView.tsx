import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FlashList } from '@shopify/flash-list';
import { sp } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { BeerCard } from '@/app/modules/beer_tap/widget/BeerCard';
import { BeerListState } from '@/app/modules/beer_tap/widget/BeerListState';
import { FilterSortBar } from '@/app/modules/beer_tap/widget/FilterSortBar';
import { useBeerCardActions } from '@/app/modules/beer_tap/widget/useBeerCardActions';
import { appBarHeight } from '@/app/widget/CommonAppBar';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { MyBeerTapController } from '../controllers/MyBeerTapController';
import { myBeerTapTexts } from '../myBeerTapTexts';

/** One user's beer tap: the Filter/Sort bar over the beer cards of the beers rated. */
export const MyBeerTapView = observer(function MyBeerTapView() {
  const controller = useController(MyBeerTapController, () => new MyBeerTapController());
  const { openDetails, openRating, openRatings } = useBeerCardActions(controller);
  const list = controller.list;
  const appBar = { backArrow: true, title: myBeerTapTexts.title().toUpperCase() };
  return (
    <CommonScreen safeTop={false} appBar={appBar} testID="my-beer-tap">
      <View style={{ height: appBarHeight(appBar) + sp(5) }} />
      <View style={styles.line} />
      <FlashList
        data={list.items}
        extraData={controller.revision.value}
        keyExtractor={(beer, index) => String(beer.beerId ?? `row-${index}`)}
        renderItem={({ item }) => <BeerCard beer={item} onDetails={openDetails} onRate={openRating} onRatings={openRatings} />}
        onEndReached={() => {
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
        ListHeaderComponent={
          <View style={styles.header}>
            <FilterSortBar controller={controller} testIDPrefix="my-beer-tap" />
          </View>
        }
        // An owner without beers: the bar alone.
        ListEmptyComponent={<BeerListState controller={controller} testIDPrefix="my-beer-tap" />}
        ListFooterComponent={
          list.status === 'loadingMore' ? <ActivityIndicator style={styles.footer} color={colors.brown} /> : null
        }
      />
    </CommonScreen>
  );
});

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: colors.olive },
  header: { padding: spacing.md, backgroundColor: colors.cream },
  footer: { padding: spacing.lg },
});
