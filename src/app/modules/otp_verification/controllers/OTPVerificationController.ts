import { ApiFailure } from '../../../api_repository/ApiFailure';
import { APIFunction } from '../../../api_repository/APIFunction';
import { appendFilePart } from '../../../api_repository/filePart';
import { PostGuard } from '../../../api_repository/PostGuard';
import { Controller } from '../../../core/Controller';
import { nav } from '../../../core/navigation';
import { rx } from '../../../core/rx';
import { utils } from '../../../helper/Utils';
import { tr } from '../../../Localization/Languages';
import { AppRoutes } from '../../../routes/AppRoutes';
import { GetStorageData, getStorageData } from '../../../utils/GetStorageData';
import { LogInModel } from '../../../utils/models/LogInModel';
import { RouteArgs } from '../../../utils/RouteArgs';
import { SendOtpModel } from '../../login_signup/models/SendOtpModel';

/** Seconds until a new code may be asked for. */
export const RESEND_WAIT_S = 60;
export const OTP_LENGTH = 4;
const SUCCESS = 1;
const BEER_DRINKER = 'beer drink';
/** The sign-up arguments posted unchanged, before and after the digested password. */
const FIELDS_BEFORE_PASSWORD = ['fname', 'lname', 'email'];
const FIELDS_AFTER_PASSWORD = ['user_type', 'dob', 'gender', 'country', 'lang', 'lat', 'lng', 'address', 'city'];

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

  private args = new RouteArgs({});
  private tick: ReturnType<typeof setTimeout> | undefined;
  private readonly resendGuard = new PostGuard();
  private readonly continueGuard = new PostGuard();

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
    const args = RouteArgs.of(nav.arguments());
    if (args === undefined) return;
    this.args = args;
    this.email = args.text('email');
    this.isSendOtp = args.flag('send_otp');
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
      const form = new FormData();
      form.append('email', this.args.text('email'));
      if (this.isSendOtp) form.append('type', 'signup');
      const endpoint = this.isSendOtp ? 'sendOtp' : 'forgotPassword';
      const answer = await new APIFunction().apiCallAs(endpoint, form, SendOtpModel.fromJson).catch(ApiFailure.swallow);
      if (answer === undefined) return false;
      // Only the message is used: a code the reply may carry never reaches the screen, the store or the log.
      answer.showMessage();
      if (answer.responseCode === SUCCESS) {
        this.otpController.value = '';
        this.startCount();
      }
      return false;
    });
  }

  /** An empty code or one of another length than four shows its toast and fails. */
  isOTPValidation(): boolean {
    const code = this.otpController.value;
    if (utils.isValidationEmpty(code)) {
      utils.showToast(tr('Please enter otp', 'Molimo unesite OTP kod'));
      return false;
    }
    if (code.length !== OTP_LENGTH) {
      utils.showToast(tr('Please enter valid OTP', 'Molimo unesite ispravan OTP'));
      return false;
    }
    return true;
  }

  /** "Continue": the sign-up road posts "signUp", any other road checks the code with "verifyOtp". */
  onContinue(): void {
    if (!this.isOTPValidation()) return;
    if (this.args.text('login_type') === 'login') void this.signUpAPI();
    else void this.verifyOtpAPI();
  }

  verifyOtpAPI(): Promise<void> {
    return this.continueGuard.run(async () => {
      const email = this.email.trim();
      const form = new FormData();
      form.append('email', email);
      form.append('otp', this.otpController.value.trim());
      const answer = await new APIFunction().apiCallAs('verifyOtp', form, SendOtpModel.fromJson).catch(ApiFailure.swallow);
      if (answer === undefined) return false;
      answer.showMessage();
      if (answer.responseCode === SUCCESS) {
        void nav.toNamed<boolean>(AppRoutes.resetPassword, { email }).then((reset) => {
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
    const form = new FormData();
    for (const key of FIELDS_BEFORE_PASSWORD) form.append(key, args.text(key));
    form.append('password', utils.generateMd5(args.text('password')));
    for (const key of FIELDS_AFTER_PASSWORD) form.append(key, args.text(key));
    form.append('otp', this.otpController.value);
    form.append('device_token', String(getStorageData.readString(GetStorageData.deviceToken)));
    let answer: LogInModel;
    try {
      await appendFilePart(form, 'profile', args.text('profile'));
      answer = await new APIFunction().apiCallAs('signUp', form, LogInModel.fromJson);
    } catch (error) {
      ApiFailure.swallow(error);
      return false;
    }
    answer.showMessage();
    if (answer.responseCode !== SUCCESS) return false;
    const record = answer.data;
    // Without the new record a company cannot go on to its category; logging in leads it there.
    if (getStorageData.readString(GetStorageData.type) === BEER_DRINKER || record === null || record.userId === null) {
      nav.offAllNamed(AppRoutes.chooseLanguage);
      return true;
    }
    await getStorageData.saveString(GetStorageData.token, record.token);
    void nav.toNamed(AppRoutes.chooseCategory, {
      user_id: record.userId,
      address: args.text('address'),
      profile: record.profile ?? '',
      lat: args.text('lat'),
      lng: args.text('lng'),
    });
    return true;
  }

}
