/*
 * Draws two equal buttons that open the filter and the sort sheet. The controller is only passed
 * through: both sheets get the same instance as the list, which is how a choice made in a sheet
 * reaches the rows.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { nav } from '@/app/core/navigation';
import { colors, gradients, radii, spacing } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { beerTapTexts } from './beerTapTexts';
import type { FilteredBeersController } from './FilteredBeersController';
import { FilterSheet } from './FilterSheet';
import { SortSheet } from './SortSheet';

/**
 * The file names do not tell the roles: filter_two.png is the Filter icon.
 */
const filterIcon = require('../../../../assets/images/filter_two.png');
/**
 * filter.png is the Sort icon.
 */
const sortIcon = require('../../../../assets/images/filter.png');

/**
 * The prefix keeps the ids of two screens apart: "beers" gives "beers:filter" and "beers:sort".
 */
export interface FilterSortBarProps {
  controller: FilteredBeersController;
  /** The screen's name in the buttons' test ids. */
  testIDPrefix: string;
}

/** Filter and Sort side by side; each opens its sheet over the list's controller. */
export function FilterSortBar({ controller, testIDPrefix }: FilterSortBarProps) {
  // Nothing observable is read here, so the bar needs no observer. `void` drops what `bottomSheet`
  // returns: the bar does not wait for a sheet or use a result from it.
  const texts = beerTapTexts;
  return (
    <View style={styles.bar}>
      <BarButton
        testID={`${testIDPrefix}:filter`}
        icon={filterIcon}
        label={texts.filter()}
        onPress={() => void nav.bottomSheet(<FilterSheet controller={controller} />)}
      />
      <BarButton
        testID={`${testIDPrefix}:sort`}
        icon={sortIcon}
        label={texts.sort()}
        onPress={() => void nav.bottomSheet(<SortSheet controller={controller} />, { barrierColor: colors.jet80 })}
      />
    </View>
  );
}

interface BarButtonProps {
  testID: string;
  /**
   * The asset number that `require` gives for a bundled picture, not a size.
   */
  icon: number;
  label: string;
  onPress: () => void;
}

/**
 * The press area is the outer cell and the gradient is only its background, so the whole button
 * responds.
 */
function BarButton({ testID, icon, label, onPress }: BarButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.barCell} onPress={onPress}>
      <LinearGradient {...gradients.green} style={styles.barButton}>
        <Image source={icon} style={styles.barIcon} />
        <AppText text={label} color={colors.white} fontFamily={Fonts.semiBold} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * `flex: 1` on both cells splits the width evenly, whatever the length of the labels.
 */
const styles = StyleSheet.create({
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
});
