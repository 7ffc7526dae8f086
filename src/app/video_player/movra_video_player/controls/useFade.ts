import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** An opacity that fades to 1 while `shown` and to 0 otherwise. */
export function useFade(shown: boolean, durationMs: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: durationMs, useNativeDriver: false }).start();
  }, [opacity, shown, durationMs]);
  return opacity;
}
