import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { h } from '@/app/core/sizes';
import { colors, gradients, radii, type TextVariant } from '@/app/core/theme';
import { AppText } from './AppText';
import { Fonts } from './fonts';
import { keyboard } from '@/app/helper/keyboard';

export interface CommonButtonProps {
  label: string;
  /** Called on tap, after the keyboard is hidden. The grey look does not block it. */
  action?: () => void;
  /** Height in layout pixels (default 7 % of the screen height). */
  height?: number;
  /** The label's text style. */
  labelVariant?: TextVariant;
  /** Solid grey instead of a gradient; only the colour changes. */
  grey?: boolean;
  /** The brown gradient instead of the green one (ignored when grey). */
  brown?: boolean;
  testID?: string;
}

/** The app's full-width button: a tap hides the keyboard, then calls the action if any. */
export function CommonButton({
  label,
  action,
  height,
  labelVariant = 'button',
  grey: isGrey = false,
  brown = false,
  testID,
}: CommonButtonProps) {
  const box = { height: height ?? h(7), borderRadius: radii.control };
  const fillID = testID === undefined ? undefined : `${testID}:fill`;
  const caption = (
    <AppText text={label.toUpperCase()} variant={labelVariant} color={colors.white} fontFamily={Fonts.bold} textAlign="center" />
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.full}
      onPress={() => {
        keyboard.hide();
        action?.();
      }}
    >
      {isGrey ? (
        <View testID={fillID} style={[styles.fill, box, { backgroundColor: colors.grey }]}>
          {caption}
        </View>
      ) : (
        <LinearGradient testID={fillID} {...(brown ? gradients.brown : gradients.green)} style={[styles.fill, box]}>
          {caption}
        </LinearGradient>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  fill: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
