import { createElement } from 'react';
import { thumbnails } from '@/platform/thumbnails';
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { file } from '@/app/api_repository/endpoint';
import { endpoints } from '@/app/api_repository/endpoints';
import type { MapsWebService } from '@/app/api_repository/MapsWebService';
import { Controller } from '@/app/core/Controller';
import { helper } from '@/app/core/helper';
import { nav } from '@/app/core/navigation';
import { rx } from '@/app/core/rx';
import { toast } from '@/app/core/toast';
import { BlockBottomSheet } from '@/app/features/people/BlockBottomSheet';
import { openImagePicker } from '@/app/features/media/openImagePicker';
import type { PickedMedia } from '@/app/features/media/MediaPickerSheetController';
import { fileSize } from '@/app/helper/fileSize';
import { validation } from '@/app/helper/validation';
import type { FilterModel } from '@/app/models/FilterModel';
import type { GalleryPick } from '@/app/models/GetUserGalleyModel';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { campaignTexts as texts } from '../campaignTexts';
import { CityListSearch } from './CityListSearch';
import {
  CHOICE_KEYS,
  choiceLists,
  fileTypeValue,
  rangeText,
  selectedLabels,
  selectedValues,
  userTypeValue,
  type ChoiceKey,
} from '../models/campaignForm';

/** How long after the form opens the campaign's terms are shown. */
export const INTRO_DELAY_MS = 200;

export const AGE = { min: 18, max: 100 } as const;
export const DURATION = { min: 1, max: 30 } as const;
/** Both sliders move in this many steps from end to end. */
export const RANGE_DIVISIONS = 82;

export type Range = [start: number, end: number];

/**
 * The campaign's picture or video: one of the own posts in the app's gallery
 * (sent by its id), or a file of the device (sent as a file, a video with
 * its length and, when one could be made, its thumbnail).
 */
export type CampaignMedia =
  | { source: 'gallery'; address: string; mediaId: string }
  | { source: 'device'; path: string; mediaType: 'image' | 'video'; thumbnail?: string; duration?: string };

/** The form's own sheets, opened by the controller and handed in by the screen. */
export interface CampaignSheets {
  /** The campaign's terms over the form. */
  intro: () => void;
  /** The two sources of the media; resolves when the sheet has closed. */
  upload: () => Promise<unknown>;
}

/**
 * The message to the operator: the contact form when opened with a text, the
 * campaign request (with its audience, places, ranges and media) without one.
 */
export class CampaignController extends Controller {
  /** Set from the route's argument when the controller starts. */
  isContact = false;
  readonly fullName = rx('');
  readonly email = rx('');
  readonly subject = rx('');
  readonly message = rx('');
  /** The labels are those of the language active when the form opened. */
  readonly choices: Record<ChoiceKey, FilterModel[]> = choiceLists();
  /** Per list, the selected labels in list order. */
  readonly display = rx<Record<ChoiceKey, string>>({ adType: '', userType: '', companyType: '', gender: '' });
  readonly age = rx<Range>([18, 40]);
  readonly duration = rx<Range>([1, 6]);
  readonly media = rx<CampaignMedia | undefined>(undefined);
  /** The cities: the field's text and the predictions of its last part. */
  readonly location = new CityListSearch();

  private introTimer: ReturnType<typeof setTimeout> | undefined;
  private uploadSheetOpen = false;

  constructor(
    private readonly sheets: CampaignSheets,
    private readonly api: APIFunction = services.api,
    private readonly makeMaps: () => MapsWebService = services.maps,
  ) {
    super();
  }

  override onInit(): void {
    this.getData();
    const argument = nav.arguments(AppRoutes.campaign);
    this.isContact = typeof argument === 'string' && argument !== '';
    if (!this.isContact) {
      this.location.useClient(this.makeMaps());
      this.introTimer = setTimeout(() => this.sheets.intro(), INTRO_DELAY_MS);
    }
  }

  override onClose(): void {
    clearTimeout(this.introTimer);
  }

  /** The name and e-mail of the stored account. */
  getData(): void {
    this.fullName.value = String(getStorageData.readString(GetStorageData.useName));
    this.email.value = String(getStorageData.readString(GetStorageData.userEmailId));
  }

  /** A tap on a choice row: flips it, and the list's shown text follows in list order. */
  toggle(key: ChoiceKey, entry: FilterModel): void {
    entry.selected = !entry.selected;
    this.display.value = { ...this.display.value, [key]: selectedLabels(this.choices[key]) };
    this.update();
  }

  setAge(range: Range): void {
    this.age.value = range;
  }

  setDuration(range: Range): void {
    this.duration.value = range;
  }

  /** The empty media area: the sheet of the two sources. */
  openUploadSheet(): void {
    this.uploadSheetOpen = true;
    void this.sheets.upload().then(() => {
      this.uploadSheetOpen = false;
    });
  }

