import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, w } from '../../../core/sizes';
import { colors, spacing } from '../../../core/theme';
import { useController } from '../../../core/useController';
import { tr } from '../../../Localization/Languages';
import { AppText } from '../../../widget/AppText';
import { appBarHeight } from '../../../widget/CommonAppBar';
import { CommonButton } from '../../../widget/CommonButton';
import { CommonGreenContainer } from '../../../widget/CommonGreenContainer';
import { CommonScreen } from '../../../widget/CommonScreen';
import { Fonts } from '../../../widget/fonts';
import { maskEmail, OTPVerificationController } from '../controllers/OTPVerificationController';
import { OtpCodeInput } from '../widget/OtpCodeInput';

const APP_BAR = { backArrow: true, color: colors.white } as const;

/** Asks for the 4-digit code sent by e-mail, with a resend once a minute has passed. */
export const OTPVerificationView = observer(function OTPVerificationView() {
  const c = useController(OTPVerificationController, () => new OTPVerificationController());
  const [first, second] = c.isSendOtp
    ? [tr('Otp Code', 'OTP kod'), tr('Authentication', 'autentifikacija')]
    : [tr('Otp Code', 'VERIFIKACIJA'), tr('Verification', 'OTP KODOM')];
  const explanation = tr(
    'We have sent an OTP code to your email --- Enter the OTP code below to verify.',
    'Poslali smo vam OTP kod na vašu e-mail adresu --- Unesite OTP kod ispod da biste potvrdili.',
  ).replace('---', maskEmail(c.email));
  const resend = `${tr('You can resend code in', 'Možete ponovo poslati kod za')} ${c.secondsLeft.value} s`;
  return (
    <CommonScreen safeTop={false} appBar={APP_BAR}>
      <CommonGreenContainer topGap={false}>
        <View style={{ height: appBarHeight(APP_BAR) }} />
        <AppText
          testID="otp:title"
          text={`${first}\n${second}`.toUpperCase()}
          size={22}
          color={colors.white}
          fontFamily={Fonts.bold}
        />
        <AppText testID="otp:explanation" text={explanation} size={14} color={colors.white} fontFamily={Fonts.regular} style={{ marginTop: spacing.sm }} />
      </CommonGreenContainer>
      <View style={[styles.body, { padding: w(5), gap: h(4) }]}>
        <OtpCodeInput
          value={c.otpController.value}
          onChange={(code) => {
            c.otpController.value = code;
            c.update();
          }}
        />
        <CommonButton testID="otp:continue" label={tr('Continue', 'NASTAVITE')} action={() => c.onContinue()} />
        <Pressable testID="otp:resend" accessibilityRole="button" style={styles.resend} onPress={() => c.onResendTap()}>
          <AppText text={resend} color={colors.olive} fontFamily={Fonts.semiBold} textDecoration="underline" textAlign="center" />
        </Pressable>
      </View>
    </CommonScreen>
  );
});

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  resend: { alignSelf: 'center' },
});
