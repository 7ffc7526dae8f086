/*
 * Builds placeholder page components that show a name and a shared notice in the middle of the
 * page.
 */
import { StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/app/core/theme';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { bottomBarTexts } from '../bottomBarTexts';

/** A page of the tab bar whose screen the app does not have yet. */
export function unavailablePage(name: () => string, testID: string) {
  // The name is a function called in render, so its text is not fixed when the page is built. Call
  // this outside of rendering: each call returns a new component type, which React would mount
  // afresh.
  return function UnavailablePage() {
    return (
      <View testID={`page:${testID}`} style={styles.page}>
        <AppText text={name()} variant="title" color={colors.olive} fontFamily={Fonts.bold} textAlign="center" />
        <AppText
          text={bottomBarTexts.notAvailable()}
          color={colors.grey}
          fontFamily={Fonts.regular}
          textAlign="center"
          style={styles.line}
        />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl, paddingBottom: '30%' },
  line: { marginTop: spacing.sm },
});
