import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { PostGuard } from '@/app/core/PostGuard';
import { rx } from '@/app/core/rx';
import { toast } from '@/app/core/toast';
import { keyboard } from '@/app/helper/keyboard';
import { validation } from '@/app/helper/validation';
import { services } from '@/app/services';
import { changePasswordTexts as texts } from '@/app/modules/change_password/changePasswordTexts';

/** The current password once and the new one twice; the service decides. */
export class ChangePasswordController extends Controller {
  readonly currentPassword = rx('');
  readonly newPassword = rx('');
  readonly confirmPassword = rx('');
  /** Each field hides its text while its flag holds. */
  readonly isCurrentHidden = rx(true);
  readonly isNewHidden = rx(true);
  readonly isConfirmHidden = rx(true);

  private readonly sendGuard = new PostGuard();

  constructor(private readonly api: APIFunction = services.api) {
    super();
  }

  /** The first failing check's message, if any: the rule comes before the confirmation. */
  changeFailure(): string | undefined {
    const current = this.currentPassword.value.trim();
    const next = this.newPassword.value.trim();
    const confirmation = this.confirmPassword.value.trim();
    if (validation.isValidationEmpty(current)) return texts.enterCurrentPassword();
    if (validation.isValidationEmpty(next)) return texts.enterNewPassword();
    if (!validation.passwordValidator(next)) return texts.passwordRule();
    if (validation.isValidationEmpty(confirmation)) return texts.enterConfirmPassword();
    if (next !== confirmation) return texts.passwordsDiffer();
    return undefined;
  }

  isChangeValidation(): boolean {
    const failure = this.changeFailure();
    if (failure !== undefined) toast.show(failure);
    return failure === undefined;
  }

  /** "Save". */
  onSave(): void {
    keyboard.hide();
    if (this.isChangeValidation()) void this.changePasswordAPI();
  }

  /** Sends the digests of the trimmed passwords; accepted, the screen closes, refused, the fields stay as typed. */
  changePasswordAPI(): Promise<void> {
    return this.sendGuard.run(async () => {
      const answer = await this.api.call(
        endpoints.changePassword,
        {
          old_password: validation.generateMd5(this.currentPassword.value.trim()),
          new_password: validation.generateMd5(this.newPassword.value.trim()),
        },
        { cancel: this.lifetime },
      );
      if (answer.kind !== 'ok') return false;
      this.api.showMessage(answer.reply);
      nav.back();
      return true;
    });
  }
}
