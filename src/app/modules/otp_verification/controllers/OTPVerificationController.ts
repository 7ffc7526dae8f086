import type { APIFunction } from '@/app/api_repository/APIFunction';
import { file } from '@/app/api_repository/endpoint';
import { endpoints } from '@/app/api_repository/endpoints';
import { PostGuard } from '@/app/core/PostGuard';
import type { ForgotPasswordCodeArguments, SignUpCodeArguments } from '@/app/models/SignUpArguments';
import { services } from '@/app/services';
import { finishSignUp } from '@/app/session/signUpFinish';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { rx } from '@/app/core/rx';
import { otpVerificationTexts as texts } from '@/app/modules/otp_verification/otpVerificationTexts';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { toast } from '@/app/core/toast';
import { validation } from '@/app/helper/validation';

/** Seconds until a new code may be asked for. */
export const RESEND_WAIT_S = 60;
export const OTP_LENGTH = 4;

const isSignUpRoad = (args: SignUpCodeArguments | ForgotPasswordCodeArguments): args is SignUpCodeArguments => args.send_otp;

/**
 * The e-mail as shown: its first character, then as many "*" as it has
 * characters beyond ten, then everything from its first "@" on.
 */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  const rest = at < 0 ? '' : email.slice(at);
  return email.slice(0, 1) + '*'.repeat(Math.max(0, email.length - 10)) + rest;
}

/** The one-time code screen of an e-mail sign-up or a forgotten password. */
export class OTPVerificationController extends Controller {
  /** The typed code. */
  readonly otpController = rx('');
  email = '';
  readonly secondsLeft = rx(0);
  readonly isCounting = rx(false);
  /** True on the sign-up road, false for a forgotten password. */
  isSendOtp = false;

  private args: SignUpCodeArguments | ForgotPasswordCodeArguments = { email: '', send_otp: false };
  private tick: ReturnType<typeof setTimeout> | undefined;
  private readonly resendGuard = new PostGuard();
  private readonly continueGuard = new PostGuard();

  constructor(private readonly api: APIFunction = services.api) {
    super();
  }

  override onInit(): void {
    this.getData();
    this.startCount();
  }

  /** The countdown belongs to the screen. */
  override onClose(): void {
    if (this.tick !== undefined) clearTimeout(this.tick);
    this.isCounting.value = false;
  }

  getData(): void {
    const args = nav.arguments(AppRoutes.otpVerification);
    if (args === undefined) return;
    this.args = args;
    this.email = args.email;
    this.isSendOtp = args.send_otp;
  }

  /** From 0 it starts at 60; while counting it steps down once a second and stops at 0. */
  startCount(): void {
    if (this.secondsLeft.value === 0) {
      this.secondsLeft.value = RESEND_WAIT_S;
      this.isCounting.value = true;
      this.update();
      this.startCount();
      return;
    }
    if (!this.isCounting.value) return;
    if (this.tick !== undefined) clearTimeout(this.tick);
    this.tick = setTimeout(() => {
      this.tick = undefined;
      if (this.isClosed) return;
      if (this.secondsLeft.value === 1) {
        this.secondsLeft.value = 0;
        this.isCounting.value = false;
      } else {
        this.secondsLeft.value = this.secondsLeft.value - 1;
        this.startCount();
      }
      this.update();
    }, 1000);
  }

  /** The resend text: only once the countdown has run out. */
  onResendTap(): void {
    if (this.isCounting.value) return;
    void this.sendOTP();
  }

  /** Asks for a new code: "sendOtp" on the sign-up road, "forgotPassword" otherwise. */
  sendOTP(): Promise<void> {
    return this.resendGuard.run(async () => {
      const email = this.args.email;
      const answer = this.isSendOtp
        ? await this.api.call(endpoints.sendOtp, { email, type: 'signup' }, { cancel: this.lifetime })
        : await this.api.call(endpoints.forgotPassword, { email }, { cancel: this.lifetime });
      // Only the message is used: a code the reply may carry never reaches the screen, the store or the log.
      if (answer.kind === 'ok') {
        this.api.showMessage(answer.reply);
        this.otpController.value = '';
        this.startCount();
      }
      return false;
    });
  }

  /** An empty code or one of another length than four shows its toast and fails. */
  isOTPValidation(): boolean {
    const code = this.otpController.value;
    if (validation.isValidationEmpty(code)) {
      toast.show(texts.enterCode());
      return false;
    }
    if (code.length !== OTP_LENGTH) {
      toast.show(texts.enterValidCode());
      return false;
    }
    return true;
  }

  /** "Continue": the sign-up road posts "signUp", any other road checks the code with "verifyOtp". */
  onContinue(): void {
    if (!this.isOTPValidation()) return;
    if (isSignUpRoad(this.args) && this.args.login_type === 'login') void this.signUpAPI();
    else void this.verifyOtpAPI();
  }

  verifyOtpAPI(): Promise<void> {
    return this.continueGuard.run(async () => {
      const email = this.email.trim();
      const answer = await this.api.call(
        endpoints.verifyOtp,
        { email, otp: this.otpController.value.trim() },
        { cancel: this.lifetime },
      );
      if (answer.kind === 'ok') {
        this.api.showMessage(answer.reply);
        void nav.toNamed(AppRoutes.resetPassword, { email }).then((reset) => {
          if (reset === true) nav.back(true);
        });
      }
      return false;
    });
  }

  /** Posts the whole sign-up with the code; once it succeeded it is never sent again. */
  signUpAPI(): Promise<void> {
    return this.continueGuard.run(() => this.postSignUp());
  }

  private async postSignUp(): Promise<boolean> {
    const args = this.args;
    if (!isSignUpRoad(args)) return false;
    const answer = await this.api.call(
      endpoints.signUp,
      {
        fname: args.fname,
        lname: args.lname,
        email: args.email,
        password: validation.generateMd5(args.password),
        user_type: args.user_type,
        dob: args.dob,
        gender: args.gender,
        country: args.country,
        lang: args.lang,
        lat: args.lat,
        lng: args.lng,
        address: args.address,
        city: args.city,
        otp: this.otpController.value,
        device_token: String(getStorageData.readString(GetStorageData.deviceToken)),
        profile: file(args.profile),
      },
      { cancel: this.lifetime },
    );
    if (answer.kind !== 'ok') return false;
    this.api.showMessage(answer.reply);
    const record = answer.reply.data;
    await finishSignUp(record, { address: args.address, profile: record?.profile ?? '', lat: args.lat, lng: args.lng });
    return true;
  }
}
