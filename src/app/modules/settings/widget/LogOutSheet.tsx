/*
 * Asks whether the user really wants to log out and passes a yes to the settings controller.
 * Confirming starts logOutAPI, which ends the session only after the service has agreed;
 * cancelling just goes back, with no call sent. The sheet itself shows no error and does not close
 * itself after a yes.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { nav } from '@/app/core/navigation';
import { h } from '@/app/core/sizes';
import { colors, radii } from '@/app/core/theme';
import { useScreenController } from '@/app/core/useController';
import { AppText } from '@/app/widget/AppText';
import { CommonBottomSheet } from '@/app/widget/CommonBottomSheet';
import { CommonButton } from '@/app/widget/CommonButton';
import { Fonts } from '@/app/widget/fonts';
import { SettingsController } from '@/app/modules/settings/controllers/SettingsController';
import { settingsTexts as texts } from '@/app/modules/settings/settingsTexts';

const bigLogout = require('../../../../../assets/images/big_logout.png');

/** The log-out question; "Log Out" asks the service and leaves the sheet open until it has answered. */
export function LogOutSheet() {
  // Only the class is passed here, without the factory SettingsView gives to useController. The
  // sheet needs the controller for nothing but logOutAPI.
  const c = useScreenController(SettingsController);
  // One number for both sides, so the picture's box stays square.
  const picture = h(11);
  return (
    <CommonBottomSheet title="">
      <View testID="logOut:sheet" style={styles.centre}>
        <Image source={bigLogout} resizeMode="contain" style={{ width: picture, height: picture }} />
        <AppText
          text={texts.logOutQuestion().toUpperCase()}
          variant="title"
          fontFamily={Fonts.semiBold}
          color={colors.olive}
          textAlign="center"
          style={{ marginTop: h(2) }}
        />
        <AppText
          text={texts.seeYouSoon()}
          fontFamily={Fonts.regular}
          color={colors.grey}
          textAlign="center"
          style={{ marginTop: h(1), marginBottom: h(3) }}
        />
      </View>
      <CommonButton testID="logOut:yes" label={texts.logOut()} action={() => void c.logOutAPI()} />
      <Pressable
        testID="logOut:cancel"
        accessibilityRole="button"
        accessibilityLabel={texts.cancel()}
        onPress={() => nav.back()}
        style={[styles.outlined, { height: h(7), borderRadius: radii.control, marginTop: h(1.5) }]}
      >
        <AppText text={texts.cancel().toUpperCase()} variant="button" fontFamily={Fonts.bold} color={colors.olive} />
      </Pressable>
      <View style={{ height: h(2) }} />
    </CommonBottomSheet>
  );
}

/**
 * The cancel button has a fixed height, so its label needs centring on both axes; its height,
 * corners and margin are set where it is drawn.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  outlined: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.olive,
  },
});
