import { createElement } from 'react';
import { endpoints } from '@/app/api_repository/endpoints';
import { googleSignIn, type GoogleAccount, type GoogleSignIn } from '@/platform/googleSignIn';
import type { PickedImage } from '@/platform/imagePicker';
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { PostGuard } from '@/app/core/PostGuard';
import { usablePosition } from '@/app/helper/position';
import { AccountKind } from '@/app/models/AccountKind';
import { services } from '@/app/services';
import { session } from '@/app/session/session';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { rx } from '@/app/core/rx';
import { helper } from '@/app/helper/helper';
import { PermissionHandle } from '@/app/helper/PermissionHandle';
import { Utils, utils } from '@/app/helper/Utils';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import { positionNotFoundText } from '@/app/utils/positionNotFound';
import type { LogInData } from '@/app/models/LogInData';
import { LogInModel } from '@/app/models/LogInModel';
import { presence } from '@/app/utils/presence';
import { PictureChooser } from '@/app/widget/PictureChooser';
import { loginSignupTexts as texts } from '@/app/modules/login_signup/loginSignupTexts';
import { countryNames } from '@/app/modules/login_signup/models/countryNames';
import { showFailure } from '@/app/api_repository/failures';
import { settings } from '@/app/utils/Settings';
import type { EmailSignUpArguments, SocialSignUpArguments } from '@/app/models/SignUpArguments';
import { CountrySheet } from '@/app/modules/login_signup/widget/CountrySheet';
import { googleLoginModel, splitName, type SocialLoginModel } from '@/app/modules/login_signup/models/SocialLoginModel';

/** "isRegister": no user exists for the social account yet. */
const NOT_REGISTERED = 3;

/** A social value the service can use: not empty, and not a null written out as text. */
const isPresent = (value: string): boolean => value !== '' && value !== 'null' && value !== '<null>';

/** How the date of birth is shown in its field, in the app's language. */
const DOB_PATTERN = 'dd MMM, yyyy';
/** How the date of birth travels. */
const DOB_WIRE_PATTERN = 'yyyy-MM-dd';
/** The gender values the service takes, by the row of the gender list. */
const GENDER_VALUES = ['Male', 'Female', 'Not'] as const;
/** A name of this many characters or more is refused. */
const NAME_LIMIT = 20;

const characters = (text: string): number => Array.from(text).length;

/** Log-in and e-mail sign-up: both forms, their checks, and the calls that follow them. */
export class LoginSignupController extends Controller {
  readonly emailController = rx('');
  readonly passwordController = rx('');
  /** As shown: `DOB_PATTERN` in the app's language. */
  readonly dobController = rx('');
  readonly firstNameController = rx('');
  readonly lastNameController = rx('');
  readonly signUpPasswordController = rx('');
  readonly signUpEmailController = rx('');
  readonly confirmPasswordController = rx('');
  /** The password fields are hidden while these hold. */
  readonly isPassword = rx(true);
  readonly isSignUpPassword = rx(true);
  readonly isConfirmPassword = rx(true);
  readonly isTermsAccepted = rx(false);
  readonly isStayLoggedIn = rx(false);
  /** The sign-up form registers a Google account: no password, a fixed e-mail. */
  readonly isSocial = rx(false);
  readonly profileImage = rx<PickedImage | undefined>(undefined);
  /** The icons of the log-in tab's social buttons, one button each. */
  readonly socialList: readonly number[] = [require('../../../../../assets/images/google.png')];
  /** Taken in the language active when the controller is made. */
  readonly genderList: readonly string[] = texts.genders();
  /** The row of `genderList`; undefined while no gender is chosen. */
  readonly selectedGender = rx<number | undefined>(undefined);
  /** The chosen country's name, or the placeholder of the active language. */
  readonly country = rx(texts.countryPlaceholder());
  readonly isGenderExpanded = rx(false);
  /** 0 log-in, 1 sign-up. */
  readonly selectedTab = rx(0);
  /** The Google identity a social sign-up carries. */
  readonly isGoogle = rx(0);
  readonly googleId = rx('');
  readonly isApple = rx(0);
  readonly appleId = rx('');
  /** The Google account's ID token, which the social sign-up hands on for the service to check. */
  readonly idToken = rx('');
  /** The Google account chosen last, with its display name and e-mail. */
  googleAccount: GoogleAccount | undefined;
  socialName = '';
  socialEmail = '';

  /** A log-in or sign-up is on its way: further presses are ignored, so a call is never sent twice. */
  private readonly submitGuard = new PostGuard();
  private readonly pictureChooser = new PictureChooser((image) => this.picked(image));

