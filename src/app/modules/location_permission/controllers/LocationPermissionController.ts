import { createElement } from 'react';
import { geocoder, type PlaceMark } from '@/platform/geocoder';
import type { LatLng, MapHandle, AppMapMarker } from '@/platform/maps/types';
import type { APIFunction, CallResult } from '@/app/api_repository/APIFunction';
import { file } from '@/app/api_repository/endpoint';
import { endpoints } from '@/app/api_repository/endpoints';
import type { MapsWebService } from '@/app/api_repository/MapsWebService';
import { PostGuard } from '@/app/core/PostGuard';
import { usablePosition } from '@/app/helper/position';
import type {
  CompanyLocationArguments,
  EmailSignUpArguments,
  SignUpCodeArguments,
  SocialSignUpArguments,
} from '@/app/models/SignUpArguments';
import { services } from '@/app/services';
import { session } from '@/app/session/session';
import { finishSignUp } from '@/app/session/signUpFinish';
import { Loading } from '@/app/core/Loading';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { rx } from '@/app/core/rx';
import { helper } from '@/app/core/helper';
import { locationPermissionTexts as texts } from '@/app/modules/location_permission/locationPermissionTexts';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import { positionNotFoundText } from '@/app/utils/positionNotFound';
import { CommonAlertBox } from '@/app/widget/CommonAlertBox';
import { PlaceSearchController } from '@/app/widget/placeSearch/PlaceSearchController';
import { media } from '@/app/helper/media';
import { toast } from '@/app/core/toast';

/** How long after the company road opens the screen asks about the sign-up location. */
export const COMPANY_QUESTION_DELAY_MS = 500;
/** The marker picture's width in pixels. */
const MARKER_WIDTH = 150;
const MARKER_ID = 'me';
const INITIAL_ZOOM = 12;
const PLACE_ZOOM = 14;

const markerPicture = require('../../../../../assets/images/location_permission.png') as number;
const questionPicture = require('../../../../../assets/images/backToHome.png') as number;

/** A place mark's address: street, name, sub-locality and postal code; empty parts keep their place. */
export const addressOf = (mark: PlaceMark): string => [mark.street, mark.name, mark.subLocality, mark.postalCode].join(', ');

/** A coordinate as decimal text; a whole number keeps a trailing ".0". */
export const decimalText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/**
 * Fixes the position of a new account (sign-up road) or of a company's legal
 * entity (company road) on a map, and sends it on.
 */
export class LocationPermissionController extends Controller {
  private codeScreenOpen = false;
  /** The route argument "mapData": the company road. */
  readonly isCompanyMode = rx(false);
  /** The route argument "is_social": a Google account signs up. */
  readonly isSocial = rx(false);
  /** The company chose the location it entered at sign-up. */
  readonly fromSignup = rx(false);
  /** The route argument "is_done": a new legal entity (else an update). */
  readonly isDone = rx(true);
  /** The route arguments as received. */
  routeArgs: EmailSignUpArguments | SocialSignUpArguments | CompanyLocationArguments | undefined;
  markers: AppMapMarker[] = [];
  lat = 0;
  lng = 0;
  address = '';
  country = '';
  city = '';
  mapController: MapHandle | undefined;
  /** The company road's place search, turned on once the user chose to search a place. */
  readonly placeSearch = new PlaceSearchController((text) => void this.fetchLatLong(text));

