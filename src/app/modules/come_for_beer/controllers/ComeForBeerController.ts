import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import type { MapsWebService } from '@/app/api_repository/MapsWebService';
import { Controller } from '@/app/core/Controller';
import { Loading } from '@/app/core/Loading';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { toast } from '@/app/core/toast';
import { invitationMessage } from '@/app/features/chat/chatEvents';
import { deliverMessages } from '@/app/features/chat/deliverMessages';
import { ShareBottomSheetController } from '@/app/features/share/ShareBottomSheetController';
import { appLanguage } from '@/app/Localization/appLanguage';
import { dates } from '@/app/helper/dates';
import { validation } from '@/app/helper/validation';
import type { PlacePrediction } from '@/app/models/PlacePrediction';
import type { UserPageData } from '@/app/models/UserPageData';
import { services } from '@/app/services';
import { appSocket, type RealtimeChannel } from '@/app/utils/appSocket';
import { Global } from '@/app/utils/Global';
import { getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import { PlaceSearchController } from '@/app/widget/placeSearch/PlaceSearchController';
import { comeForBeerTexts } from '../comeForBeerTexts';

export const DATE_PATTERN = 'dd MMMM,yyyy';
/** The time field's pattern: a 24-hour clock in Serbian, a 12-hour one in English. */
export const timePattern = (): string => (appLanguage.code === 'sr' ? 'HH:mm' : 'hh:mm aa');

/**
 * The date and time fields, read together in the app locale as one local
 * moment, as the UTC date and time the service stores ("yyyy-MM-dd", "HH:mm").
 */
export function utcDateAndTime(date: string, time: string): { comeDate: string; comeTime: string } {
  const text = `${date.trim()} ${time.trim()}`;
  const pattern = `${DATE_PATTERN} ${appLanguage.code === 'sr' ? 'HH:mm:ss' : 'hh:mm:ss aa'}`;
  return {
    comeDate: dates.convertLocalToUtc(text, pattern, 'yyyy-MM-dd'),
    comeTime: dates.convertLocalToUtc(text, pattern, 'HH:mm'),
  };
}

/** The place chosen from the suggestions, with its position. */
interface ChosenPlace {
  text: string;
  lat: string;
  lng: string;
}

/** Who gets the invitation: from a profile, that user; else the users chosen in the share sheet. */
export interface Invitee {
  userId: string;
  name: string;
}

/** The "invite_ids[...]" fields: "[1]" for the one user of a profile, "[<id>]" for each chosen user. */
export function inviteFields(fromProfile: boolean, invitees: readonly Invitee[]): Record<string, string> {
  if (fromProfile) return invitees.length === 0 ? {} : { 'invite_ids[1]': invitees[0].userId };
  return Object.fromEntries(invitees.map(({ userId }) => [`invite_ids[${userId}]`, userId]));
}

/**
 * The invitation form: a place from the maps suggestions, a date and a time,
 * then the invitees, from the share sheet (confirmed in a second sheet) or the
 * profile it was opened from. The service stores the invitation, and each
 * invitee gets its chat message; the form closes once the service has
 * delivered them.
 */
export class ComeForBeerController extends Controller {
  date = '';
  time = '';
  readonly placeSearch = new PlaceSearchController((text, prediction) => void this.placeChosen(text, prediction));
  private chosen: ChosenPlace | undefined;
  private sending = false;

  constructor(
    private readonly openShareSheet: (onSend: () => void) => Promise<void> = () => Promise.resolve(),
    private readonly openConfirmSheet: () => Promise<void> = () => Promise.resolve(),
    private readonly api: APIFunction = services.api,
    private readonly makeMaps: () => MapsWebService = services.maps,
    private readonly channel: () => RealtimeChannel | undefined = () => appSocket.channel(),
  ) {
    super();
  }

  override onInit(): void {
    this.placeSearch.useClient(this.makeMaps());
  }

  get location(): string {
    return this.placeSearch.searchText.value;
  }

  get fromProfile(): boolean {
    return globals.isInviteFromProfile;
  }

  /** The coordinates of the chosen place, while the field still holds its text. */
  get coordinates(): { lat: string; lng: string } {
    const chosen = this.chosen;
    return chosen !== undefined && chosen.text === this.location ? { lat: chosen.lat, lng: chosen.lng } : { lat: '', lng: '' };
  }

  private async placeChosen(text: string, prediction: PlacePrediction): Promise<void> {
    this.chosen = undefined;
    if (prediction.placeId === null || prediction.placeId === '') return;
    const answer = await this.makeMaps().placeDetails(prediction.placeId);
    const position = answer?.firstPosition;
    if (position === undefined || this.location !== text) return;
    this.chosen = { text, lat: String(position.latitude), lng: String(position.longitude) };
  }

  async pickDate(): Promise<void> {
    const today = new Date();
    const initial = dates.getDateTimeFromCustomDateTimeFormat(this.date, DATE_PATTERN);
    const picked = await dates.pickDate(DATE_PATTERN, initial, {
      firstDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
      lastDate: new Date(today.getFullYear() + 2, 0, 1),
    });
    if (picked === undefined || picked === '') return;
    this.date = picked;
    this.update();
  }

  async pickTime(): Promise<void> {
    const picked = await dates.pickTime(timePattern(), dates.getDateTimeFromCustomDateTimeFormat(this.time, timePattern()));
    if (picked === undefined) return;
    this.time = picked;
    this.update();
  }

  /** The first empty field's toast; undefined when the form is complete. */
  validationError(): string | undefined {
    const texts = comeForBeerTexts;
    if (validation.isValidationEmpty(this.location.trim())) {
      return texts.pleaseEnter(texts.location().split(' ').at(-1)?.toLowerCase() ?? '');
    }
    if (validation.isValidationEmpty(this.date.trim())) return texts.pleaseEnter(texts.date());
    if (validation.isValidationEmpty(this.time.trim())) return texts.pleaseEnter(texts.time());
    return undefined;
  }

  /**
   * SEND INVITATION: from a profile the invitation goes at once; else the share
   * sheet lists the beer drinkers who added the user too, and its Send opens the confirmation.
   */
  async isNewPostValidation(): Promise<void> {
    const error = this.validationError();
    if (error !== undefined) {
      toast.show(error);
      return;
    }
    if (this.fromProfile) {
      await this.comeForBeerAPI();
      return;
    }
    Global.isGlobal = false;
    try {
      await this.openShareSheet(() => void this.openConfirmSheet());
    } finally {
      Global.isGlobal = true;
    }
  }

  /** The users the invitation goes to. */
  invitees(): Invitee[] {
    if (this.fromProfile) return globals.inviteUserId === '' ? [] : [{ userId: globals.inviteUserId, name: '' }];
    if (!registry.isRegistered(ShareBottomSheetController)) return [];
    return registry
      .find(ShareBottomSheetController)
      .selectUser.filter((row: UserPageData) => row.userId !== null)
      .map((row) => ({ userId: String(row.userId), name: row.fullName ?? '' }));
  }

  /**
   * Stores the invitation and sends each invitee its message; the form (with
   * its sheets) closes once the service has delivered them, and the user is
   * told who did not get it. A refused invitation leaves everything open.
   */
  async comeForBeerAPI(): Promise<void> {
    if (this.sending) return;
    const invitees = this.invitees();
    if (invitees.length === 0) return;
    const { comeDate, comeTime } = utcDateAndTime(this.date, this.time);
    const { lat, lng } = this.coordinates;
    this.sending = true;
    try {
      const answer = await this.api.call(endpoints.comeForBeer, {
        location: this.location.trim(),
        come_date: comeDate,
        come_time: comeTime,
        lat,
        lng,
        ...inviteFields(this.fromProfile, invitees),
      });
      if (answer.kind !== 'ok') return;
      const cbId = answer.reply.data?.cbId;
      const ownId = getStorageData.ownId();
      const now = dates.convertLocalToUtcNow();
      const messages = cbId == null ? [] : invitees.map((invitee) => invitationMessage(cbId, ownId, invitee.userId, now));
      Loading.show();
      const missed = await deliverMessages(this.channel(), messages).finally(() => Loading.dismiss());
      // From a profile the form closes alone; from the add menu its two sheets go with it.
      if (!this.fromProfile) {
        nav.back();
        nav.back();
      }
      nav.back();
      const missedIds = new Set(missed.map((message) => message.receiverId));
      if (cbId == null || missed.length > 0) {
        const names = invitees.filter((invitee) => cbId == null || missedIds.has(invitee.userId)).map((i) => i.name || i.userId);
        toast.show(comeForBeerTexts.notSentTo(names.join(', ')));
      } else this.api.showMessage(answer.reply);
    } finally {
      this.sending = false;
    }
  }
}
