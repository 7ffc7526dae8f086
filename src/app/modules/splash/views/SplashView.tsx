import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { splashTexts as texts } from '@/app/modules/splash/splashTexts';
import { AppText } from '@/app/widget/AppText';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { Fonts } from '@/app/widget/fonts';
import { SplashController } from '@/app/modules/splash/controllers/SplashController';
import { WhirlHourGlass } from '@/app/modules/splash/widget/WhirlHourGlass';

/** The brand for three seconds while the controller starts the app's services. */
export const SplashView = observer(function SplashView() {
  useController(SplashController, () => new SplashController());
  return (
    <CommonScreen safeTop={false}>
      <ImageBackground source={require('../../../../../assets/images/splash_bg.png')} resizeMode="cover" style={styles.page}>
        <View style={styles.middle}>
          <Image source={require('../../../../../assets/images/splash_bottal.png')} resizeMode="contain" style={styles.bottle} />
          <View style={styles.badge}>
            <WhirlHourGlass />
          </View>
          <AppText size={22} color={colors.olive} fontFamily={Fonts.bold}>
            {texts.name()}
          </AppText>
        </View>
        <View style={styles.tagline}>
          <AppText size={13} color={colors.brown} fontFamily={Fonts.regular} textAlign="center">
            {texts.taglineStart()}
          </AppText>
          <AppText size={14} color={colors.brown} fontFamily={Fonts.bold} textAlign="center">
            {texts.taglineEnd()}
          </AppText>
        </View>
      </ImageBackground>
    </CommonScreen>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottle: { width: w(50), height: h(40), marginHorizontal: w(25) },
  badge: { backgroundColor: colors.brown, borderRadius: 10, padding: 8, marginVertical: spacing.lg },
  tagline: { alignItems: 'center', paddingBottom: h(5) },
});