  /** "App Gallery": one of the own posts; back without a choice returns to the sheet. */
  async pickFromAppGallery(): Promise<void> {
    const userId = getStorageData.readLoginData().userId ?? getStorageData.ownId();
    let opened: Promise<GalleryPick | undefined> = Promise.resolve(undefined);
    // The sheet gives way to the gallery, and comes back when the gallery closes without a pick.
    nav.fromSheet(() => {
      opened = nav.toNamed(AppRoutes.galleryScreen, { user_id: String(userId), is_select: true });
    });
    const pick = await opened;
    if (this.isClosed) return;
    if (pick !== undefined) {
      this.media.value = { source: 'gallery', address: pick.media, mediaId: String(pick.media_id) };
      this.update();
    } else if (!this.uploadSheetOpen) {
      this.openUploadSheet();
    }
  }

  /** "Gallery": the device's photos and videos; the first accepted one closes both sheets. */
  pickFromDevice(): Promise<void> {
    let done = false;
    return openImagePicker((items) => {
      void (async () => {
        for (const item of items) {
          if (done || !(await this.takeDeviceItem(item))) continue;
          done = true;
          nav.back();
          nav.back();
        }
      })();
    });
  }

  /** The 100 MB rule, then the file (a video with its thumbnail and whole seconds). */
  async takeDeviceItem(item: PickedMedia): Promise<boolean> {
    if (!fileSize.isMediaSizeAccepted(await fileSize.getFileSizeInKBMB(item.file))) {
      toast.show(fileSize.mediaTooLarge());
      return false;
    }
    if (item.mediaType === 'video') {
      this.media.value = {
        source: 'device',
        path: item.file,
        mediaType: 'video',
        thumbnail: await this.videoThumbnail(item.file),
        duration: String(Math.trunc(item.duration ?? 0)),
      };
    } else {
      this.media.value = { source: 'device', path: item.file, mediaType: 'image' };
    }
    this.update();
    return true;
  }

  /** A frame of the video, or nothing when none can be made: the video still goes, without one. */
  private async videoThumbnail(path: string): Promise<string | undefined> {
    try {
      return await thumbnails.frameJpeg(path, { timeMs: 0, quality: 0.7 });
    } catch (error) {
      helper.printError(`Video thumbnail: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  /** The remove circle: back to the empty upload area. */
  removeMedia(): void {
    this.media.value = undefined;
    this.update();
  }

  /** The first failing check's text, in the form's order; undefined when the form may go. */
  firstFailure(): string | undefined {
    if (validation.isValidationEmpty(this.subject.value.trim())) return texts.enterSubject();
    if (validation.isValidationEmpty(this.message.value.trim())) return texts.enterMessage();
    if (this.isContact) return undefined;
    const missing: Record<ChoiceKey, () => string> = {
      adType: texts.selectAdsType,
      userType: texts.selectUserType,
      companyType: texts.selectCompanyType,
      gender: texts.selectGenderType,
    };
    const unchosen = CHOICE_KEYS.find((key) => this.display.value[key] === '');
    if (unchosen !== undefined) return missing[unchosen]();
    if (validation.isValidationEmpty(this.location.searchText.value.trim())) return texts.selectLocation();
    if (this.media.value === undefined) return texts.selectPicture();
    return undefined;
  }

  /** Send: the checks, then the message. */
  isContactusValidation(): void {
    const failure = this.firstFailure();
    if (failure !== undefined) {
      toast.show(failure);
      return;
    }
    void this.contactUsAPI();
  }

  async contactUsAPI(): Promise<void> {
    const common = {
      email: this.email.value,
      full_name: this.fullName.value,
      subject: this.subject.value.trim(),
      message: this.message.value.trim(),
    };
    const answer = this.isContact
      ? await this.api.call(endpoints.contactUs, common)
      : await this.api.call(endpoints.campaign, { ...common, ...this.campaignFields() });
    if (answer.kind !== 'ok') return;
    void nav.bottomSheet(
      createElement(BlockBottomSheet, {
        form: 'result',
        title: this.isContact ? texts.contactThanks() : texts.campaignThanks().toUpperCase(),
        message: texts.thanksMessage(),
        onDone: () => {
          this.subject.value = '';
          this.message.value = '';
          // This step closes the sheet; the sheet's own step after it closes the form.
          nav.back();
        },
      }),
    );
  }

  /** What a campaign request sends after the four texts, in order. */
  private campaignFields() {
    const values = (key: ChoiceKey) => selectedValues(this.choices[key]);
    const media = this.media.value;
    const device = media?.source === 'device' ? media : undefined;
    return {
      ad_type: values('adType'),
      user_type: userTypeValue(values('userType')),
      company_type: values('companyType'),
      location: this.location.searchText.value.trim(),
      age: rangeText(this.age.value),
      duration: rangeText(this.duration.value),
      gender: values('gender'),
      media_id: media?.source === 'gallery' ? media.mediaId : undefined,
      file_type: device === undefined ? undefined : fileTypeValue(device.mediaType),
      video_duration: device?.mediaType === 'video' ? device.duration : undefined,
      media: device === undefined ? undefined : file(device.path),
      thumbnail: device?.thumbnail === undefined ? undefined : file(device.thumbnail),
    };
  }
}
