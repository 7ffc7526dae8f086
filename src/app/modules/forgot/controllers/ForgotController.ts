import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { PostGuard } from '@/app/core/PostGuard';
import { rx } from '@/app/core/rx';
import { forgotTexts as texts } from '@/app/modules/forgot/forgotTexts';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { keyboard } from '@/app/helper/keyboard';
import { toast } from '@/app/core/toast';
import { validation } from '@/app/helper/validation';

/** Asks for the e-mail of a forgotten password and has a code sent to it. */
export class ForgotController extends Controller {
  readonly emailController = rx('');

  private readonly sendGuard = new PostGuard();

  constructor(private readonly api: APIFunction = services.api) {
    super();
  }

  override onInit(): void {
    this.getData();
  }

  getData(): void {
    this.emailController.value = nav.arguments(AppRoutes.forgot)?.email ?? '';
  }

  /** The first failing check's message, if any. */
  forgotFailure(): string | undefined {
    const email = this.emailController.value.trim();
    if (validation.isValidationEmpty(email)) return texts.enterEmail();
    if (!validation.emailValidator(email)) return texts.enterValidEmail();
    return undefined;
  }

  isValidationForgotPassword(): boolean {
    const failure = this.forgotFailure();
    if (failure !== undefined) toast.show(failure);
    return failure === undefined;
  }

  /** The "Next" button. */
  onNext(): void {
    keyboard.hide();
    if (this.isValidationForgotPassword()) void this.sendOTP();
  }

  /** "forgotPassword", then the code screen; a code the reply may carry is never used: the user types the e-mailed one. */
  sendOTP(): Promise<void> {
    return this.sendGuard.run(async () => {
      const email = this.emailController.value.trim();
      const answer = await this.api.call(endpoints.forgotPassword, { email }, { cancel: this.lifetime });
      if (answer.kind !== 'ok') return false;
      this.api.showMessage(answer.reply);
      void nav.toNamed(AppRoutes.otpVerification, { email, send_otp: false }).then((done) => {
        if (done === true) nav.back(true);
      });
      this.update();
      return false;
    });
  }
}
