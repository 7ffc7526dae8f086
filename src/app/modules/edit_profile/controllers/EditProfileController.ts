import type { PickedImage } from '@/platform/imagePicker';
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { file } from '@/app/api_repository/endpoint';
import type { MapsWebService } from '@/app/api_repository/MapsWebService';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { PostGuard } from '@/app/core/PostGuard';
import { rx } from '@/app/core/rx';
import { toast } from '@/app/core/toast';
import { countryNames } from '@/app/helper/countryNames';
import { dateOfBirth } from '@/app/helper/dateOfBirth';
import { validation } from '@/app/helper/validation';
import type { LogInData } from '@/app/models/LogInData';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { session } from '@/app/session/session';
import { defaultProfilePicture } from '@/app/utils/defaultProfile';
import { getStorageData } from '@/app/utils/GetStorageData';
import { openCountrySheet } from '@/app/widget/CountrySheet';
import { openImageCropper } from '@/app/widget/cropper/openImageCropper';
import { PictureChooser } from '@/app/widget/PictureChooser';
import { PlaceSearchController } from '@/app/widget/placeSearch/PlaceSearchController';
import { editProfileTexts as texts } from '@/app/modules/edit_profile/editProfileTexts';

/** The gender values the service takes, by the row of the gender list. */
const GENDER_VALUES = ['Male', 'Female', 'Not'] as const;
/** A name of this many characters or more is refused. */
const NAME_LIMIT = 20;

const characters = (text: string): number => Array.from(text).length;
const isEmpty = (text: string): boolean => validation.isValidationEmpty(text.trim());

/** The row of a stored gender: "Male" 0, "Female" 1, anything else (none too) 2. */
export const genderIndexOf = (gender: string | null | undefined): number => (gender === 'Male' ? 0 : gender === 'Female' ? 1 : 2);

/**
 * The own profile's form, filled once from the stored record: its checks, the
 * picture, the city search and the save, which stores the service's record and
 * shows the own details.
 */
export class EditProfileController extends Controller {
  readonly firstName = rx('');
  readonly lastName = rx('');
  /** Shown only: never edited, never sent. */
  readonly email = rx('');
  /** As shown: "dd MMM, yyyy" in the app's language. */
  readonly dob = rx('');
  readonly address = rx('');
  readonly bio = rx('');
  /** The city field and its suggestions: cities only, a chosen one by its own name. */
  readonly city = new PlaceSearchController(() => this.update(), undefined, true);
  /** Taken in the language active when the controller is made. */
  readonly genderList: readonly string[] = texts.genders();
  readonly genderIndex = rx<number | undefined>(undefined);
  readonly isGenderExpanded = rx(false);
  /** The chosen country's name, or the placeholder of the active language. */
  readonly selectedCountry = rx(texts.country());
  /** A new picture, until it has been saved. */
  readonly pickedImage = rx<PickedImage | undefined>(undefined);
  /** The route's argument: "Change Password" of the active language offers the password change. */
  routeArgument = '';
  /** The record the form shows; after a save, the service's. */
  logInData: LogInData = getStorageData.readLoginData();

  private readonly saveGuard = new PostGuard();
  private readonly pictureChooser = new PictureChooser(
    (image) => this.picked(image),
    (uri) => this.crop(uri),
  );

  constructor(
    private readonly api: APIFunction = services.api,
    private readonly makeMaps: () => MapsWebService = services.maps,
    readonly countries: readonly string[] = countryNames,
    private readonly crop: (uri: string) => Promise<string | undefined> = openImageCropper,
  ) {
    super();
  }

  onInit(): void {
    this.getData();
    this.routeArgument = nav.arguments(AppRoutes.editProfile) ?? '';
    this.city.useClient(this.makeMaps());
  }

  /** Fills the form from the stored record. */
  getData(): void {
    const record = getStorageData.readLoginData();
    this.logInData = record;
    this.firstName.value = record.fname ?? '';
    this.lastName.value = record.lname ?? '';
    this.email.value = record.email ?? '';
    this.dob.value = dateOfBirth.shown(record.dob);
    this.address.value = record.address ?? '';
    this.bio.value = record.bio ?? '';
    this.city.searchText.value = record.city ?? '';
    if (!validation.isValidationEmpty(record.country)) this.selectedCountry.value = record.country ?? '';
    this.genderIndex.value = genderIndexOf(record.gender);
    this.update();
  }

