import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/app/core/theme';
import { tr } from '@/app/Localization/Languages';

/** What a screen reader says for a spinner. */
export const loadingLabel = () => tr('Loading', 'Učitavanje');

/** Shown centred while a network picture loads. */
export function LoadingPlaceholder() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.brown} accessibilityLabel={loadingLabel()} />
    </View>
  );
}

/** A person icon, shown centred when a picture fails to load. */
export function AvatarPlaceholder({ size }: { size: number }) {
  const head = size * 0.42;
  return (
    <View style={styles.centre} testID="avatarPlaceholder">
      <View
        testID="avatarPlaceholder:icon"
        style={{ width: size, height: size, alignItems: 'center', justifyContent: 'flex-end' }}
      >
        <View
          style={{ width: head, height: head, borderRadius: head / 2, backgroundColor: colors.brown, marginBottom: size * 0.06 }}
        />
        <View
          style={{
            width: size * 0.78,
            height: size * 0.36,
            borderTopLeftRadius: size * 0.39,
            borderTopRightRadius: size * 0.39,
            backgroundColor: colors.brown,
            marginBottom: size * 0.06,
          }}
        />
      </View>
    </View>
  );
}

/** The empty gap between list rows. */
export function ListGap() {
  return <View style={{ height: spacing.lg }} />;
}

/** The line between post cards. */
export function PostDivider() {
  return <View style={styles.postDivider} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  postDivider: { height: 2, backgroundColor: colors.olive },
});
