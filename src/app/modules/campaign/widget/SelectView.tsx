import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { colors, spacing } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';

/** The header of a choice tile or a range card: its icon and title in grey. */
export function SelectView({ icon, title }: { icon: ImageSourcePropType; title: string }) {
  return (
    <View style={styles.row}>
      <Image source={icon} resizeMode="contain" style={styles.icon} />
      <AppText text={title} variant="label" fontFamily={Fonts.semiBold} color={colors.grey} style={{ marginLeft: spacing.md }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, tintColor: colors.grey },
});
