/*
 * Shows a fixed update notice whose single button opens the app's store page. The address is built
 * from the settings at each press, so nothing is kept between presses, and a failed opening is
 * only logged.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/app/core/theme';
import { helper } from '@/app/core/helper';
import { settings } from '@/app/utils/Settings';
import { AppText } from './AppText';
import { Fonts } from './fonts';

/** The app's page in the Play store. */
export const storePageUrl = (): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings().androidPackage)}`;

/**
 * `openURL` rejects when the link cannot be opened; catching that here avoids an unhandled
 * rejection, and the user can press the button again.
 */
const openStorePage = () => {
  Linking.openURL(storePageUrl()).catch(() => helper.printError('The store page could not be opened'));
};

/** The update dialog; it stays open behind the store page and cannot be closed. */
export function ForceUpdateDialog() {
  // Nothing inside closes the dialog, but refusing barrier taps and the Back button is up to the
  // code that shows it as an overlay.
  return (
    <View style={styles.box} testID="force-update-dialog">
      <AppText fontFamily={Fonts.semiBold} style={styles.title}>
        Update App?
      </AppText>
      <AppText style={styles.body}>A new version of Upgrader is available! New version is now available.</AppText>
      <AppText style={styles.body}>You have to update it now.</AppText>
      <AppText fontFamily={Fonts.bold} style={[styles.body, styles.notesTitle]}>
        Release Notes:
      </AppText>
      <AppText style={styles.body}>Minor updates and improvements.</AppText>
      <Pressable accessibilityRole="button" style={styles.button} onPress={openStorePage}>
        <AppText fontFamily={Fonts.semiBold} style={styles.buttonText}>
          UPDATES NOW
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Margins add up here: the 8 below a body line and the 8 above the notes title leave a gap of 16.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 4, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8 },
  title: { color: colors.black, fontSize: 20, marginBottom: 16 },
  body: { color: colors.ink, fontSize: 14, marginBottom: 8 },
  notesTitle: { marginTop: 8 },
  button: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 12, marginTop: 8 },
  buttonText: { color: colors.brown, fontSize: 14 },
});
