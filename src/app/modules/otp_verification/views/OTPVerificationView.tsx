/*
 * Draws the one-time code screen from its controller's state and keeps none of its own. The typed
 * digits go from `OtpCodeInput` into `c.otpController` and come back as the input's value. As an
 * observer, the view draws again when an observed value such as `secondsLeft` changes. Both
 * buttons only pass the press on: the controller validates the code, picks the endpoint and
 * decides whether a resend is due.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { otpVerificationTexts as texts } from '@/app/modules/otp_verification/otpVerificationTexts';
import { AppText } from '@/app/widget/AppText';
import { appBarHeight } from '@/app/widget/CommonAppBar';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonGreenContainer } from '@/app/widget/CommonGreenContainer';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { Fonts } from '@/app/widget/fonts';
import { maskEmail, OTPVerificationController } from '@/app/modules/otp_verification/controllers/OTPVerificationController';
import { OtpCodeInput } from '@/app/modules/otp_verification/widget/OtpCodeInput';

/**
 * Given both to the screen and to `appBarHeight`, so the room left in the green container matches
 * the bar that is drawn.
 */
const APP_BAR = { backArrow: true, color: colors.white } as const;

/** Asks for the 4-digit code sent by e-mail, with a resend once a minute has passed. */
export const OTPVerificationView = observer(function OTPVerificationView() {
  const c = useController(OTPVerificationController, () => new OTPVerificationController());
  const [first, second] = texts.titleLines(c.isSendOtp);
  const explanation = texts.explanation().replace('---', maskEmail(c.email));
  // The text stays the same at 0, where it ends in "0 s". The button below is not disabled during
  // the countdown, because `onResendTap` itself ignores early taps.
  const resend = `${texts.resendIn()} ${c.secondsLeft.value} s`;
  return (
    <CommonScreen safeTop={false} appBar={APP_BAR}>
      <CommonGreenContainer topGap={false} appBarRoom={appBarHeight(APP_BAR)}>
        <AppText
          testID="otp:title"
          text={`${first}\n${second}`.toUpperCase()}
          variant="display"
          color={colors.white}
          fontFamily={Fonts.bold}
        />
        <AppText
          testID="otp:explanation"
          text={explanation}
          color={colors.white}
          fontFamily={Fonts.regular}
          style={{ marginTop: spacing.sm }}
        />
      </CommonGreenContainer>
      <View style={[styles.body, { padding: w(5), gap: h(4) }]}>
        <OtpCodeInput
          label={texts.codeField()}
          value={c.otpController.value}
          onChange={(code) => {
            c.otpController.value = code;
            c.update();
          }}
        />
        <CommonButton testID="otp:continue" label={texts.continue()} action={() => c.onContinue()} />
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
