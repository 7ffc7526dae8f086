import { StyleSheet, View } from 'react-native';
import { colors } from '@/app/core/theme';

/** The ring's border cut into segments; with none, a plain thin ring. */
export function StorySegments({ total, seen, size }: { total: number; seen: number; size: number }) {
  if (total === 0) return <View style={[styles.empty, { width: size, height: size, borderRadius: size / 2 }]} />;
  // One coloured quarter-border per segment is as far as plain views go: up to four, then the whole ring.
  const shown = Math.min(total, 4);
  const sides = ['borderTopColor', 'borderRightColor', 'borderBottomColor', 'borderLeftColor'] as const;
  const colour = (index: number) => (index < Math.round((seen / total) * shown) ? colors.silver : colors.amber);
  const style: Record<string, string> = {};
  sides.forEach((side, index) => {
    style[side] = colour(shown === 1 ? 0 : Math.min(index, shown - 1));
  });
  return (
    <View
      testID={`segments:${total}:${seen}`}
      style={[{ width: size, height: size, borderRadius: size / 2, borderWidth: 3, transform: [{ rotate: '45deg' }] }, style]}
    />
  );
}

const styles = StyleSheet.create({
  empty: { borderWidth: 1, borderColor: colors.silver },
});