  /** The account's picture, shown while none is picked: its own, else the service's default one. */
  get pictureUrl(): string {
    const url = this.logInData.userProfile;
    return validation.isValidationEmpty(url) ? defaultProfilePicture() : (url ?? '');
  }

  /** Which link the form offers under its button. */
  get link(): 'changePassword' | 'editCompany' | undefined {
    const passwordArgument = this.routeArgument === texts.changePassword();
    if (passwordArgument && this.logInData.isManual === 1) return 'changePassword';
    if (!passwordArgument && this.logInData.userType === 'company') return 'editCompany';
    return undefined;
  }

  openLink(): void {
    if (this.link === 'changePassword') void nav.toNamed(AppRoutes.changePassword);
    else if (this.link === 'editCompany')
      void nav.toNamed(AppRoutes.createEntity, {
        type: this.logInData.legalEntity?.category ?? '',
        user_id: getStorageData.ownId(),
      });
  }

  chooseGender(row: number): void {
    this.isGenderExpanded.value = false;
    this.genderIndex.value = row;
    this.update();
  }

  openCountryPicker(): void {
    openCountrySheet(this.countries, this.selectedCountry.value, (name) => this.chooseCountry(name));
  }

  /** A row of the country sheet: keeps the name. */
  chooseCountry(name: string): void {
    this.selectedCountry.value = name;
    this.update();
  }

  async pickDateOfBirth(): Promise<void> {
    const picked = await dateOfBirth.pick(this.dob.value);
    if (picked !== undefined) this.dob.value = picked;
    this.update();
  }

  openPictureSheet(): void {
    this.pictureChooser.openSheet();
  }

  /** A photo from the camera, then the cropper on it. */
  pickImageCamera(): Promise<void> {
    return this.pictureChooser.pickImageCamera();
  }

  pickFromGallery(): Promise<void> {
    return this.pictureChooser.pickFromGallery();
  }

  private picked(image: PickedImage | undefined): void {
    if (image !== undefined) this.pickedImage.value = image;
    this.update();
  }

  /**
   * The first failing check's message, if any. The e-mail is shown only and is
   * not sent, so it is not checked: an address the user cannot change never
   * keeps them from saving the rest.
   */
  editFailure(): string | undefined {
    const firstName = this.firstName.value;
    const lastName = this.lastName.value;
    if (isEmpty(firstName)) return texts.enterField(texts.firstName());
    if (isEmpty(lastName)) return texts.enterField(texts.lastName());
    if (this.selectedCountry.value === texts.country()) return texts.enterCountry();
    if (this.genderIndex.value === undefined) return texts.enterGender();
    if (isEmpty(this.dob.value)) return texts.enterDate();
    if (isEmpty(this.address.value)) return texts.enterAddress();
    if (isEmpty(this.city.searchText.value)) return texts.enterCity();
    if (isEmpty(this.bio.value)) return texts.enterBio();
    if (characters(firstName) >= NAME_LIMIT) return texts.enterValidFirstName();
    if (characters(lastName) >= NAME_LIMIT) return texts.enterValidLastName();
    return undefined;
  }

  isEditProfileValidation(): boolean {
    const failure = this.editFailure();
    if (failure !== undefined) toast.show(failure);
    return failure === undefined;
  }

  /** "Update". */
  onUpdate(): void {
    if (this.isEditProfileValidation()) void this.updateProfile();
  }

  /** Sends the form (with a new picture); the saved record is stored, shown by the form and by the own details. */
  updateProfile(): Promise<void> {
    return this.saveGuard.run(async () => {
      const picture = this.pickedImage.value;
      const answer = await this.api.call(
        endpoints.updateProfile,
        {
          fname: this.firstName.value.trim(),
          lname: this.lastName.value.trim(),
          dob: dateOfBirth.wire(this.dob.value),
          gender: GENDER_VALUES[this.genderIndex.value ?? 2],
          country: this.selectedCountry.value,
          address: this.address.value.trim(),
          city: this.city.searchText.value.trim(),
          bio: this.bio.value.trim(),
          profile: picture === undefined ? undefined : file(picture.uri),
        },
        { token: this.logInData.token ?? '' },
      );
      if (answer.kind !== 'ok') return false;
      this.api.showMessage(answer.reply);
      const record = answer.reply.data;
      if (record !== null) {
        await session.saveRecord(record);
        this.logInData = record;
      }
      this.pickedImage.value = undefined;
      this.update();
      void nav.toNamed(AppRoutes.detailsView);
      return false;
    });
  }
}
