/*
 * Draws one beer as a card and turns its presses into callbacks, keeping no state of its own. The
 * beer comes in as a prop, and each press hands that same object back to the list's owner, which
 * decides what opens. A rating made elsewhere therefore shows only when the owner passes a changed
 * beer down. The facts in the middle rows go through a small labelled text component that is
 * exported for use outside the card as well.
 */
import { memo } from 'react';
import { Image as PlainImage, Pressable, StyleSheet, View } from 'react-native';
import { h } from '@/app/core/sizes';
import { colors, spacing, type TextVariant } from '@/app/core/theme';
import type { MyBeerPageData } from '@/app/models/MyBeerPageData';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { BeerPicture } from '@/app/widget/BeerPicture';
import { beerTapTexts } from './beerTapTexts';
import { cardDescription, starOf } from './beerCardText';

/**
 * Each callback receives the beer, so a list can give the same four functions to all its cards.
 * `memo` skips a card only while those functions and the beer keep their identity; an inline arrow
 * passed here would redraw the card on each render of its parent.
 */
export interface BeerCardProps {
  /**
   * A changed beer has to arrive as a new object: the props are compared by identity, so a field
   * written on the same object leaves the card as it was drawn.
   */
  beer: MyBeerPageData;
  onDetails: (beer: MyBeerPageData) => void;
  onRate: (beer: MyBeerPageData) => void;
  onRatings: (beer: MyBeerPageData) => void;
  onShare: (beer: MyBeerPageData) => void;
  /** The card's own band at its foot; off where the list draws separators between cards. */
  footBand?: boolean;
}

/**
 * The bundler resolves this path when it builds the app, so it must stay a literal string.
 */
const shareIcon = require('../../../../assets/images/share.png');

/** One beer of a list: picture, name and description, its facts, the average rating, the rating star and sharing. */
export const BeerCard = memo(function BeerCard({ beer, onDetails, onRate, onRatings, onShare, footBand = true }: BeerCardProps) {
  // The star's test id is gold only for `myBeer === true`; false, null and undefined all give the
  // plain id. Its picture is chosen separately by `starOf`, so a change to one rule has to be
  // carried to the other.
  const texts = beerTapTexts;
  // A beer without a name still gets its card, with an empty title. A missing average is treated
  // alike: the label and its colon stay, with nothing after them.
  const name = beer.name ?? '';
  return (
    <View testID={`beer:${beer.beerId}`} style={styles.card}>
      {/* Named by what it shows: the beer's name and description. */}
      <Pressable testID="beer:open" accessibilityRole="button" style={styles.top} onPress={() => onDetails(beer)}>
        <BeerPicture uri={beer.smallImage} width={h(10)} height={h(15)} placeholderSize={h(8)} />
        <View style={styles.topText}>
          <AppText text={name} variant="bodySmall" fontFamily={Fonts.semiBold} color={colors.ink} />
          <AppText variant="tiny" color={colors.grey}>
            {`${cardDescription(beer.longDesc)} `}
            <AppText text={texts.showMore()} variant="tiny" color={colors.olive} fontFamily={Fonts.semiBold} maxLines={0} />
          </AppText>
        </View>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.row}>
        <BeerFact label={texts.type()} value={beer.type} />
        <BeerFact label={texts.alcohol()} value={beer.alcohol} />
      </View>
      <View style={styles.row}>
        <BeerFact label={texts.brewery()} value={beer.brewery} />
        <BeerFact label={texts.country()} value={beer.country} />
      </View>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <Pressable testID="beer:average" accessibilityRole="button" style={styles.average} onPress={() => onRatings(beer)}>
          <AppText
            text={`${texts.averageRating()}: ${beer.avgRating ?? ''}`}
            variant="small"
            color={colors.amber}
            fontFamily={Fonts.semiBold}
          />
        </Pressable>
        <Pressable
          testID="beer:star"
          accessibilityRole="button"
          accessibilityLabel={texts.rate()}
          hitSlop={spacing.sm}
          onPress={() => onRate(beer)}
        >
          <PlainImage
            testID={beer.myBeer === true ? 'beer:star-gold' : 'beer:star-plain'}
            source={starOf(beer.myBeer)}
            style={styles.star}
          />
        </Pressable>
        <Pressable
          testID="beer:share"
          accessibilityRole="button"
          accessibilityLabel={texts.share()}
          hitSlop={spacing.sm}
          onPress={() => onShare(beer)}
          style={styles.share}
        >
          <PlainImage source={shareIcon} style={styles.shareIcon} />
        </Pressable>
      </View>
      {footBand && <View style={styles.separator} />}
    </View>
  );
});

/** One fact of a beer, "label: value", the value in semi-bold. */
export function BeerFact({ label, value, variant = 'tiny' }: { label: string; value: string | null; variant?: TextVariant }) {
  // The label is drawn even without a value: label "Type" with null gives "Type: " and an empty
  // bold part, so the two facts of a row keep their places.
  return (
    <View style={styles.fact}>
      <AppText variant={variant} color={colors.olive}>
        {`${label}: `}
        <AppText text={value ?? ''} variant={variant} color={colors.olive} fontFamily={Fonts.semiBold} maxLines={0} />
      </AppText>
    </View>
  );
}

/**
 * `fact` takes an equal share of its row, which lines the facts up in two columns. `average` takes
 * the width left over in the bottom row, which pushes the star and the share icon to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  top: { flexDirection: 'row', padding: spacing.md, gap: spacing.md },
  topText: { flex: 1, gap: 4 },
  divider: { height: 1, backgroundColor: colors.mist, marginHorizontal: spacing.md },
  row: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingVertical: 6 },
  fact: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  average: { flex: 1, paddingVertical: 4 },
  star: { width: 28, height: 28 },
  share: { marginLeft: spacing.md },
  shareIcon: { width: 24, height: 24, tintColor: colors.olive },
  separator: { height: 4, backgroundColor: colors.oliveLight },
});
