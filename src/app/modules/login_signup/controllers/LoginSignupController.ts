import type { FieldsOf } from '@/app/api_repository/endpoint';
import { endpoints } from '@/app/api_repository/endpoints';
import { googleSignIn, type GoogleAccount, type GoogleSignIn } from '@/platform/googleSignIn';
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { PostGuard } from '@/app/core/PostGuard';
import { AccountKind } from '@/app/models/AccountKind';
import { services } from '@/app/services';
import { session } from '@/app/session/session';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { rx } from '@/app/core/rx';
import { helper } from '@/app/core/helper';
import { toast } from '@/app/core/toast';
import { validation } from '@/app/helper/validation';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import type { LogInData } from '@/app/models/LogInData';
import { presence } from '@/app/utils/presence';
import { loginSignupTexts as texts } from '@/app/modules/login_signup/loginSignupTexts';
import { countryNames } from '@/app/helper/countryNames';
import { showFailure } from '@/app/api_repository/failures';
import { settings } from '@/app/utils/Settings';
import { googleLoginModel, type SocialLoginModel } from '@/app/modules/login_signup/models/SocialLoginModel';
import { SignUpFormController } from './SignUpFormController';

/** "isRegister": no user exists for the social account yet. */
const NOT_REGISTERED = 3;

/** A social value the service can use: not empty, and not a null written out as text. */
const isPresent = (value: string): boolean => value !== '' && value !== 'null' && value !== '<null>';

/** The log-in screen: its two tabs, the log-in form and Google; the sign-up tab's form is `signUpForm`. */
export class LoginSignupController extends Controller {
  readonly emailController = rx('');
  readonly passwordController = rx('');
  /** The log-in password is hidden while this holds. */
  readonly isPassword = rx(true);
  readonly isStayLoggedIn = rx(false);
  /** The icons of the log-in tab's social buttons, one button each. */
  readonly socialList: readonly number[] = [require('../../../../../assets/images/google.png')];
  /** 0 log-in, 1 sign-up. */
  readonly selectedTab = rx(0);
  /** The Google account chosen last, with its display name and e-mail. */
  googleAccount: GoogleAccount | undefined;
  socialName = '';
  socialEmail = '';
  /** The sign-up tab's form; a finished sign-up starts both forms afresh. */
  readonly signUpForm: SignUpFormController;

  /** A log-in is on its way: further presses are ignored, so a call is never sent twice. */
  private readonly submitGuard = new PostGuard();

  constructor(
    countries: readonly string[] = countryNames,
    private readonly api: APIFunction = services.api,
    private readonly google: GoogleSignIn = googleSignIn,
  ) {
    super();
    this.signUpForm = new SignUpFormController(() => this.cleanValue(), countries, api);
  }

  override onInit(): void {
    helper.printAction('LoginSignupController onInit');
  }

  // ---- Tabs and form state.

  /** Either tab, also the active one, starts both forms afresh. */
  selectTab(tab: number): void {
    this.selectedTab.value = tab;
    this.cleanValue();
  }

  /** Empties both forms and starts the screen afresh. */
  cleanValue(): void {
    this.emailController.value = '';
    this.passwordController.value = '';
    this.isPassword.value = true;
    this.isStayLoggedIn.value = false;
    this.signUpForm.cleanValue();
    this.update();
  }

  // ---- Routes.

  async forgotPassword(): Promise<void> {
    const email = this.emailController.value.trim();
    const done = await nav.toNamed(AppRoutes.forgot, { email: validation.emailValidator(email) ? email : '' });
    if (done === true) this.cleanValue();
  }

  // ---- Log-in.

  /** The first failing log-in check's message, if any. */
  loginFailure(): string | undefined {
    const email = this.emailController.value.trim();
    const password = this.passwordController.value.trim();
    if (validation.isValidationEmpty(email)) return texts.enterEmail();
    if (!validation.emailValidator(email)) return texts.enterValidEmail();
    if (validation.isValidationEmpty(password)) return texts.enterPassword();
    if (!validation.passwordValidator(password)) return texts.passwordRule();
    return undefined;
  }

  isLoginValidation(): boolean {
    return this.passes(this.loginFailure());
  }

  /** The "Log in" button. */
  async logIn(): Promise<void> {
    if (this.submitGuard.isLocked || !this.isLoginValidation()) return;
    await this.submitting(() => this.logInAPI());
  }

