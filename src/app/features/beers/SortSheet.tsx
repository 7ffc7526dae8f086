/*
 * Shows the two rating orders as radio rows, with Clear in the sheet's header as the third choice.
 * All three go through `choose`, which closes the sheet and hands an index to the controller; the
 * controller stores it and requests page 1 again. The sheet holds no selection itself: the marked
 * row is read from the controller's `sortIndex`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { LinearGradient } from 'expo-linear-gradient';
import { nav } from '@/app/core/navigation';
import { colors, gradients, radii, spacing } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { Fonts } from '@/app/widget/fonts';
import { beerTapTexts } from './beerTapTexts';
import type { FilteredBeersController } from './FilteredBeersController';

/** The sort orders by rating; Clear goes back to the name order. */
export const SortSheet = observer(function SortSheet({ controller }: { controller: FilteredBeersController }) {
  // The sheet redraws with the list's controller.
  void controller.revision.value;
  const texts = beerTapTexts;
  // Closes the sheet first, so the user is back at the list without waiting for the request that
  // `chooseSort` starts. The index isn't compared with the current one: tapping the marked row
  // reloads the list too.
  const choose = (index: number) => {
    nav.back();
    controller.chooseSort(index);
  };
  // The position in this array is the sort index that is sent on: 0 becomes "HL" and 1 becomes
  // "LH" in `rateSort`. Swapping the texts alone would make each row ask for the opposite order.
  const rows = [texts.highToLow(), texts.lowToHigh()];
  return (
    <CommonBottomSheet
      title={texts.sort()}
      trailingView={<AppText text={texts.clear()} color={colors.olive} fontFamily={Fonts.semiBold} />}
      trailingAction={() => choose(2)}
    >
      <View style={styles.rows}>
        {rows.map((label, index) => {
          // With the default index 2 neither row matches, so the sheet opens with nothing marked,
          // as it does after Clear.
          const chosen = controller.sortIndex.value === index;
          return (
            <Pressable
              key={label}
              testID={`sort:${index}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
              style={[styles.row, { borderColor: chosen ? colors.olive : colors.white }]}
              onPress={() => choose(index)}
            >
              <AppText style={styles.label} text={label} color={colors.olive} fontFamily={Fonts.medium} />
              <View style={[styles.ring, { borderColor: chosen ? colors.olive : colors.sage }]}>
                {chosen && <LinearGradient {...gradients.green} style={styles.dot} />}
              </View>
            </Pressable>
          );
        })}
      </View>
    </CommonBottomSheet>
  );
});

/**
 * Ring width; the gradient dot is half of it, 10, with radius 5.
 */
const RING = 20;

const styles = StyleSheet.create({
  rows: { gap: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1.5,
    borderRadius: radii.control,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  label: { flex: 1, marginRight: spacing.sm },
  ring: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  dot: { width: RING / 2, height: RING / 2, borderRadius: RING / 4 },
});
