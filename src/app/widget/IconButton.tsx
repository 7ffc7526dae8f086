import { Image, Pressable, StyleSheet } from 'react-native';

interface IconButtonProps {
  testID: string;
  label: string;
  icon: number;
  /** Side of the drawn icon; the touch area stays 48 × 48. */
  size: number;
  tint: string;
  mirrored?: boolean;
  onPress: () => void;
}

/** A tinted icon in a 48 × 48 touch area, named for screen readers by its label. */
export function IconButton({ testID, label, icon, size, tint, mirrored = false, onPress }: IconButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Image
        source={icon}
        style={[{ width: size, height: size, tintColor: tint }, mirrored && styles.mirrored]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
