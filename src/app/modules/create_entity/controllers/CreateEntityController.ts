import type { PickedImage } from '@/platform/imagePicker';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { rx } from '@/app/core/rx';
import { usablePosition } from '@/app/helper/position';
import type { LegalEntity } from '@/app/models/LegalEntity';
import type { CompanyLocationArguments } from '@/app/models/SignUpArguments';
import { createEntityTexts as texts } from '@/app/modules/create_entity/createEntityTexts';
import { countryNames } from '@/app/helper/countryNames';
import { openCountrySheet } from '@/app/widget/CountrySheet';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import { PictureChooser } from '@/app/widget/PictureChooser';
import { keyboard } from '@/app/helper/keyboard';
import { toast } from '@/app/core/toast';
import { validation } from '@/app/helper/validation';

/** Where an update starts when the stored entity holds no usable position; the device's replaces it. */
const FALLBACK_LATITUDE = 39;
const FALLBACK_LONGITUDE = 45.05645;

/** A stored text as the form shows it: an absent value is an empty field, never "null". */
const shown = (value: string | null): string => value ?? '';

/** A stored coordinate, or the fallback when it is absent or no number. */
function coordinate(value: string | null, fallback: number): number {
  const parsed = Number.parseFloat(value ?? '');
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** The stored company's legal entity, when a record is stored and holds one. */
function storedEntity(): LegalEntity | null {
  return getStorageData.containKey() ? getStorageData.readLoginData().legalEntity : null;
}

/** A company's legal entity: a new one, or the stored one updated. */
export class CreateEntityController extends Controller {
  readonly companyNameController = rx('');
  readonly emailController = rx('');
  readonly addressController = rx('');
  readonly cityController = rx('');
  readonly phoneController = rx('');
  readonly websiteController = rx('');
  readonly bioController = rx('');
  /** The category's stored value; the title shows it in the active language. */
  readonly entityType = rx('');
  readonly userId = rx('');
  /** The chosen country, or the placeholder of the language active when the form was made: none chosen. */
  readonly selectedCountry = rx(texts.countryPlaceholder());
  readonly isNewEntity = rx(true);
  /** The logo shows the stored picture at `imageUrl` until one is picked. */
  readonly hasNetworkImage = rx(false);
  readonly imageUrl = rx('');
  readonly pickedImage = rx<PickedImage | undefined>(undefined);

  private readonly noCountry = texts.countryPlaceholder();
  private readonly pictureChooser = new PictureChooser((image) => this.picked(image));

  constructor(readonly countries: readonly string[] = countryNames) {
    super();
  }

  override onInit(): void {
    const args = nav.arguments(AppRoutes.createEntity);
    if (args === undefined) return;
    this.entityType.value = args.type;
    this.userId.value = args.user_id;
    const entity = storedEntity();
    if (entity === null) return;
    this.companyNameController.value = shown(entity.company);
    this.emailController.value = shown(entity.email);
    this.cityController.value = shown(entity.city);
    this.addressController.value = shown(entity.address);
    this.phoneController.value = shown(entity.phone);
    this.websiteController.value = shown(entity.website);
    this.bioController.value = shown(entity.bio);
    // Without a stored country the placeholder stays: the check asks for one.
    if (!validation.isValidationEmpty(entity.country)) this.selectedCountry.value = shown(entity.country);
    this.isNewEntity.value = false;
    if (!validation.isValidationEmpty(entity.image)) {
      this.hasNetworkImage.value = true;
      this.imageUrl.value = shown(entity.image);
    }
  }

  // ---- The country.

  openCountryPicker(): void {
    openCountrySheet(this.countries, this.selectedCountry.value, (name) => this.chooseCountry(name));
  }

  chooseCountry(name: string): void {
    this.selectedCountry.value = name;
    this.update();
  }

  // ---- The logo.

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
    if (image !== undefined) {
      this.pickedImage.value = image;
      this.hasNetworkImage.value = false;
    }
    this.update();
  }

  // ---- Next or Update.

  /** The first failing check's message, in order; phone, website and bio are optional. */
  companyFailure(): string | undefined {
    const email = this.emailController.value.trim();
    if (validation.isValidationEmpty(this.companyNameController.value.trim())) return texts.enterField(texts.companyName());
    if (validation.isValidationEmpty(email)) return texts.enterEmail();
    if (!validation.emailValidator(email)) return texts.enterValidEmail();
    if (this.selectedCountry.value === this.noCountry) return texts.enterCountry();
    if (validation.isValidationEmpty(this.cityController.value.trim())) return texts.enterCity();
    if (validation.isValidationEmpty(this.addressController.value.trim())) return texts.enterAddress();
    return undefined;
  }

  isCompanyValidation(): boolean {
    const failure = this.companyFailure();
    if (failure !== undefined) toast.show(failure);
    return failure === undefined;
  }

  /** The button: the checks, the device position, then the location screen's company road. */
  async onNext(): Promise<void> {
    keyboard.hide();
    if (!this.isCompanyValidation()) return;
    const entity = this.isNewEntity.value ? null : storedEntity();
    if (entity !== null) this.startFromStored(entity);
    const position = await usablePosition();
    if (position === undefined) return;
    globals.currentLatitude = position.latitude;
    globals.currentLongitude = position.longitude;
    globals.currentAddress = this.addressController.value.trim();
    globals.currentCountry = this.selectedCountry.value;
    globals.currentCity = this.cityController.value.trim();
    void nav.toNamed(AppRoutes.locationPermission, this.locationArguments(entity));
  }

  /** An update starts from the stored place until the device position replaces it. */
  private startFromStored(entity: LegalEntity): void {
    globals.currentAddress = shown(entity.address);
    globals.currentCountry = shown(entity.country);
    // The user's own city, not the entity's.
    globals.currentCity = shown(getStorageData.readLoginData().city);
    globals.currentLatitude = coordinate(entity.lat, FALLBACK_LATITUDE);
    globals.currentLongitude = coordinate(entity.lng, FALLBACK_LONGITUDE);
  }

  /** The form for the location screen; an update sends the stored category again unchanged. */
  locationArguments(entity: LegalEntity | null): CompanyLocationArguments {
    const picked = this.pickedImage.value;
    return {
      mapData: true,
      user_id: this.userId.value,
      is_done: this.isNewEntity.value,
      category: entity === null ? this.entityType.value : shown(entity.category),
      company: this.companyNameController.value.trim(),
      email: this.emailController.value,
      country: this.selectedCountry.value,
      city: this.cityController.value.trim(),
      address: this.addressController.value.trim(),
      phone: this.phoneController.value.trim(),
      website: this.websiteController.value.trim(),
      bio: this.bioController.value.trim(),
      image: picked !== undefined && !this.hasNetworkImage.value ? picked.uri : '',
    };
  }
}
