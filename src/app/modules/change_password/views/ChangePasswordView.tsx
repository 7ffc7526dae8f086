/*
 * Renders three password fields and a save button on top of one ChangePasswordController. Each
 * field is handed its text and its hidden flag by that controller, and the button calls onSave()
 * without arguments, so saving can only work from what the controller holds. The view itself
 * compares and checks nothing.
 */
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/app/core/sizes';
import { spacing } from '@/app/core/theme';
import { useController } from '@/app/core/useController';
import { appBarHeight } from '@/app/widget/CommonAppBar';
import { CommonButton } from '@/app/widget/CommonButton';
import { CommonScreen } from '@/app/widget/CommonScreen';
import { PasswordField } from '@/app/widget/PasswordField';
import { ChangePasswordController } from '@/app/modules/change_password/controllers/ChangePasswordController';
import { changePasswordTexts as texts } from '@/app/modules/change_password/changePasswordTexts';

/** The current password and the new one, typed twice. */
export const ChangePasswordView = observer(function ChangePasswordView() {
  const c = useController(ChangePasswordController, () => new ChangePasswordController());
  // One object feeds both the screen and appBarHeight(), so the spacer is measured for the same
  // bar that is drawn.
  const appBar = { backArrow: true, title: texts.title().toUpperCase() };
  // keyboardShouldPersistTaps="handled" lets a press on the save button count while the keyboard
  // is open; by default the first tap would only close the keyboard.
  return (
    <CommonScreen safeTop={false} appBar={appBar}>
      <View style={{ height: appBarHeight(appBar) }} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: w(5), gap: spacing.lg }}>
        <PasswordField
          testID="password:current"
          text={c.currentPassword}
          hidden={c.isCurrentHidden}
          hintText={texts.oldPassword()}
        />
        <PasswordField testID="password:new" text={c.newPassword} hidden={c.isNewHidden} hintText={texts.newPassword()} />
        <PasswordField
          testID="password:confirm"
          text={c.confirmPassword}
          hidden={c.isConfirmHidden}
          hintText={texts.confirmPassword()}
          textInputAction="done"
        />
        <View style={{ height: h(4) }} />
        <CommonButton testID="password:save" label={texts.save()} action={() => c.onSave()} />
      </ScrollView>
    </CommonScreen>
  );
});
