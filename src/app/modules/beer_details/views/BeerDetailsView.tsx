/*
 * Draws the beer details screen from the state of its controller. The outer view creates the
 * controller, supplies the app bar and registers the result for the system Back; `Body` switches
 * between spinner, error and content by the controller's status. Touches flow back as controller
 * calls: a retry loads the details again, the map hands over its handle when ready, and the rating
 * button opens a sheet whose result goes to `onRated`. That call replaces the details object,
 * which redraws the stars and the button without another request.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/app/core/sizes';
import { colors, gradients, spacing } from '@/app/core/theme';
import { useBackResult } from '@/app/core/useBackResult';
import { useController } from '@/app/core/useController';
import { beerTapTexts } from '@/app/features/beers/beerTapTexts';
import { BeerFact } from '@/app/features/beers/BeerCard';
import { ratingSheetTexts } from '@/app/features/beers/rating/ratingSheetTexts';
import { openRatingSheet } from '@/app/features/beers/rating/openRatingSheet';
import { share } from '@/app/features/share/openShareSheet';
import { AppText } from '@/app/widget/AppText';
import { BeerPicture } from '@/app/widget/BeerPicture';
import { appBarHeight } from '@/app/widget/CommonAppBar';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { Fonts } from '@/app/widget/fonts';
import { AppMapView } from '@/platform/maps/MapView';
import { beerDetailsTexts as texts } from '../beerDetailsTexts';
import { BeerDetailsController, MAP_ZOOM } from '../controllers/BeerDetailsController';
import type { BeerDetailData } from '@/app/models/BeerDetailData';
import { CommentRow } from '../widget/CommentRow';
import { GalleryGrid } from '../widget/GalleryGrid';
import { StarRow } from '../widget/StarRow';
import { loadingLabel } from '@/app/widget/placeholders';

/**
 * The bundler resolves `require` for assets from a literal path, so the path can't be put together
 * at run time.
 */
const shareIcon = require('../../../../../assets/images/share.png');

const FACT_VARIANT = 'caption';

/** One beer: picture, name and stars, facts, the rating button, its venues, tagged comments and gallery. */
export const BeerDetailsView = observer(function BeerDetailsView() {
  const controller = useController(BeerDetailsController, () => new BeerDetailsController());
  const goBack = useCallback(() => controller.goBack(), [controller]);
  // A function is registered and not the result itself: the controller's `changed` flag is a plain
  // field, so the result has to be worked out when Back is pressed.
  useBackResult(useCallback(() => controller.result(), [controller]));
  // The back arrow gives the screen's result, as the system Back does.
  const appBar = { backArrow: true, onBack: goBack, title: controller.title };
  // The empty view reserves the height of the app bar, so the body starts below it. It gets the
  // same `appBar` object as the screen, which keeps the two heights in step.
  return (
    <CommonScreen safeTop={false} appBar={appBar} testID="beer-details">
      <View style={{ height: appBarHeight(appBar) }} />
      <Body controller={controller} />
    </CommonScreen>
  );
});

/**
 * Can stand below the view that uses it, because `Body` is looked up at render time, after the
 * module has been evaluated. The state hook has to come before the early returns: React needs the
 * same hooks in the same order on each render, whatever the status.
 */
