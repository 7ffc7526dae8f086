import { createElement } from 'react';
import { endpoints } from '@/app/api_repository/endpoints';
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { PostGuard } from '@/app/core/PostGuard';
import { rx } from '@/app/core/rx';
import { resetPasswordTexts as texts } from '@/app/modules/reset_password/resetPasswordTexts';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { CommonAlertBox } from '@/app/widget/CommonAlertBox';
import { keyboard } from '@/app/helper/keyboard';
import { toast } from '@/app/core/toast';
import { validation } from '@/app/helper/validation';

const successPicture = require('../../../../../assets/images/sucess.png') as number;

/** The new password of a verified forgotten-password road. */
export class ResetPasswordController extends Controller {
  readonly passwordController = rx('');
  readonly confirmPasswordController = rx('');
  /** The typed characters are hidden while these hold. */
  readonly isPasswordObscured = rx(true);
  readonly isConfirmObscured = rx(true);

  private readonly updateGuard = new PostGuard();

  constructor(private readonly api: APIFunction = services.api) {
    super();
  }

  /** The first failing check's message, if any: the rule comes before the comparison. */
  resetFailure(): string | undefined {
    const password = this.passwordController.value.trim();
    const confirmation = this.confirmPasswordController.value.trim();
    if (validation.isValidationEmpty(password)) return texts.enterNewPassword();
    if (!validation.passwordValidator(password)) return texts.passwordRule();
    if (validation.isValidationEmpty(confirmation)) return texts.enterConfirmPassword();
    if (password !== confirmation) return texts.passwordsDiffer();
    return undefined;
  }

  isResetPasswordValidation(): boolean {
    const failure = this.resetFailure();
    if (failure !== undefined) toast.show(failure);
    return failure === undefined;
  }

  /** The "Continue" button. */
  onContinue(): void {
    keyboard.hide();
    if (this.isResetPasswordValidation()) void this.upDatePassword();
  }

  /** "updatePassword"; once it is done, the password is never sent again from this screen. */
  upDatePassword(): Promise<void> {
    return this.updateGuard.run(async () => {
      const answer = await this.api.call(
        endpoints.updatePassword,
        {
          email: nav.arguments(AppRoutes.resetPassword)?.email ?? '',
          password: validation.generateMd5(this.passwordController.value.trim()),
        },
        { cancel: this.lifetime },
      );
      if (answer.kind !== 'ok') return false;
      this.showSuccess();
      return true;
    });
  }

  /** The result dialog: neither a tap outside nor Back closes it; its button starts again from the language screen. */
  private showSuccess(): void {
    void nav.dialog(
      createElement(CommonAlertBox, {
        picture: successPicture,
        message: texts.success(),
        twoAnswers: false,
        backAction: () => nav.offAllNamed(AppRoutes.chooseLanguage),
      }),
      { dismissible: false, blockBack: true },
    );
  }
}
