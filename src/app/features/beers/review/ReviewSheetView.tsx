/*
 * Draws the sheet that lists what people thought of one beer. The controller asks for the ratings
 * and publishes them with a loading flag; the observed view reads both and shows a spinner, a
 * short text or a scrolling list. Each entry gets its own row with the rater's avatar, name,
 * stars, date and comment. The avatar follows its own picture's loading, so a slow or broken
 * picture affects neither the row's texts nor the other rows.
 */
import { ActivityIndicator, Image as PlainImage, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Picture } from '@/platform/picture';
import { nav } from '@/app/core/navigation';
import { h } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import type { BeerRateData } from '@/app/models/BeerRateData';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { AvatarPlaceholder, LoadingPlaceholder, loadingLabel } from '@/app/widget/placeholders';
import { ReviewSheetController } from './ReviewSheetController';
import { reviewSheetTexts } from './reviewSheetTexts';
import { useKeyedState } from '@/app/core/useKeyedState';
import { openUserProfile } from '@/app/features/people/openUserProfile';

const arrowLeft = require('../../../../../assets/images/arrowLeft.png');
const filledStar = require('../../../../../assets/images/star_gradiant.png');
/**
 * The star at an index is filled while the index is below the rate: a rate of 3 fills 0, 1 and 2
 * and leaves 3 and 4 outlined. A null rate counts as 0, so all five are outlined.
 */
const outlinedStar = require('../../../../../assets/images/star_gradiant_outline.png');

/** Filled for each star the rating gave. */
export const reviewStar = (index: number, rate: number | null) => (index < (rate ?? 0) ? filledStar : outlinedStar);

/** Every rating of one beer, read-only. */
export const ReviewSheetView = observer(function ReviewSheetView({ beerId }: { beerId: number }) {
  // The view starts no request itself: the controller's onInit does, and its loading flag is true
  // from construction, so the first render shows the spinner and not the empty text.
  const controller = useController(ReviewSheetController, () => new ReviewSheetController(beerId));
  const texts = reviewSheetTexts;
  // Read during the observer's render, so that the list is drawn again when the controller puts a
  // new array in place. It keeps the order of the service's answer; nothing is sorted here.
  const ratings = controller.ratings.value;
  // The loading check comes before the length check, because the array is also empty while the
  // answer is pending. The blank view at the end of the header is as wide as the back arrow, which
  // keeps the title centred. Dividers are drawn only above rows after the first, so three ratings
  // get two. A rating without an mbId takes its index as the key.
  return (
    <View testID="review-sheet" style={[styles.sheet, { height: h(80) }]}>
      <View style={styles.header}>
        <Pressable testID="review:back" accessibilityRole="button" accessibilityLabel={texts.back()} onPress={() => nav.back()}>
          <PlainImage source={arrowLeft} style={{ width: h(4.5), height: h(4.5), tintColor: colors.olive }} />
        </Pressable>
        <AppText
          style={styles.title}
          text={texts.rating().toUpperCase()}
          variant="subtitle"
          color={colors.olive}
          fontFamily={Fonts.semiBold}
          textAlign="center"
        />
        <View style={{ width: h(4.5) }} />
      </View>
      <View style={styles.divider} />
      {controller.loading.value ? (
        <ActivityIndicator accessibilityLabel={loadingLabel()} style={styles.state} color={colors.brown} />
      ) : ratings.length === 0 ? (
        <AppText style={styles.state} text={texts.noRatings()} color={colors.grey} textAlign="center" />
      ) : (
        <ScrollView>
          {ratings.map((rating, index) => (
            <View key={rating.mbId ?? index}>
              {index > 0 && <View style={styles.divider} />}
              <RatingRow rating={rating} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
});

function RatingRow({ rating }: { rating: BeerRateData }) {
  const user = rating.user;
  // A rating without a user leaves an empty padded row. Returning here also makes user non-null
  // for everything below, including the press handler that reads its id and name.
  if (user === null) return <View style={styles.row} />;
  const size = h(6);
  // The five stars form a single accessible image, so a screen reader hears one label, such as 3
  // of 5 stars, and not five pictures. A null rate is read as 0, in line with the outlined stars.
  return (
    <View testID={`review:${rating.mbId}`} style={styles.row}>
      <View style={styles.rowTop}>
        {/* The rater's picture and name open their profile, which the sheet gives way to. */}
        <Pressable
          testID={`review:${rating.mbId}:rater`}
          accessibilityRole="button"
          onPress={() => nav.fromSheet(() => void openUserProfile(user.userId, user.fullName))}
          style={styles.rater}
        >
          <Avatar uri={user.profile} size={size} />
          <View style={styles.nameColumn}>
            <AppText text={user.fullName ?? ''} color={colors.ink} fontFamily={Fonts.semiBold} />
            <View
              style={styles.stars}
              accessible
              accessibilityRole="image"
              accessibilityLabel={reviewSheetTexts.stars(rating.rate ?? 0)}
            >
              {[0, 1, 2, 3, 4].map((index) => (
                <PlainImage key={index} source={reviewStar(index, rating.rate)} style={styles.star} />
              ))}
            </View>
          </View>
        </Pressable>
        <AppText text={rating.updatedAt ?? ''} variant="small" color={colors.grey} />
      </View>
      <AppText text={rating.comment ?? ''} variant="bodySmall" color={colors.charcoal} />
    </View>
  );
}

function Avatar({ uri, size }: { uri: string | null; size: number }) {
  // A null or empty address starts as failed, so no picture is requested and the placeholder
  // person shows at once. Any other address starts as loading and ends as shown or failed through
  // the picture's callbacks.
  const [state, setState] = useKeyedState<'loading' | 'shown' | 'failed'>(uri, uri === null || uri === '' ? 'failed' : 'loading');
  // The picture has to be mounted while the state is still loading, since its onLoad is what ends
  // that state; the loading placeholder comes after it and so lies on top. A failure removes the
  // picture. Half the size as radius, with the overflow hidden, cuts the square to a circle.
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', backgroundColor: colors.smoke }}>
      {state !== 'failed' && (
        <Picture
          uri={uri ?? ''}
          fit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <LoadingPlaceholder />}
      {state === 'failed' && <AvatarPlaceholder size={h(3)} />}
    </View>
  );
}

/**
 * Sizes that come from h are set inline during render; this object is built once at import. Five
 * stars of 16 with four gaps of 2 make a strip 88 wide.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.cream, paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: spacing.md },
  title: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.sage },
  state: { marginTop: spacing.xl },
  row: { paddingVertical: spacing.md, gap: spacing.sm },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  rater: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  nameColumn: { flex: 1, gap: 4 },
  stars: { flexDirection: 'row', gap: 2 },
  star: { width: 16, height: 16 },
});
