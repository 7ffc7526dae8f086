/*
 * Draws a check box that keeps no state: the caller owns the value, and a press merely reports
 * through onTap.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { h } from '@/app/core/sizes';
import { colors } from '@/app/core/theme';

export interface TickBoxProps {
  checked: boolean;
  /** What the box says yes to, for assistive technology (the text beside it). */
  label: string;
  /**
   * Must flip the value behind `checked`, or the box stays as it was.
   */
  onTap: () => void;
  testID?: string;
}

/** A square box, ticked while `checked`. */
export function TickBox({ checked, label, onTap, testID }: TickBoxProps) {
  const size = h(2.6);
  // The tick is an empty box with just its right and bottom borders, rotated by 45 degrees. At a
  // size of 20 it measures 6.4 by 12 and moves up by a margin of -2. hitSlop widens the touch area
  // by 8 on each side.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      hitSlop={8}
      onPress={onTap}
      style={[styles.box, { width: size, height: size, borderRadius: size * 0.2 }, checked && styles.checked]}
    >
      {checked && <View style={[styles.tick, { width: size * 0.32, height: size * 0.6, marginTop: -size * 0.1 }]} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderColor: colors.olive,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  checked: { backgroundColor: colors.olive },
  tick: { borderRightWidth: 2, borderBottomWidth: 2, borderColor: colors.white, transform: [{ rotate: '45deg' }] },
});