const Body = observer(function Body({ controller }: { controller: BeerDetailsController }) {
  // A gesture that starts on the map moves the map, not the page.
  const [pageScrolls, setPageScrolls] = useState(true);
  const status = controller.status.value;
  if (status === 'loading')
    return (
      <ActivityIndicator
        accessibilityLabel={loadingLabel()}
        testID="beer-details:loading"
        style={styles.state}
        color={colors.brown}
      />
    );
  // Trying again sets the status back to loading, so this branch gives way to the spinner while
  // the new request runs.
  if (status === 'failed') {
    return (
      <View testID="beer-details:error" style={styles.state}>
        <AppText text={texts.loadFailed()} color={colors.grey} textAlign="center" />
        <CommonButton label={texts.tryAgain()} action={() => void controller.getBeerDetailAPI()} />
      </View>
    );
  }
  // A rating puts a new object here instead of changing the old one, and reading `value` during
  // render is what makes the view follow it.
  const beer = controller.details.value;
  // Page scrolling is switched off when a touch starts on the map and must come back on cancel as
  // well as on end; a gesture taken over by the system would otherwise leave the page stuck. The
  // map's centre works in both orders of arrival: a position read before the map opens is used as
  // its first target, and one read later moves the camera through the handle given to `mapReady`.
  // A beer without an id gets no share button. Comments without an id use their row as key, such
  // as "row-0".
  return (
    <ScrollView testID="beer-details:content" bounces scrollEnabled={pageScrolls} contentContainerStyle={styles.content}>
      <View testID="beer-details:picture" style={{ height: h(35), width: w(100) }}>
        <BeerPicture uri={beer.image} width={w(100)} height={h(35)} placeholderSize={h(10)} />
        {beer.beerId !== null && (
          <Pressable
            testID="beer-details:share"
            accessibilityRole="button"
            accessibilityLabel={beerTapTexts.share()}
            onPress={() => void share.beer(beer.beerId as number)}
            style={[styles.share, { top: spacing.md, right: spacing.md }]}
          >
            <LinearGradient
              {...gradients.brown}
              style={[styles.shareCircle, { width: h(5.5), height: h(5.5), borderRadius: h(2.75) }]}
            >
              <Image source={shareIcon} style={styles.shareIcon} />
            </LinearGradient>
          </Pressable>
        )}
      </View>
      <View style={styles.column}>
        <View style={styles.nameLine}>
          <AppText
            style={styles.name}
            testID="beer-details:name"
            text={beer.name ?? ''}
            variant="heading"
            color={colors.ink}
            fontFamily={Fonts.bold}
          />
          <StarRow avgRating={beer.avgRating} />
        </View>
        <AppText text={beer.longDesc ?? ''} variant="caption" color={colors.grey} />
        <View style={styles.facts}>
          <View style={styles.factRow}>
            <BeerFact label={beerTapTexts.type()} value={beer.type} variant={FACT_VARIANT} />
            <BeerFact label={beerTapTexts.alcohol()} value={beer.alcohol} variant={FACT_VARIANT} />
          </View>
          <View style={styles.factRow}>
            <BeerFact label={beerTapTexts.brewery()} value={beer.brewery} variant={FACT_VARIANT} />
            <BeerFact label={beerTapTexts.country()} value={beer.country} variant={FACT_VARIANT} />
          </View>
        </View>
        <CommonButton
          testID="beer-details:rate"
          label={beer.myBeer === true ? ratingSheetTexts.updateBeerTap() : ratingSheetTexts.addToMyBeerTap()}
          action={() => void openRating(controller, beer)}
        />
        <View style={styles.divider} />
        <Heading text={texts.whereToFind()} />
        <View
          role="group"
          accessibilityLabel={texts.venuesMap()}
          style={styles.map}
          onTouchStart={() => setPageScrolls(false)}
          onTouchEnd={() => setPageScrolls(true)}
          onTouchCancel={() => setPageScrolls(true)}
        >
          <AppMapView
            testID="beer-details:map"
            style={{ height: h(40) }}
            initialCamera={{ target: controller.mapCentre, zoom: MAP_ZOOM }}
            markers={controller.markers.value}
            onMapReady={(map) => controller.mapReady(map)}
          />
        </View>
        <Heading text={texts.comments()} />
        <ScrollView testID="beer-details:comments" nestedScrollEnabled focusable style={{ maxHeight: h(40) }}>
          {beer.postCmt.map((comment, index) => (
            <CommentRow key={comment.pcId ?? `row-${index}`} comment={comment} index={index} />
          ))}
        </ScrollView>
        <GalleryGrid items={beer.galleries} />
      </View>
    </ScrollView>
  );
});

/**
 * Waits until the rating sheet closes and passes on whatever it gives. A result that is undefined
 * or not an "add" leaves the details as they are, so closing the sheet needs no case of its own
 * here.
 */
async function openRating(controller: BeerDetailsController, beer: BeerDetailData): Promise<void> {
  // Without an id there is no beer to rate, and the button then does nothing.
  if (beer.beerId === null) return;
  // The id is repeated after the spread so that its type is a number without null, as checked
  // above. The spread copies the fields but not the class's methods, so the sheet receives plain
  // data.
  const result = await openRatingSheet({ ...beer, beerId: beer.beerId }, { fullHeight: true });
  controller.onRated(result);
}

/**
 * Needs no `observer`, since it draws from its props alone.
 */
function Heading({ text }: { text: string }) {
  return <AppText text={text} variant="label" color={colors.olive} fontFamily={Fonts.semiBold} />;
}

/**
 * The share button is absolute and takes its top and right offsets where it is used, so it lies
 * over the picture without moving it. Its icon is sized in percent and follows the circle, whose
 * size depends on the screen height. `name` takes the width the stars leave over, and the map
 * clips its content because rounded corners alone would not cut it.
 */
const styles = StyleSheet.create({
  share: { position: 'absolute' },
  shareCircle: { alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: '50%', height: '50%', resizeMode: 'contain', tintColor: colors.white },
  state: { padding: spacing.xl, gap: spacing.lg, alignItems: 'stretch' },
  content: { paddingBottom: spacing.xl },
  column: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.md },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flex: 1 },
  facts: { gap: 6 },
  factRow: { flexDirection: 'row' },
  divider: { height: 1, backgroundColor: colors.mist },
  map: { borderRadius: 8, overflow: 'hidden' },
});
