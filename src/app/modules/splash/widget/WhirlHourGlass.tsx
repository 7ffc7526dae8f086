import { Animated, Easing, StyleSheet, View } from 'react-native';
import { colors } from '@/app/core/theme';
import { useLoopedProgress } from '@/app/widget/useLoopedProgress';

const SIZE = 50;
const PERIOD_MS = 1200;
/** Four whole turns a period (8π), fast at first and slowing down, so each period starts where the last ended. */
const TURNS_DEG = 8 * 180;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** Two opposite white quarters of a circle turning about their centre: the splash screen's hour glass. */
export function WhirlHourGlass() {
  const progress = useLoopedProgress(PERIOD_MS, EASE_OUT);
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${TURNS_DEG}deg`] });
  return (
    <Animated.View testID="whirl-hour-glass" style={[styles.square, { transform: [{ rotate }] }]}>
      <View style={[styles.quarter, styles.lowerRight]} />
      <View style={[styles.quarter, styles.upperLeft]} />
    </Animated.View>
  );
}

const HALF = SIZE / 2;

const styles = StyleSheet.create({
  square: { width: SIZE, height: SIZE },
  quarter: { position: 'absolute', width: HALF, height: HALF, backgroundColor: colors.white },
  // The sector from angle 0 sweeping a quarter turn (clockwise from three o'clock).
  lowerRight: { left: HALF, top: HALF, borderBottomRightRadius: HALF },
  // The sector from angle π.
  upperLeft: { left: 0, top: 0, borderTopLeftRadius: HALF },
});
