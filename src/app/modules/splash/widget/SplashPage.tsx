/*
 * Stacks two blocks on a background image: a middle that takes the free height and centres its
 * content, and a tagline that is thereby pushed to the bottom. The component keeps no state; its
 * texts are functions called at each render, so they follow the language active at that moment,
 * and the motion lives in WhirlHourGlass.
 */
import { Image, StyleSheet, View } from 'react-native';
import { h, w } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { splashTexts as texts } from '@/app/modules/splash/splashTexts';
import { AppText } from '@/app/widget/AppText';
import { Fonts } from '@/app/widget/fonts';
import { BackgroundImage } from '@/app/widget/BackgroundImage';
import { WhirlHourGlass } from '@/app/modules/splash/widget/WhirlHourGlass';

/**
 * The splash's picture: the bottle, the turning hourglass, the name and the tagline.
 * Drawn by the splash route, and before it by the start-up page while the app loads.
 */
export function SplashPage() {
  // The image paths climb five folders to the project root, so moving this file breaks them.
  return (
    <BackgroundImage source={require('../../../../../assets/images/splash_bg.png')} resizeMode="cover" style={styles.page}>
      <View style={styles.middle}>
        <Image source={require('../../../../../assets/images/splash_bottal.png')} resizeMode="contain" style={styles.bottle} />
        <View style={styles.badge}>
          <WhirlHourGlass />
        </View>
        <AppText variant="display" color={colors.olive} fontFamily={Fonts.bold}>
          {texts.name()}
        </AppText>
      </View>
      <View style={styles.tagline}>
        <AppText variant="bodySmall" color={colors.brown} fontFamily={Fonts.regular} textAlign="center">
          {texts.taglineStart()}
        </AppText>
        <AppText color={colors.brown} fontFamily={Fonts.bold} textAlign="center">
          {texts.taglineEnd()}
        </AppText>
      </View>
    </BackgroundImage>
  );
}

/**
 * The bottle's width and side margins come to 25 + 50 + 25 = 100 units of `w`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottle: { width: w(50), height: h(40), marginHorizontal: w(25) },
  badge: { backgroundColor: colors.brown, borderRadius: 10, padding: 8, marginVertical: spacing.lg },
  tagline: { alignItems: 'center', paddingBottom: h(5) },
});
