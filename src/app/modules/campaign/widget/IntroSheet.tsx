/*
 * Shows the campaign terms in a sheet with two ways on, told apart by how many steps back they
 * take. The contact button and the sheet's back arrow go back once and uncover the form; the
 * outlined button goes back twice and leaves the form as well. campaignSheets opens the sheet as
 * not dismissible and with back blocked, so these controls are the way out.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { h } from '@/app/core/sizes';
import { colors, radii, spacing } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { CommonButton } from '@/app/widget/CommonButton';
import { Fonts } from '@/app/widget/fonts';
import { campaignTexts as texts } from '../campaignTexts';

/** Closes the sheet, then the form under it. */
const closeSheetAndForm = () => {
  // The order is fixed by the stack: the first step removes the sheet on top, the second the form.
  // With one call the user would still be on the form.
  nav.back();
  nav.back();
};

/** The terms of a campaign, over the form as it opens: "contact" stays on the form, "BACK" leaves it. */
export function IntroSheet() {
  // Shared by both buttons, since one takes its height as a prop and the other in its style; they
  // would stand uneven if the values drifted apart.
  const buttonHeight = h(6);
  return (
    <CommonBottomSheet title={texts.termsTitle()} backArrow backAction={() => nav.back()}>
      <ScrollView testID="campaign:terms" focusable style={{ height: h(50) }}>
        <AppText text={texts.terms()} fontFamily={Fonts.regular} color={colors.ink} />
      </ScrollView>
      <View style={[styles.buttons, { marginTop: spacing.xl, gap: spacing.lg }]}>
        <View style={styles.button}>
          <CommonButton testID="campaign:intro:contact" label={texts.contact()} height={buttonHeight} action={() => nav.back()} />
        </View>
        <Pressable
          testID="campaign:intro:back"
          accessibilityRole="button"
          onPress={closeSheetAndForm}
          style={[styles.button, styles.outlined, { height: buttonHeight, borderRadius: radii.control }]}
        >
          <AppText text={texts.back()} variant="button" fontFamily={Fonts.bold} color={colors.olive} />
        </Pressable>
      </View>
    </CommonBottomSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  outlined: { borderWidth: 1.5, borderColor: colors.olive, alignItems: 'center', justifyContent: 'center' },
});
