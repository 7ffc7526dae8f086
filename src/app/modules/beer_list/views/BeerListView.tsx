/*
 * Shows the beer search as a head, with the field and the match count, above a paged list of
 * cards. Typing goes to the controller's onSearchChanged, which starts the request, and the
 * observer components redraw when the state they read changes. With no rows to show, NoBeers takes
 * the list's place and offers a link to the form for a new beer. When the screen leaves by the
 * system Back, the controller's backResult goes to the opener.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { nav } from '@/app/core/navigation';
import { h } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { useBackResult } from '@/app/core/useBackResult';
import { useController } from '@/app/core/useController';
import type { MyBeerPageData } from '@/app/models/MyBeerPageData';
import { beerTapTexts } from '@/app/features/beers/beerTapTexts';
import { BeerCard } from '@/app/features/beers/BeerCard';
import { useBeerCardActions } from '@/app/features/beers/beerCardActions';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { AppText } from '@/app/widget/AppText';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { Fonts } from '@/app/widget/fonts';
import { PagedListView } from '@/app/widget/PagedListView';
import { beerListTexts } from '../beerListTexts';
import { BeerListController } from '../controllers/BeerListController';

const searchIcon = require('../../../../../assets/images/search.png');
const cancelImage = require('../../../../../assets/images/cancel.png');

/** The search hands the rating sheet the beer's large picture. */
const largePicture = (beer: MyBeerPageData) => beer.image;

/** The beer search: the field, the number of matches and the matching beers, or the way to propose one. */
export const BeerListView = observer(function BeerListView() {
  const controller = useController(BeerListController, () => new BeerListController());
  // largePicture is defined outside the component, so the hook receives the same function at each
  // render.
  const cardActions = useBeerCardActions(controller, largePicture);
  // useCallback keeps one function per controller. The function reads the controller when it is
  // called, so a rating added after this render still counts.
  useBackResult(useCallback(() => controller.backResult(), [controller]));
  const list = controller.list;
  // The row renderer changes only together with cardActions, which spares the rows a redraw when
  // just the text or the count changes. Since it can stay the same while a beer's data changes,
  // the list also gets the controller's revision as extraData, the prop that makes a list look at
  // its rows again.
  const renderRow = useCallback(
    (beer: MyBeerPageData) => <BeerCard beer={beer} {...cardActions} footBand={false} />,
    [cardActions],
  );
  // The "handled" value of keyboardShouldPersistTaps lets a tap on a card or on the link act while
  // the keyboard is open; with the default, the first tap would only close the keyboard.
  return (
    <CommonScreen safeTop appBar={{ backArrow: true, title: beerListTexts.title(), bottomLine: true }}>
      <View style={styles.head}>
        <CommonTextFiled
          testID="beer-list:search"
          value={controller.searchController.value}
          onChangeText={(text) => controller.onSearchChanged(text)}
          hintText={beerTapTexts.searchHint()}
          prefixIcon={searchIcon}
          textInputAction="done"
        />
        <AppText
          testID="beer-list:total"
          text={`${beerListTexts.searchResult()}(${controller.total})`}
          color={colors.grey}
          fontFamily={Fonts.medium}
        />
      </View>
      <PagedListView
        rows={list}
        testID="beer-list"
        keyOf={keyOf}
        renderRow={renderRow}
        extraData={controller.revision.value}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        placeholder={<NoBeers controller={controller} />}
        errorText={beerTapTexts.loadFailed()}
        onRetry={() => controller.retry()}
      />
    </CommonScreen>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * A beer without an id is keyed by its position, so two such rows still get different keys, for
 * example row-3 and row-4.
 */
const keyOf = (beer: MyBeerPageData, index: number) => String(beer.beerId ?? `row-${index}`);

/** No beers to show: the way to propose the beer (with a spinner while a search waits). */
const NoBeers = observer(function NoBeers({ controller }: { controller: BeerListController }) {
  const texts = beerListTexts;
  // The spinner and the "no results" line exclude each other. An empty field with no search
  // waiting shows neither, only the picture and the link; a waiting search shows the spinner; a
  // text with no search waiting shows the line.
  return (
    <View testID="beer-list:empty" style={styles.empty}>
      <Image source={cancelImage} resizeMode="contain" style={{ width: h(12), height: h(12) }} />
      {controller.isSearching && <ActivityIndicator testID="beer-list:loading" style={styles.spinner} color={colors.brown} />}
      {!controller.isSearching && controller.searchController.value !== '' && (
        <AppText
          testID="beer-list:no-results"
          text={texts.noResults()}
          variant="label"
          color={colors.olive}
          fontFamily={Fonts.semiBold}
          textAlign="center"
          style={{ marginTop: spacing.md }}
        />
      )}
      <Pressable
        testID="beer-list:add-beer"
        accessibilityRole="link"
        accessibilityLabel={texts.addBeer()}
        style={{ marginTop: h(1), marginBottom: h(2) }}
        onPress={() => void nav.toNamed(AppRoutes.introductionOfNewBeer)}
      >
        <AppText text={texts.addBeer()} color={colors.amber} fontFamily={Fonts.semiBold} textAlign="center" style={styles.link} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  head: { paddingHorizontal: spacing.lg, paddingTop: h(2), paddingBottom: h(2), gap: h(2) },
  separator: { height: 1.5, backgroundColor: colors.olive },
  empty: { alignItems: 'center', paddingHorizontal: spacing.xl },
  spinner: { marginTop: spacing.md },
  link: { textDecorationLine: 'underline' },
});
