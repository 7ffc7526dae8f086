/*
 * Draws the form for a new password and keeps no state of its own. Both fields are handed the
 * controller's text and hidden values, and the button passes the tap on to onContinue, so what
 * happens to the input is decided in the controller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/app/core/sizes';
import { colors, spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { CommonButton } from '@/app/widget/CommonButton';
import { GreenFormHeader } from '@/app/widget/GreenFormHeader';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { PasswordField } from '@/app/widget/PasswordField';
import { ResetPasswordController } from '@/app/modules/reset_password/controllers/ResetPasswordController';
import { resetPasswordTexts as texts } from '@/app/modules/reset_password/resetPasswordTexts';

/**
 * Shared by the screen and the green header, so both describe the same bar.
 */
const APP_BAR = { backArrow: true, color: colors.white } as const;

/** The new password, typed twice. */
export const ResetPasswordView = observer(function ResetPasswordView() {
  // The spacer under the second field takes off two spacing.lg because the body's gap adds one
  // above it and one below: with a spacing of 16 it is h(26) - 32 high, and the button still sits
  // h(26) under the field.
  const c = useController(ResetPasswordController, () => new ResetPasswordController());
  return (
    <CommonScreen safeTop={false} appBar={APP_BAR}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <GreenFormHeader appBar={APP_BAR} title={texts.title()} explanation={texts.explanation()} testID="reset:title" />
        <View style={[styles.body, { padding: w(5), gap: spacing.lg }]}>
          <PasswordField
            testID="reset:password"
            text={c.passwordController}
            hidden={c.isPasswordObscured}
            hintText={texts.passwordHint()}
          />
          <PasswordField
            testID="reset:confirm"
            text={c.confirmPasswordController}
            hidden={c.isConfirmObscured}
            hintText={texts.confirmHint()}
            textInputAction="done"
          />
          <View style={{ height: h(26) - spacing.lg * 2 }} />
          <CommonButton testID="reset:continue" label={texts.continue()} action={() => c.onContinue()} />
        </View>
      </ScrollView>
    </CommonScreen>
  );
});

const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
});
