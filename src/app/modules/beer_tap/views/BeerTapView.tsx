/*
 * Shows the beer tab as one scrolling list whose header holds the filter bar and a read-only
 * search field. The controller supplies the beers and receives the list's handle, through which it
 * can scroll to the top. Tapping the search field opens another screen; on return the view scrolls
 * back to where it was and reloads if that screen gave a result.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { FlashListRef } from '@shopify/flash-list';
import { nav } from '@/app/core/navigation';
import { colors, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import type { MyBeerPageData } from '@/app/models/MyBeerPageData';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { beerTapTexts } from '@/app/features/beers/beerTapTexts';
import { BeerTapController } from '../controllers/BeerTapController';
import { BeerCardList } from '@/app/features/beers/BeerCardList';
import { FilterSortBar } from '@/app/features/beers/FilterSortBar';

const searchIcon = require('../../../../../assets/images/search.png');

/**
 * Wait between the return from search and the scroll back.
 */
const SCROLL_BACK_MS = 100;

/** The beer catalogue tab: Filter/Sort, the search entry, and the beer cards. */
export const BeerTapView = observer(function BeerTapView() {
  const controller = useController(BeerTapController, () => new BeerTapController());
  const listRef = useRef<FlashListRef<MyBeerPageData>>(null);
  // A ref rather than state, so that scrolling does not re-render the view on every event.
  const offset = useRef(0);

  // Runs after mounting, when the ref has been filled. The cleanup passes null, after which the
  // controller's scrollToTop moves nothing and resolves without the scroll delay.
  useEffect(() => {
    controller.attachList(listRef.current);
    return () => controller.attachList(null);
  }, [controller]);

  const openSearch = async () => {
    // The search screen may not be part of this build.
    if (nav.viewOf(AppRoutes.beerList) === undefined) return;
    // Read before leaving, because later scroll events overwrite the ref.
    const at = offset.current;
    const result = await nav.toNamed(AppRoutes.beerList);
    // Runs with or without a result; the optional call covers a list that is gone by the time the
    // timer fires.
    setTimeout(() => listRef.current?.scrollToOffset({ offset: at, animated: true }), SCROLL_BACK_MS);
    // Without a result the beers stay as they are.
    if (result === undefined) return;
    void controller.getBeerAPI();
  };

  const texts = beerTapTexts;
  return (
    <View testID="beer-tap" style={styles.page}>
      <BeerCardList
        controller={controller}
        testID="beer-tap"
        listRef={listRef}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
        }}
        header={
          <View style={styles.header}>
            <FilterSortBar controller={controller} testIDPrefix="beer-tap" />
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
        emptyText={texts.noBeers()}
      />
    </View>
  );
});

/** The hint is shown with its first letter in upper case and the rest in lower case. */
const sentenceCase = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  header: { padding: spacing.md, gap: spacing.md, backgroundColor: colors.cream },
});