  private readonly postGuard = new PostGuard();
  private questionTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly api: APIFunction = services.api,
    private readonly makeMaps: () => MapsWebService = services.maps,
  ) {
    super();
  }

  override onInit(): void {
    this.fromSignup.value = false;
    this.update();
    this.markers = [];
    const args = nav.arguments(AppRoutes.locationPermission);
    if (args === undefined) return;
    this.routeArgs = args;
    this.isCompanyMode.value = args.mapData;
    if (args.mapData) this.isDone.value = args.is_done;
    else this.isSocial.value = args.is_social;
    this.getCompanyData();
  }

  override onClose(): void {
    if (this.questionTimer !== undefined) clearTimeout(this.questionTimer);
  }

  /** The legal-entity form on the company road. */
  get company(): CompanyLocationArguments | undefined {
    return this.routeArgs?.mapData === true ? this.routeArgs : undefined;
  }

  /** Whether a usable position is chosen: the service must never get 0, 0 for a place. */
  get hasPosition(): boolean {
    return this.lat !== 0 && this.lng !== 0;
  }

  /** Whether a place was entered at sign-up time; its position is the device's, read on this screen. */
  private get signUpPlaceKnown(): boolean {
    return globals.currentAddress.trim() !== '';
  }

  /** The address the company's post sends: the sign-up one, or the legal-entity form's. */
  private get companyAddress(): string {
    return this.fromSignup.value ? globals.currentAddress : (this.company?.address ?? '');
  }

  /** The map's first camera: the chosen position, else the last known one. */
  initialCamera(): { target: LatLng; zoom: number } {
    const target =
      this.lat !== 0
        ? { latitude: this.lat, longitude: this.lng }
        : { latitude: globals.currentLatitude, longitude: globals.currentLongitude };
    return { target, zoom: INITIAL_ZOOM };
  }

  getCompanyData(): void {
    if (this.isCompanyMode.value) {
      // The legal-entity form may start this screen again with new arguments: one question only.
      if (this.questionTimer !== undefined) clearTimeout(this.questionTimer);
      this.questionTimer = setTimeout(() => void this.askCompanyQuestion(), COMPANY_QUESTION_DELAY_MS);
      return;
    }
    void this.onInitData();
    this.update();
  }

  /** "Use location entered at the Signup time": yes shows the company card, no (or Back) the place search. */
  async askCompanyQuestion(): Promise<void> {
    await nav.dialog(
      createElement(CommonAlertBox, {
        picture: questionPicture,
        message: texts.useSignUpLocation(),
        twoAnswers: true,
        yesAction: () => {
          this.fromSignup.value = true;
          this.update();
          nav.back();
        },
        noAction: () => nav.back(),
      }),
      { dismissible: false },
    );
    if (this.fromSignup.value && !this.signUpPlaceKnown) {
      // Nothing was entered at sign-up time to use: the company searches its place instead.
      this.fromSignup.value = false;
      toast.show(positionNotFoundText(true));
    }
    void this.onInitData();
    if (this.fromSignup.value) {
      this.lat = globals.currentLatitude;
      this.lng = globals.currentLongitude;
    } else {
      this.placeSearch.useClient(this.makeMaps());
    }
    this.update();
  }

  /** Reads the device position and shows it with its marker and address. */
  async onInitData(): Promise<void> {
    const position = await usablePosition();
    if (position === undefined) {
      this.positionNotFound();
      return;
    }
    this.lat = position.latitude;
    this.lng = position.longitude;
    globals.currentLatitude = position.latitude;
    globals.currentLongitude = position.longitude;
    this.update();
    void this.markerClass(this.lat, this.lng);
    void this.getCurrentLocation(this.lat, this.lng);
  }

  /** Tells the user, unless a position chosen before stays usable. */
  private positionNotFound(): void {
    if (this.hasPosition) return;
    const canSearch = this.isCompanyMode.value && !this.fromSignup.value;
    toast.show(positionNotFoundText(canSearch));
  }

  /** Puts the one marker "me" at the position. */
  async markerClass(latitude: number, longitude: number): Promise<void> {
    let iconUri: string | undefined;
    try {
      iconUri = `data:image/png;base64,${await media.getBytesFromAsset(markerPicture, MARKER_WIDTH)}`;
    } catch (error) {
      // The standard pin still shows the place.
      helper.printError(`Marker picture: ${error instanceof Error ? error.message : String(error)}`);
    }
    this.markers = [
      { id: MARKER_ID, coordinate: { latitude, longitude }, title: 'Your Location', iconUri, onPress: () => this.update() },
    ];
    this.update();
  }

  /** Turns the position into `address`, `country` and `city`; a failure keeps the former values. */
  async getCurrentLocation(latitude: number, longitude: number): Promise<void> {
    Loading.show();
    try {
      const [mark] = await geocoder.placeMarks(latitude, longitude);
      if (mark === undefined) throw new Error('No address was found for this position');
      this.address = addressOf(mark);
      this.country = mark.country;
      this.city = mark.locality;
      Loading.dismiss();
    } catch (error) {
      Loading.dismiss();
      toast.show(`error is ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Geocodes a chosen place text and moves the marker and the camera there; finding nothing changes nothing. */
  async fetchLatLong(text: string): Promise<void> {
    Loading.show();
    try {
      const [place] = await geocoder.positions(text);
      if (place === undefined) return;
      this.lat = place.latitude;
      this.lng = place.longitude;
      void this.markerClass(this.lat, this.lng);
      void this.getCurrentLocation(this.lat, this.lng);
      this.mapController?.animateCamera(place, PLACE_ZOOM);
      this.update();
    } catch (error) {
      helper.printError(`Geocoding: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      Loading.dismiss();
    }
  }

  onMapCreated(map: MapHandle): void {
    this.mapController = map;
  }

  /** Only the company's place search lets a tap move the marker. */
  onMapTap(point: LatLng): void {
    if (!this.isCompanyMode.value || this.fromSignup.value) return;
    this.lat = point.latitude;
    this.lng = point.longitude;
    void this.markerClass(this.lat, this.lng);
    void this.getCurrentLocation(this.lat, this.lng);
  }

  /** "Done" / "Allow location". Without a position it reads the device position again instead. */
  onButton(): void {
    if (!this.hasPosition) {
      void this.onInitData();
      return;
    }
    if (this.isCompanyMode.value) {
      if (this.companyAddress.trim() === '') toast.show(positionNotFoundText(true));
      else void this.companyDetailsAPI();
      return;
    }
    if (this.isSocial.value) {
      void this.signUpAPI();
      return;
    }
    const form = this.routeArgs;
    if (form !== undefined && !form.mapData && !form.is_social) this.openCodeScreen(this.addLatLong(form));
  }

  /** One code screen at a time: a second quick press while it opens or is open pushes nothing. */
  private openCodeScreen(args: SignUpCodeArguments): void {
    if (this.codeScreenOpen) return;
    this.codeScreenOpen = true;
    void nav.toNamed(AppRoutes.otpVerification, args).finally(() => {
      this.codeScreenOpen = false;
    });
  }

  /** The sign-up form with the place, for the one-time code screen. */
  addLatLong(form: EmailSignUpArguments): SignUpCodeArguments {
    return {
      ...form,
      lat: decimalText(this.lat),
      lng: decimalText(this.lng),
      address: this.address,
      city: this.city,
      login_type: 'login',
    };
  }

  /** Posts the legal entity once; a refused post may be sent again. */
  companyDetailsAPI(): Promise<void> {
    return this.postGuard.run(() => this.postLegalEntity());
  }

  /** Posts a Google account's sign-up once; a refused post may be sent again. */
  signUpAPI(): Promise<void> {
    return this.postGuard.run(() => this.postSocialSignUp());
  }

  private async postLegalEntity(): Promise<boolean> {
    const company = this.company;
    if (company === undefined) return false;
    Loading.show();
    const fromSignup = this.fromSignup.value;
    const answer = await this.posted(
      this.api.call(
        endpoints.addUpdateLegalEntity,
        {
          user_id: company.user_id,
          category: company.category,
          company: company.company,
          email: company.email,
          country: fromSignup ? globals.currentCountry : company.country,
          address: this.companyAddress,
          city: fromSignup ? globals.currentCity : company.city,
          phone: company.phone,
          website: company.website,
          bio: company.bio,
          lat: decimalText(this.lat),
          lng: decimalText(this.lng),
          image: file(company.image),
        },
        { isLoading: false, cancel: this.lifetime },
      ),
    );
    if (answer === undefined) return false;
    await this.refreshDevicePosition();
    Loading.dismiss();
    if (this.isDone.value) {
      nav.offAllNamed(AppRoutes.chooseLanguage);
    } else {
      const record = getStorageData.readLoginData();
      record.legalEntity = answer.data ?? record.legalEntity;
      await session.saveRecord(record);
      this.api.showMessage(answer);
      // This screen, the legal-entity form and the screen that opened it.
      nav.backRoutes(3);
    }
    return true;
  }

  /**
   * A post under the overlay this screen already shows. A failed call (a file
   * that cannot be read too) or a refusal hides the overlay (the user has been
   * told) and gives undefined; a success leaves the overlay up for the steps
   * that follow.
   */
  private async posted<T>(call: Promise<CallResult<T>>): Promise<T | undefined> {
    const answer = await call;
    if (answer.kind === 'ok') return answer.reply;
    Loading.dismiss();
    return undefined;
  }

  private async postSocialSignUp(): Promise<boolean> {
    const args = this.routeArgs;
    if (args === undefined || args.mapData || !args.is_social) return false;
    Loading.show();
    const answer = await this.posted(
      this.api.call(
        endpoints.signUp,
        {
          fname: args.fname,
          lname: args.lname,
          email: args.email,
          user_type: args.user_type,
          dob: args.dob,
          gender: args.gender,
          country: args.country,
          lang: args.lang,
          address: this.address,
          city: this.city,
          lat: decimalText(this.lat),
          lng: decimalText(this.lng),
          is_google: args.is_google,
          google_id: args.google_id,
          is_apple: args.is_apple,
          apple_id: args.apple_id,
          id_token: args.id_token === '' ? undefined : args.id_token,
          device_token: String(getStorageData.readString(GetStorageData.deviceToken)),
          profile: file(args.profile),
        },
        { isLoading: false, cancel: this.lifetime },
      ),
    );
    if (answer === undefined) return false;
    await this.refreshDevicePosition();
    Loading.dismiss();
    globals.currentAddress = this.address;
    globals.currentCountry = this.country;
    globals.currentCity = this.city;
    await finishSignUp(answer.data);
    this.api.showMessage(answer);
    return true;
  }

  /**
   * After a stored post the device position only refreshes the globals: the
   * post is done, so a failed reading must not keep the user on this screen.
   */
  private async refreshDevicePosition(): Promise<void> {
    const position = await usablePosition();
    if (position === undefined) return;
    globals.currentLatitude = position.latitude;
    globals.currentLongitude = position.longitude;
  }
}