  constructor(
    readonly countries: readonly string[] = countryNames,
    private readonly api: APIFunction = services.api,
    private readonly google: GoogleSignIn = googleSignIn,
  ) {
    super();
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

  cleanValue(): void {
    this.emailController.value = '';
    this.passwordController.value = '';
    this.dobController.value = '';
    this.firstNameController.value = '';
    this.lastNameController.value = '';
    this.signUpPasswordController.value = '';
    this.confirmPasswordController.value = '';
    this.signUpEmailController.value = '';
    this.selectedGender.value = undefined;
    this.country.value = texts.countryPlaceholder();
    this.isPassword.value = true;
    this.isSignUpPassword.value = true;
    this.isConfirmPassword.value = true;
    this.profileImage.value = undefined;
    this.isTermsAccepted.value = false;
    this.isStayLoggedIn.value = false;
    this.isSocial.value = false;
    this.isGoogle.value = 0;
    this.googleId.value = '';
    this.isApple.value = 0;
    this.appleId.value = '';
    this.idToken.value = '';
    this.update();
  }

  chooseGender(row: number): void {
    this.isGenderExpanded.value = false;
    this.selectedGender.value = row;
    this.update();
  }

  openCountryPicker(): void {
    void nav.bottomSheet(
      createElement(CountrySheet, {
        countries: this.countries,
        searchHint: this.country.value,
        onChoose: (name: string) => this.chooseCountry(name),
      }),
    );
  }

  /** A row of the country sheet: keeps the name and closes the sheet. */
  chooseCountry(name: string): void {
    this.country.value = name;
    nav.back();
    this.update();
  }

  /** Opens the date picker at the field's date (the picker's own default when empty). */
  async pickDateOfBirth(): Promise<void> {
    const shown = this.dobController.value;
    const initial = utils.isValidationEmpty(shown)
      ? undefined
      : utils.getDateTimeFromCustomDateTimeFormat(
          utils.customDateTimeFormat(shown, DOB_PATTERN, DOB_WIRE_PATTERN),
          DOB_WIRE_PATTERN,
        );
    const picked = await utils.pickDate(DOB_PATTERN, initial);
    if (picked !== undefined && picked !== '') this.dobController.value = picked;
    this.update();
  }

  // ---- Routes.

  async forgotPassword(): Promise<void> {
    const email = this.emailController.value.trim();
    const done = await nav.toNamed(AppRoutes.forgot, { email: utils.emailValidator(email) ? email : '' });
    if (done === true) this.cleanValue();
  }

  openTerms(): void {
    void nav.toNamed(AppRoutes.appInformation, texts.terms().trim());
  }

  openPrivacyPolicy(): void {
    void nav.toNamed(AppRoutes.appInformation, texts.privacy());
  }

  // ---- The profile picture.

  openPictureSheet(): void {
    this.pictureChooser.openSheet();
  }

  /** The camera tile: the photo once the camera may be used. */
  cameraTap(): Promise<void> {
    return this.pictureChooser.cameraTap();
  }

  pickImageCamera(): Promise<void> {
    return this.pictureChooser.pickImageCamera();
  }

  pickFromGallery(): Promise<void> {
    return this.pictureChooser.pickFromGallery();
  }

  /** Keeps a picked picture; the chooser closes its sheet, also when nothing was picked. */
  private picked(image: PickedImage | undefined): void {
    if (image !== undefined) this.profileImage.value = image;
    this.update();
  }

  // ---- Log-in.

  /** The first failing log-in check's message, if any. */
  loginFailure(): string | undefined {
    const email = this.emailController.value.trim();
    const password = this.passwordController.value.trim();
    if (utils.isValidationEmpty(email)) return texts.enterEmail();
    if (!utils.emailValidator(email)) return texts.enterValidEmail();
    if (utils.isValidationEmpty(password)) return texts.enterPassword();
    if (!utils.passwordValidator(password)) return texts.passwordRule();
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
    const answer = await this.api.call(endpoints.login, {
      email: this.emailController.value.trim(),
      password: utils.generateMd5(this.passwordController.value.trim()),
      login_type: String(getStorageData.readString(GetStorageData.type)),
      device_token: String(getStorageData.readString(GetStorageData.deviceToken)),
    });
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
  registerForm(model: SocialLoginModel): FormData {
    const form = new FormData();
    if (isPresent(model.email)) form.append('email', model.email);
    if (isPresent(model.name)) form.append('name', model.name);
    form.append('login_type', String(getStorageData.readString(GetStorageData.type)));
    if (model.isGoogle === 1) {
      form.append('google_id', model.googleId);
      form.append('is_google', '1');
    }
    if (model.idToken !== '') form.append('id_token', model.idToken);
    form.append('device_token', String(getStorageData.readString(GetStorageData.deviceToken)));
    return form;
  }

  /** Logs in the account's user, or fills the sign-up tab when there is none yet. */
  async register(model: SocialLoginModel): Promise<void> {
    // Code 3 is no failure here: only the other refusals are shown.
    const answer = await this.api.apiCall('isRegister', this.registerForm(model), LogInModel.fromJson, { quiet: true });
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
    this.googleId.value = model.googleId;
    this.isGoogle.value = model.isGoogle;
    this.isApple.value = model.isApple;
    this.appleId.value = model.appleId;
    this.idToken.value = model.idToken;
    const { first, last } = splitName(model.name);
    this.firstNameController.value = first;
    if (last !== undefined) this.lastNameController.value = last;
    this.signUpEmailController.value = model.email;
    this.selectedTab.value = 1;
    this.isSocial.value = true;
    this.update();
  }

  // ---- Sign-up.

  /** The first failing sign-up check's message, if any (the location permission comes after these). */
  signUpFailure(): string | undefined {
    const firstName = this.firstNameController.value;
    const lastName = this.lastNameController.value;
    const email = this.signUpEmailController.value.trim();
    const password = this.signUpPasswordController.value.trim();
    const confirmation = this.confirmPasswordController.value.trim();
    const social = this.isSocial.value;
    if (utils.isValidationEmpty(firstName.trim())) return texts.enterField(texts.firstName());
    if (utils.isValidationEmpty(lastName.trim())) return texts.enterField(texts.lastName());
    if (utils.isValidationEmpty(email)) return texts.enterEmail();
    if (!utils.emailValidator(email)) return texts.enterValidEmail();
    if (this.country.value === texts.countryPlaceholder()) return texts.enterCountry();
    if (this.selectedGender.value === undefined) return texts.enterGender();
    if (utils.isValidationEmpty(this.dobController.value.trim())) return texts.enterDate();
    if (!social && !utils.passwordValidator(password)) return texts.passwordRule();
    if (!social && utils.isValidationEmpty(confirmation)) return texts.enterConfirmPassword();
    if (!social && password !== confirmation) return texts.passwordsDiffer();
    if (!this.isTermsAccepted.value) return texts.acceptTerms();
    if (characters(firstName) >= NAME_LIMIT) return texts.enterValidFirstName();
    if (characters(lastName) >= NAME_LIMIT) return texts.enterValidLastName();
    return undefined;
  }

  /** The form checks, then the location permission (refused: asked once more, no message). */
  async isSignUpValidation(): Promise<boolean> {
    if (!this.passes(this.signUpFailure())) return false;
    const permission = new PermissionHandle();
    if (await permission.locationPermission()) return true;
    await permission.locationPermission();
    return false;
  }

  /** The "Sign up" button. */
  async signUp(): Promise<void> {
    await this.submitting(async () => {
      if (!(await this.isSignUpValidation())) return;
      if (this.isSocial.value) {
        void nav.toNamed(AppRoutes.locationPermission, this.socialSignUpArguments());
        return;
      }
      await this.sendOTP();
    });
  }

  /** Has the code e-mailed, reads the position, and hands the form on to the location screen. */
  async sendOTP(): Promise<void> {
    const answer = await this.api.call(endpoints.sendOtp, { email: this.signUpEmailController.value, type: 'signup' });
    if (answer.kind !== 'ok') return;
    const position = await usablePosition();
    if (position === undefined) {
      // The code is on its way; a new press asks for the position again.
      utils.showToast(positionNotFoundText(false));
      return;
    }
    globals.currentLatitude = position.latitude;
    globals.currentLongitude = position.longitude;
    void nav.toNamed(AppRoutes.locationPermission, this.emailSignUpArguments()).then((done) => {
      if (done === true) this.cleanValue();
    });
    this.api.showMessage(answer.reply);
  }

  emailSignUpArguments(): EmailSignUpArguments {
    return {
      fname: this.firstNameController.value.trim(),
      lname: this.lastNameController.value.trim(),
      email: this.signUpEmailController.value.trim(),
      password: this.signUpPasswordController.value.trim(),
      login_type: 'login',
      profile: this.profileImage.value?.uri ?? '',
      user_type: String(getStorageData.readString(GetStorageData.type)),
      dob: this.wireDateOfBirth(),
      is_social: false,
      gender: this.genderValue(),
      country: this.country.value,
      lang: Utils.languageCodeDefault,
      send_otp: true,
      mapData: false,
    };
  }

  socialSignUpArguments(): SocialSignUpArguments {
    return {
      fname: this.firstNameController.value.trim(),
      lname: this.lastNameController.value.trim(),
      email: this.signUpEmailController.value.trim(),
      profile: this.profileImage.value?.uri ?? '',
      user_type: String(getStorageData.readString(GetStorageData.type)),
      dob: this.wireDateOfBirth(),
      gender: this.genderValue(),
      country: this.country.value,
      lang: Utils.languageCodeDefault,
      is_social: true,
      google_id: this.googleId.value,
      is_google: this.isGoogle.value,
      apple_id: this.appleId.value,
      is_apple: this.isApple.value,
      id_token: this.idToken.value,
      mapData: false,
    };
  }

  private wireDateOfBirth(): string {
    return utils.customDateTimeFormat(this.dobController.value, DOB_PATTERN, DOB_WIRE_PATTERN);
  }

  private genderValue(): string {
    const row = this.selectedGender.value;
    return row === undefined ? '' : GENDER_VALUES[row];
  }

  // ---- Shared steps.

  /** Shows a failed check's message; true when there is none. */
  private passes(failure: string | undefined): boolean {
    if (failure === undefined) return true;
    utils.showToast(failure);
    return false;
  }

  /** Runs a log-in or sign-up unless one is on its way; either may be sent again afterwards. */
  private submitting(body: () => Promise<void>): Promise<void> {
    return this.submitGuard.run(async () => {
      await body();
      return false;
    });
  }
}
