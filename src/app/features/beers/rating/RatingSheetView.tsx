/*
 * Lays out the rating sheet: the beer's picture, description and average, then five stars, a
 * comment field and the send button. What the user enters lives in `RatingSheetController`; taps
 * and typing call its methods, and this observer component draws the new star and comment values.
 * The beer itself comes from the props and isn't changed here. Sending is left to the controller,
 * which closes the sheet on success.
 */
import { Image as PlainImage, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { AppText } from '@/app/widget/AppText';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonTextFiled } from '@/app/widget/CommonTextFiled';
import { Fonts } from '@/app/widget/fonts';
import { BeerPicture } from '@/app/widget/BeerPicture';
import { RatingSheetController, type RatingSheetInputs } from './RatingSheetController';
import { ratingSheetTexts } from './ratingSheetTexts';

/**
 * Given to the comment field both as a plain source and as a ready image, which
 * `styles.messageIcon` sizes and tints.
 */
const messageIcon = require('../../../../../assets/images/message-text.png');
/**
 * With star index 2 chosen, `starImage` picks this picture for indexes 0, 1 and 2 and the outlined
 * one for 3 and 4.
 */
const filledStar = require('../../../../../assets/images/star_gradiant.png');
const outlinedStar = require('../../../../../assets/images/star_gradiant_outline.png');

/**
 * Longest description shown whole; from 281 characters on it can be folded.
 */
const DESCRIPTION_LENGTH = 280;

/** A star image per rating step: filled up to the chosen star. */
export const starImage = (index: number, selected: number) => (index <= selected ? filledStar : outlinedStar);

/** The sheet in which the user gives a beer one to five stars and an optional comment. */
export const RatingSheetView = observer(function RatingSheetView(inputs: RatingSheetInputs) {
  // The controller gets the same inputs the view draws: it needs `myBeer` and `comments` to
  // preselect the user's own rating and to decide between adding and updating.
  const controller = useController(RatingSheetController, () => new RatingSheetController(inputs));
  const texts = ratingSheetTexts;
  // An absent name becomes an empty text, as the heading below would otherwise read "null" after
  // its prompt.
  const name = inputs.name ?? '';
  // `keyboardShouldPersistTaps="handled"` lets a star or the send button react to the first tap
  // while the keyboard is open, instead of that tap only closing it. Star indexes run from 0 but
  // are labelled from 1: the third star stores 2, is announced as 3 and is sent as rating 3. Only
  // the chosen star counts as checked, although the ones before it are filled too. After a failed
  // request the sheet stays open with stars and comment as they were.
  return (
    <View testID="rating-sheet" style={[styles.sheet, { height: h(70) }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <BeerPicture uri={inputs.smallImage} width={w(30)} height={w(36)} placeholderSize={h(12)} />
          <View style={styles.headerText}>
            <AppText text={name} variant="subtitle" fontFamily={Fonts.semiBold} color={colors.ink} />
            <Description controller={controller} text={inputs.description ?? ''} />
            <AppText
              text={`${texts.averageRating()}:${inputs.avgRating ?? ''}`}
              variant="bodySmall"
              color={colors.amber}
              fontFamily={Fonts.semiBold}
            />
          </View>
        </View>
        <AppText
          text={`${texts.rateYourBeer()} ${name}`}
          variant="subtitle"
          color={colors.olive}
          fontFamily={Fonts.semiBold}
          textAlign="center"
        />
        <View style={styles.stars}>
          {[0, 1, 2, 3, 4].map((index) => (
            <Pressable
              key={index}
              testID={`rating:star:${index}`}
              accessibilityRole="radio"
              accessibilityLabel={texts.star(index + 1)}
              aria-checked={index === controller.selectedStar.value}
              onPress={() => controller.selectStar(index)}
            >
              <PlainImage source={starImage(index, controller.selectedStar.value)} style={styles.star} />
            </Pressable>
          ))}
        </View>
        <CommonTextFiled
          testID="rating:comment"
          value={controller.comment.value}
          onChangeText={(text) => controller.setComment(text)}
          hintText={texts.commentHint()}
          maxLines={5}
          textInputAction="done"
          prefixIcon={messageIcon}
          prefixIconView={<PlainImage source={messageIcon} style={styles.messageIcon} />}
        />
        <CommonButton
          testID="rating:send"
          label={inputs.myBeer ? texts.updateBeerTap() : texts.addToMyBeerTap()}
          action={() => void controller.addToMyBeerAPI()}
        />
      </ScrollView>
    </View>
  );
});

/**
 * Shows the description in one of three forms: whole when it is short, cut with "Show more", or
 * whole with "Show less". An empty description gives just a space and no link.
 */
function Description({ controller, text }: { controller: RatingSheetController; text: string }) {
  const long = text.length > DESCRIPTION_LENGTH;
  const collapsed = controller.collapsed.value;
  const toggle = () => controller.toggleDescription();
  // A text of 300 characters shows its first 280 and three dots while collapsed. The space after a
  // whole text keeps "Show less" from sticking to the last word.
  const shown = long && collapsed ? `${text.slice(0, DESCRIPTION_LENGTH)}...` : `${text} `;
  // A short text gets no press handler, as there is nothing to unfold.
  return (
    <AppText variant="caption" color={colors.grey} onPress={long ? toggle : undefined}>
      {shown}
      {long && (
        <AppText
          text={collapsed ? 'Show more' : 'Show less'}
          variant="caption"
          color={colors.olive}
          fontFamily={Fonts.semiBold}
          onPress={toggle}
        />
      )}
    </AppText>
  );
}

const STAR = 40;

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.cream },
  content: { padding: spacing.lg, gap: spacing.lg },
  header: {
    flexDirection: 'row',
    gap: spacing.md,
    backgroundColor: colors.white,
    borderRadius: radii.control,
    padding: spacing.md,
  },
  headerText: { flex: 1, gap: 6 },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
  star: { width: STAR, height: STAR },
  messageIcon: { width: 20, height: 20, tintColor: colors.sage },
});