  async logInAPI(): Promise<void> {
    const answer = await this.api.call(
      endpoints.login,
      {
        email: this.emailController.value.trim(),
        password: validation.generateMd5(this.passwordController.value.trim()),
        login_type: String(getStorageData.readString(GetStorageData.type)),
        device_token: String(getStorageData.readString(GetStorageData.deviceToken)),
      },
      { cancel: this.lifetime },
    );
    if (answer.kind !== 'ok') return;
    const record = answer.reply.data;
    if (record === null) return;
    // The new token makes the real-time connection shake hands with it, before any presence event.
    await session.logIn(record, this.isStayLoggedIn.value);
    this.api.showMessage(answer.reply);
    const isCompany = record.userType === AccountKind.company;
    if (isCompany && record.legalEntity === null) {
      this.toCategory(record);
      return;
    }
    presence.online();
    nav.offAllNamed(AppRoutes.bottomBar, isCompany ? { invited: true } : undefined);
  }

  /** A company without a legal entity chooses its category over this screen first, still offline. */
  private toCategory(record: LogInData): void {
    if (record.userId === null) return;
    void nav.toNamed(AppRoutes.chooseCategory, {
      user_id: record.userId,
      address: record.address ?? '',
      profile: record.profile ?? '',
      lat: record.lat ?? '',
      lng: record.lng ?? '',
    });
    // A position the record does not hold as numbers leaves the current one as it is.
    const lat = Number.parseFloat(record.lat ?? '');
    const lng = Number.parseFloat(record.lng ?? '');
    if (Number.isFinite(lat) && Number.isFinite(lng)) {
      globals.currentLatitude = lat;
      globals.currentLongitude = lng;
    }
    globals.currentAddress = record.address ?? globals.currentAddress;
    globals.currentCountry = record.country ?? globals.currentCountry;
    globals.currentCity = record.city ?? globals.currentCity;
  }

  // ---- Google.

  /** The Google button: the account choice, then "isRegister"; a cancelled or failed choice ends quietly. */
  async loginWithGoogle(): Promise<void> {
    const account = await this.google.signIn(settings().googleWebClientId);
    const name = account?.displayName ?? '';
    if (account !== undefined && name !== '') {
      this.googleAccount = account;
      this.socialName = name;
      this.socialEmail = account.email;
      void this.register(googleLoginModel(account, name));
      this.update();
    }
    // The next tap shows the account choice again; the request is on its way already.
    if (this.googleAccount !== undefined) void this.google.signOut();
  }

  /** The "isRegister" form: each key only under its condition. */
  private registerFields(model: SocialLoginModel): FieldsOf<typeof endpoints.isRegister> {
    const google = model.isGoogle === 1;
    return {
      email: isPresent(model.email) ? model.email : undefined,
      name: isPresent(model.name) ? model.name : undefined,
      login_type: String(getStorageData.readString(GetStorageData.type)),
      google_id: google ? model.googleId : undefined,
      is_google: google ? '1' : undefined,
      id_token: model.idToken !== '' ? model.idToken : undefined,
      device_token: String(getStorageData.readString(GetStorageData.deviceToken)),
    };
  }

  /** Logs in the account's user, or fills the sign-up tab when there is none yet. */
  async register(model: SocialLoginModel): Promise<void> {
    // Code 3 is no failure here: only the other refusals are shown.
    const answer = await this.api.call(endpoints.isRegister, this.registerFields(model), { quiet: true, cancel: this.lifetime });
    if (answer.kind === 'failed') {
      showFailure(answer.failure);
      return;
    }
    if (answer.kind === 'refused') {
      if (answer.code === NOT_REGISTERED) this.fillSocialSignUp(model);
      else this.api.showMessage(answer.reply);
      return;
    }
    const record = answer.reply.data;
    if (record === null) return;
    // A Google log-in always stays logged in.
    await session.logIn(record, true);
    this.api.showMessage(answer.reply);
    if (record.userType === AccountKind.company && record.legalEntity === null) {
      if (record.userId !== null) void nav.toNamed(AppRoutes.chooseCategory, { user_id: record.userId });
      return;
    }
    presence.screenLog('1');
    nav.offAllNamed(AppRoutes.bottomBar, { invited: true });
  }

  /** The sign-up tab for a social account: its names and e-mail, no password. */
  private fillSocialSignUp(model: SocialLoginModel): void {
    this.signUpForm.fillSocialSignUp(model);
    this.selectedTab.value = 1;
    this.update();
  }

  // ---- Shared steps.

  /** Shows a failed check's message; true when there is none. */
  private passes(failure: string | undefined): boolean {
    if (failure === undefined) return true;
    toast.show(failure);
    return false;
  }

  /** Runs a log-in unless one is on its way; it may be sent again afterwards. */
  private submitting(body: () => Promise<void>): Promise<void> {
    return this.submitGuard.run(async () => {
      await body();
      return false;
    });
  }
}
