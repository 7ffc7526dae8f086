/*
 * Draws one tickable option as a pressable row that keeps no state of its own. The caller passes
 * `selected` and hears of taps through `onPress`, so a tick shows only after the caller renders
 * the row again with the new value. Label and ring are built once and then placed in one of two
 * containers, gradient or plain white.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors, gradients, radii, spacing } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';

export interface OptionRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A tickable option of the filter sheet: green gradient and a white dot when ticked. */
export function OptionRow({ label, selected, onPress, testID }: OptionRowProps) {
  // Shared by both containers below; white text and ring are for the gradient, olive and sage for
  // the white row.
  const body = (
    <>
      <AppText style={styles.label} text={label} color={selected ? colors.white : colors.olive} fontFamily={Fonts.medium} />
      <View style={[styles.ring, { borderColor: selected ? colors.white : colors.sage }]}>
        {selected && <View style={styles.dot} />}
      </View>
    </>
  );
  // The `Pressable` stays outside the switch of containers, so the touch target, test id and
  // checkbox state remain on one element while the inside is swapped.
  return (
    <Pressable testID={testID} accessibilityRole="checkbox" accessibilityLabel={label} aria-checked={selected} onPress={onPress}>
      {selected ? (
        <LinearGradient {...gradients.green} style={styles.row}>
          {body}
        </LinearGradient>
      ) : (
        <View style={[styles.row, { backgroundColor: colors.white }]}>{body}</View>
      )}
    </Pressable>
  );
}

/**
 * The other measures derive from this: a dot 9 wide with radius 4.5, so both stay circles if it
 * changes.
 */
const RING = 18;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginVertical: 3,
    borderRadius: radii.control,
  },
  label: { flex: 1, marginRight: spacing.sm },
  ring: { width: RING, height: RING, borderRadius: RING / 2, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  dot: { width: RING / 2, height: RING / 2, borderRadius: RING / 4, backgroundColor: colors.white },
});
