import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { LinearGradient } from 'expo-linear-gradient';
import { nav } from '@/app/core/navigation';
import { colors, gradients, radii, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import type { MyBeerPageData } from '@/app/models/MyBeerPageData';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { AppText } from '@/app/widget/AppText';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { Fonts } from '@/app/widget/fonts';
import { beerTapTexts } from '../beerTapTexts';
import { BeerTapController } from '../controllers/BeerTapController';
import { BeerCard } from '../widget/BeerCard';
import { useBeerCardActions } from '../widget/beerCardActions';
import { FilterSheet } from '../widget/FilterSheet';
import { SortSheet } from '../widget/SortSheet';

const filterIcon = require('../../../../../assets/images/filter_two.png');
const sortIcon = require('../../../../../assets/images/filter.png');
const searchIcon = require('../../../../../assets/images/search.png');

const SCROLL_BACK_MS = 100;

/** The beer tap hands the rating sheet the card's own picture. */
const smallPicture = (beer: MyBeerPageData) => beer.smallImage;

/** The beer catalogue tab: Filter/Sort, the search entry, and the beer cards. */
export const BeerTapView = observer(function BeerTapView() {
  const controller = useController(BeerTapController, () => new BeerTapController());
  const listRef = useRef<FlashListRef<MyBeerPageData>>(null);
  const offset = useRef(0);

  useEffect(() => {
    controller.attachList(listRef.current);
    return () => controller.attachList(null);
  }, [controller]);

  const openSearch = async () => {
    // The search screen may not be part of this build.
    if (nav.viewOf(AppRoutes.beerList) === undefined) return;
    const at = offset.current;
    const result = await nav.toNamed(AppRoutes.beerList);
    setTimeout(() => listRef.current?.scrollToOffset({ offset: at, animated: true }), SCROLL_BACK_MS);
    if (result === undefined) return;
    controller.page = 1;
    void controller.getBeerAPI();
  };

  const cardActions = useBeerCardActions(controller, smallPicture);

  const list = controller.list;
  const texts = beerTapTexts;
  return (
    <View testID="beer-tap" style={styles.page}>
      <FlashList
        ref={listRef}
        data={list.items}
        extraData={controller.revision.value}
        keyExtractor={(beer, index) => String(beer.beerId ?? `row-${index}`)}
        renderItem={({ item }) => <BeerCard beer={item} {...cardActions} />}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
        }}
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
            <View style={styles.bar}>
              <BarButton
                testID="beer-tap:filter"
                icon={filterIcon}
                label={texts.filter()}
                onPress={() => void nav.bottomSheet(<FilterSheet />)}
              />
              <BarButton
                testID="beer-tap:sort"
                icon={sortIcon}
                label={texts.sort()}
                onPress={() => void nav.bottomSheet(<SortSheet />, { barrierColor: colors.jet80 })}
              />
            </View>
            <CommonTextFiled
              testID="beer-tap:search"
              value=""
              onChangeText={() => {}}
              readOnly
              onTap={() => void openSearch()}
              prefixIcon={searchIcon}
              hintText={sentenceCase(texts.searchHint())}
            />
          </View>
        }
        ListEmptyComponent={<ListState controller={controller} />}
        ListFooterComponent={
          list.status === 'loadingMore' ? <ActivityIndicator style={styles.footer} color={colors.brown} /> : null
        }
      />
    </View>
  );
});

/** What the list shows while it has no cards: a spinner, a failure with a retry, or that nothing matched. */
const ListState = observer(function ListState({ controller }: { controller: BeerTapController }) {
  const texts = beerTapTexts;
  const { status, isEmpty } = controller.list;
  if (status === 'loading') return <ActivityIndicator testID="beer-tap:loading" style={styles.state} color={colors.brown} />;
  if (status === 'error') {
    return (
      <View testID="beer-tap:error" style={styles.state}>
        <AppText text={texts.loadFailed()} size={14} color={colors.grey} textAlign="center" />
        <CommonButton
          label={texts.tryAgain()}
          action={() => {
            controller.page = 1;
            void controller.getBeerAPI();
          }}
        />
      </View>
    );
  }
  if (!isEmpty) return null;
  return (
    <AppText
      testID="beer-tap:empty"
      style={styles.state}
      text={texts.noBeers()}
      size={14}
      color={colors.grey}
      textAlign="center"
    />
  );
});

interface BarButtonProps {
  testID: string;
  icon: number;
  label: string;
  onPress: () => void;
}

function BarButton({ testID, icon, label, onPress }: BarButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.barCell} onPress={onPress}>
      <LinearGradient {...gradients.green} style={styles.barButton}>
        <Image source={icon} style={styles.barIcon} />
        <AppText text={label} size={14} color={colors.white} fontFamily={Fonts.semiBold} />
      </LinearGradient>
    </Pressable>
  );
}

/** The hint is shown with its first letter in upper case and the rest in lower case. */
const sentenceCase = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  header: { padding: spacing.md, gap: spacing.md, backgroundColor: colors.cream },
  bar: { flexDirection: 'row', gap: spacing.md },
  barCell: { flex: 1 },
  barButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: 12,
    borderRadius: radii.control,
  },
  barIcon: { width: 20, height: 20 },
  state: { padding: spacing.xl, gap: spacing.lg, alignItems: 'stretch' },
  footer: { padding: spacing.lg },
});
