import { Image, Pressable, StyleSheet } from 'react-native';
import { h } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { AppText } from './AppText';
import { Fonts } from './fonts';

const arrowDown = require('../../../assets/images/arrowDown.png');

export interface DropDownFieldProps {
  testID: string;
  /** The chosen value, or the placeholder while none is chosen. */
  text: string;
  chosen: boolean;
  onPress: () => void;
}

/** A form field that opens a list to choose from (the country): olive and framed once a value is chosen. */
export function DropDownField({ testID, text, chosen, onPress }: DropDownFieldProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.field, { borderRadius: radii.control, padding: spacing.lg }, chosen && styles.chosen]}
      onPress={onPress}
    >
      <AppText
        text={text}
        variant={chosen ? 'label' : 'body'}
        fontFamily={chosen ? Fonts.medium : Fonts.semiBold}
        color={chosen ? colors.olive : colors.sage}
      />
      <Image source={arrowDown} resizeMode="contain" style={{ width: h(2.4), height: h(2.4) }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.transparent,
  },
  chosen: { borderColor: colors.olive },
});
