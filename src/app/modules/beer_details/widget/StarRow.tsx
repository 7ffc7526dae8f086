/*
 * Draws a row of STAR_COUNT star images from a rating given as text. filledStars turns the rating
 * into a count, which both picks the image at each position and goes into the accessibility label,
 * so the drawn and the spoken rating agree.
 */
import { Image, StyleSheet, View } from 'react-native';
import { beerDetailsTexts } from '../beerDetailsTexts';
import { filledStars, STAR_COUNT } from '../models/beerStars';

const filled = require('../../../../../assets/images/star_gradiant.png');
const outlined = require('../../../../../assets/images/star_gradiant_outline.png');

/** Five stars, as many filled as the whole part of the average rating. */
export function StarRow({ avgRating }: { avgRating: string | null }) {
  // With a count of 3, indexes 0 to 2 are filled and the rest are outlined.
  const count = filledStars(avgRating);
  return (
    <View
      testID="beer-details:stars"
      accessibilityRole="image"
      accessibilityLabel={beerDetailsTexts.stars(count)}
      style={styles.row}
    >
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <Image
          key={index}
          testID={index < count ? 'beer-details:star-filled' : 'beer-details:star-outline'}
          source={index < count ? filled : outlined}
          style={styles.star}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 2 },
  star: { width: 18, height: 18 },
});
