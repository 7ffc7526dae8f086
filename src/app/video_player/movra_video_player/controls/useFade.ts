import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** An opacity that fades to 1 while `shown` and to 0 otherwise; `present` turns false once it has faded out. */
export function useFade(shown: boolean, durationMs: number): { opacity: Animated.Value; present: boolean } {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  const [faded, setFaded] = useState(!shown);
  useEffect(() => {
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: durationMs, useNativeDriver: false }).start(({ finished }) => {
      if (finished) setFaded(!shown);
    });
  }, [opacity, shown, durationMs]);
  return { opacity, present: shown || !faded };
}
