import type { PickedImage } from '@/platform/imagePicker';
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { PostGuard } from '@/app/core/PostGuard';
import { rx } from '@/app/core/rx';
import { PermissionHandle } from '@/app/helper/PermissionHandle';
import { usablePosition } from '@/app/helper/position';
import type { EmailSignUpArguments, SocialSignUpArguments } from '@/app/models/SignUpArguments';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import { positionNotFoundText } from '@/app/utils/positionNotFound';
import { PictureChooser } from '@/app/widget/PictureChooser';
import { loginSignupTexts as texts } from '@/app/modules/login_signup/loginSignupTexts';
import { countryNames } from '@/app/helper/countryNames';
import { splitName, type SocialLoginModel } from '@/app/modules/login_signup/models/SocialLoginModel';
import { openCountrySheet } from '@/app/widget/CountrySheet';
import { appLanguage } from '@/app/Localization/appLanguage';
import { dateOfBirth } from '@/app/helper/dateOfBirth';
import { toast } from '@/app/core/toast';
import { validation } from '@/app/helper/validation';

/** The gender values the service takes, by the row of the gender list. */
const GENDER_VALUES = ['Male', 'Female', 'Not'] as const;
/** A name of this many characters or more is refused. */
const NAME_LIMIT = 20;

const characters = (text: string): number => Array.from(text).length;

/**
 * The sign-up tab of the log-in screen: its fields, its checks, and the steps
 * that hand the form on to the location screen (e-mail or Google account).
 * The log-in screen's controller owns it and starts it afresh with its forms.
 */
export class SignUpFormController extends Controller {
  /** As shown: "dd MMM, yyyy" in the app's language. */
  readonly dobController = rx('');
  readonly firstNameController = rx('');
  readonly lastNameController = rx('');
  readonly signUpPasswordController = rx('');
  readonly signUpEmailController = rx('');
  readonly confirmPasswordController = rx('');
  /** The password fields are hidden while these hold. */
  readonly isSignUpPassword = rx(true);
  readonly isConfirmPassword = rx(true);
  readonly isTermsAccepted = rx(false);
  /** The form registers a Google account: no password, a fixed e-mail. */
  readonly isSocial = rx(false);
  readonly profileImage = rx<PickedImage | undefined>(undefined);
  /** Taken in the language active when the controller is made. */
  readonly genderList: readonly string[] = texts.genders();
  /** The row of `genderList`; undefined while no gender is chosen. */
  readonly selectedGender = rx<number | undefined>(undefined);
  /** The chosen country's name, or the placeholder of the active language. */
  readonly country = rx(texts.countryPlaceholder());
  readonly isGenderExpanded = rx(false);
  /** The Google identity a social sign-up carries. */
  readonly isGoogle = rx(0);
  readonly googleId = rx('');
  readonly isApple = rx(0);
  readonly appleId = rx('');
  /** The Google account's ID token, which the social sign-up hands on for the service to check. */
  readonly idToken = rx('');

  /** A sign-up is on its way: further presses are ignored, so a call is never sent twice. */
  private readonly submitGuard = new PostGuard();
  private readonly pictureChooser = new PictureChooser((image) => this.picked(image));

  /**
   * @param onSignedUp what follows a sign-up that the code screen finished: the
   *   owning screen starts its forms afresh.
   */
  constructor(
    private readonly onSignedUp: () => void,
    readonly countries: readonly string[] = countryNames,
    private readonly api: APIFunction = services.api,
  ) {
    super();
  }

  /** Empties the form and forgets a social account. */
  cleanValue(): void {
    this.dobController.value = '';
    this.firstNameController.value = '';
    this.lastNameController.value = '';
    this.signUpPasswordController.value = '';
    this.confirmPasswordController.value = '';
    this.signUpEmailController.value = '';
    this.selectedGender.value = undefined;
    this.country.value = texts.countryPlaceholder();
    this.isSignUpPassword.value = true;
    this.isConfirmPassword.value = true;
    this.profileImage.value = undefined;
    this.isTermsAccepted.value = false;
    this.isSocial.value = false;
    this.isGoogle.value = 0;
    this.googleId.value = '';
    this.isApple.value = 0;
    this.appleId.value = '';
    this.idToken.value = '';
    this.update();
  }

