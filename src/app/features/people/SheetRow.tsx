import { Image, Pressable, StyleSheet } from 'react-native';
import { h, sp } from '@/app/core/sizes';
import { colors } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';

interface SheetRowProps {
  icon: number;
  label: string;
  onTap: () => void;
  /** The actions against a user or a post are red. */
  red?: boolean;
  testID?: string;
}

/** One row of an action sheet: its tinted icon, a gap and the label in the same colour. */
export function SheetRow({ icon, label, onTap, red = false, testID }: SheetRowProps) {
  const colour = red ? colors.red : colors.jet;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.row, { paddingVertical: h(1) }]}
    >
      <Image source={icon} resizeMode="contain" style={{ width: sp(22), height: sp(22), marginRight: h(1), tintColor: colour }} />
      <AppText text={label} variant="label" fontFamily={Fonts.regular} color={colour} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
