import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { colors } from '@/app/core/theme';

const SEGMENTS = 72;
const THICKNESS = 6;

interface RecordingRingProps {
  /** Across, in layout pixels. */
  size: number;
  /** From empty to full in this long, from the moment it is shown. */
  durationMs: number;
  testID?: string;
}

/** A ring that fills clockwise from the top, without a track behind it: short arcs that light up in turn. */
export function RecordingRing({ size, durationMs, testID }: RecordingRingProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [progress, durationMs]);
  const radius = size / 2 - THICKNESS / 2;
  // Each arc a little longer than its share of the circle, so that they meet.
  const length = ((2 * Math.PI * radius) / SEGMENTS) * 1.15;
  return (
    <View testID={testID} pointerEvents="none" style={{ width: size, height: size }}>
      {Array.from({ length: SEGMENTS }, (_, index) => {
        const share = index / SEGMENTS;
        return (
          <Animated.View
            key={index}
            style={[
              styles.segment,
              {
                width: length,
                left: size / 2 - length / 2,
                top: size / 2 - THICKNESS / 2,
                opacity: progress.interpolate({
                  inputRange: [share, share + 1 / SEGMENTS],
                  outputRange: [0, 1],
                  extrapolate: 'clamp',
                }),
                transform: [{ rotate: `${share * 360}deg` }, { translateY: -radius }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  segment: { position: 'absolute', height: THICKNESS, backgroundColor: colors.amber },
});