  /** The form for a social account: its names and e-mail, no password. */
  fillSocialSignUp(model: SocialLoginModel): void {
    this.googleId.value = model.googleId;
    this.isGoogle.value = model.isGoogle;
    this.isApple.value = model.isApple;
    this.appleId.value = model.appleId;
    this.idToken.value = model.idToken;
    const { first, last } = splitName(model.name);
    this.firstNameController.value = first;
    if (last !== undefined) this.lastNameController.value = last;
    this.signUpEmailController.value = model.email;
    this.isSocial.value = true;
    this.update();
  }

  chooseGender(row: number): void {
    this.isGenderExpanded.value = false;
    this.selectedGender.value = row;
    this.update();
  }

  openCountryPicker(): void {
    openCountrySheet(this.countries, this.country.value, (name) => this.chooseCountry(name));
  }

  /** A row of the country sheet: keeps the name. */
  chooseCountry(name: string): void {
    this.country.value = name;
    this.update();
  }

  /** Opens the date picker at the field's date (the picker's own default when empty). */
  async pickDateOfBirth(): Promise<void> {
    const picked = await dateOfBirth.pick(this.dobController.value);
    if (picked !== undefined) this.dobController.value = picked;
    this.update();
  }

  openTerms(): void {
    void nav.toNamed(AppRoutes.appInformation, texts.terms().trim());
  }

  openPrivacyPolicy(): void {
    void nav.toNamed(AppRoutes.appInformation, texts.privacy());
  }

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

  /** The first failing sign-up check's message, if any (the location permission comes after these). */
  signUpFailure(): string | undefined {
    const firstName = this.firstNameController.value;
    const lastName = this.lastNameController.value;
    const email = this.signUpEmailController.value.trim();
    const password = this.signUpPasswordController.value.trim();
    const confirmation = this.confirmPasswordController.value.trim();
    const social = this.isSocial.value;
    if (validation.isValidationEmpty(firstName.trim())) return texts.enterField(texts.firstName());
    if (validation.isValidationEmpty(lastName.trim())) return texts.enterField(texts.lastName());
    if (validation.isValidationEmpty(email)) return texts.enterEmail();
    if (!validation.emailValidator(email)) return texts.enterValidEmail();
    if (this.country.value === texts.countryPlaceholder()) return texts.enterCountry();
    if (this.selectedGender.value === undefined) return texts.enterGender();
    if (validation.isValidationEmpty(this.dobController.value.trim())) return texts.enterDate();
    if (!social && !validation.passwordValidator(password)) return texts.passwordRule();
    if (!social && validation.isValidationEmpty(confirmation)) return texts.enterConfirmPassword();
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
      toast.show(positionNotFoundText(false));
      return;
    }
    globals.currentLatitude = position.latitude;
    globals.currentLongitude = position.longitude;
    void nav.toNamed(AppRoutes.locationPermission, this.emailSignUpArguments()).then((done) => {
      if (done === true) this.onSignedUp();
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
      lang: appLanguage.code,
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
      lang: appLanguage.code,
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
    return dateOfBirth.wire(this.dobController.value);
  }

  private genderValue(): string {
    const row = this.selectedGender.value;
    return row === undefined ? '' : GENDER_VALUES[row];
  }

  /** Shows a failed check's message; true when there is none. */
  private passes(failure: string | undefined): boolean {
    if (failure === undefined) return true;
    toast.show(failure);
    return false;
  }

  /** Runs a sign-up unless one is on its way; it may be sent again afterwards. */
  private submitting(body: () => Promise<void>): Promise<void> {
    return this.submitGuard.run(async () => {
      await body();
      return false;
    });
  }
}
