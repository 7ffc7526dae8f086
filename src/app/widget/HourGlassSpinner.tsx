/*
 * Draws an endlessly turning hour-glass from plain views, without an image or a drawing library.
 * One looped progress value drives the turn and both sand scales, so they cannot drift apart.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { colors } from '@/app/core/theme';
import { useLoopedProgress } from '@/app/widget/useLoopedProgress';

interface Props {
  size: number;
  lineWidth: number;
  color: string;
}

/**
 * At an even pace the sand runs for 1200 ms (0.75 of the period) and the turn takes the other 400
 * ms.
 */
const PERIOD_MS = 1600;
/** Share of each period in which the sand runs; the rest is the turn of the glass. */
const POUR = 0.75;

/**
 * An hour-glass drawn with views: two caps joined by crossed sides, sand that
 * runs from the upper bulb into the lower one, then a half turn of the glass.
 */
export function HourGlassSpinner({ size, lineWidth, color }: Props) {
  const progress = useLoopedProgress(PERIOD_MS);

  // For a size of 100 the glass is 56 by 90, each side is 106 long and leans about 32 degrees, and
  // the sand is 39.2 wide and 31.5 high.
  const width = size * 0.56;
  const height = size * 0.9;
  const side = Math.hypot(width, height);
  const slant = Math.atan2(width, height);
  const sandHalf = (width / 2) * 0.7;
  const sandHeight = (height / 2) * 0.7;

  // The glass stands still until the sand has run, then turns. At 180 degrees the full lower sand
  // lies where the full upper sand starts, so the jump back to 0 is not seen.
  const rotate = progress.interpolate({ inputRange: [0, POUR, 1], outputRange: ['0deg', '0deg', '180deg'] });
  const upper = progress.interpolate({ inputRange: [0, POUR, 1], outputRange: [1, 0, 0] });
  const lower = progress.interpolate({ inputRange: [0, POUR, 1], outputRange: [0, 1, 1] });

  const cap = { height: lineWidth, backgroundColor: color };
  // Centred on the glass because a view rotates about its own middle; turned by plus and minus the
  // slant, the two lines cross there and end at the corners. With size 100 the top is -8.
  const sideLine = {
    width: lineWidth,
    height: side,
    left: (width - lineWidth) / 2,
    top: (height - side) / 2,
    backgroundColor: color,
  };
  // A view of no size whose side borders are transparent shows its one coloured border as a
  // triangle; both bulbs share this, with their tips meeting at the centre.
  const sand = { borderLeftWidth: sandHalf, borderRightWidth: sandHalf, left: width / 2 - sandHalf };

  return (
    <Animated.View style={[styles.centre, { width: size, height: size, transform: [{ rotate }] }]}>
      <View style={{ width, height }}>
        <View style={[styles.line, cap, styles.top]} />
        <View style={[styles.line, cap, styles.bottom]} />
        <View style={[styles.line, sideLine, { transform: [{ rotate: `${slant}rad` }] }]} />
        <View style={[styles.line, sideLine, { transform: [{ rotate: `${-slant}rad` }] }]} />
        <Animated.View
          style={[
            styles.sand,
            sand,
            { top: height / 2 - sandHeight, borderTopWidth: sandHeight, borderTopColor: color },
            { transform: [{ scale: upper }] },
          ]}
        />
        <Animated.View
          style={[
            styles.sand,
            sand,
            { bottom: height / 2 - sandHeight, borderBottomWidth: sandHeight, borderBottomColor: color },
            { transform: [{ scale: lower }] },
          ]}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute' },
  top: { top: 0, left: 0, right: 0 },
  bottom: { bottom: 0, left: 0, right: 0 },
  sand: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftColor: colors.transparent,
    borderRightColor: colors.transparent,
  },
});
