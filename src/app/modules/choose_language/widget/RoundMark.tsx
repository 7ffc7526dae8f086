/*
 * Draws a circle in the look its caller picks, keeping no state of its own. Both chosen looks
 * carry the testID "mark:selected", so a test can find a mark without knowing its color.
 */
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { h } from '@/app/core/sizes';
import { colors, gradients } from '@/app/core/theme';

export type RoundMarkLook = 'greenDot' | 'brownFill' | 'empty';

/** The round choice mark of the account cards and the language rows. */
export function RoundMark({ look }: { look: RoundMarkLook }) {
  // Every other measure follows from this one: at a size of 24 the ring's radius is 12, and the
  // dot is 12 wide with a radius of 6.
  const size = h(2.8);
  const ring = { width: size, height: size, borderRadius: size / 2 };
  if (look === 'brownFill') {
    return (
      <View testID="mark:selected" style={[styles.ring, ring, styles.brownRing]}>
        <LinearGradient {...gradients.brown} style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]} />
      </View>
    );
  }
  const selected = look === 'greenDot';
  return (
    <View
      testID={selected ? 'mark:selected' : 'mark:empty'}
      style={[styles.ring, ring, selected ? styles.greenRing : styles.greyRing]}
    >
      {selected && <View style={[styles.dot, { width: size / 2, height: size / 2, borderRadius: size / 4 }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  greenRing: { borderColor: colors.olive },
  brownRing: { borderColor: colors.amber },
  greyRing: { borderColor: colors.sage },
  dot: { backgroundColor: colors.olive },
});
