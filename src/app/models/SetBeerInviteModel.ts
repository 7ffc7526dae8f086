import { MoreUsers } from '@/app/models/MoreUsers';
import { JsonDecodeError } from '@/app/models/json/JsonDecodeError';
import { isJsonMap, JsonReader, type JsonMap } from '@/app/models/json/JsonReader';
import { dates } from '@/app/helper/dates';
import { validation } from '@/app/helper/validation';

const SENT_DATE = 'yyyy-MM-dd';
const SENT_TIME = 'HH:mm';
const SHOWN_DATE = 'dd MMM, yyyy';

/** A UTC text in local time; an unreadable one is shown as nothing rather than failing the invitation. */
function local(value: string, pattern: string, output: string): string {
  try {
    return dates.convertUtcToLocal(value, pattern, output);
  } catch (error) {
    if (error instanceof RangeError) return '';
    throw error;
  }
}

/**
 * The date and time of an invitation in local time. They name one instant in
 * UTC, so they are converted together: a late-evening time may fall on the
 * next local day (or an early one on the day before).
 */
export function localDateAndTime(date: string, time: string): { date: string; time: string } {
  if (validation.isValidationEmpty(date)) return { date: '', time: local(time, SENT_TIME, SENT_TIME) };
  if (validation.isValidationEmpty(time)) return { date: local(date, SENT_DATE, SHOWN_DATE), time: '' };
  const instant = `${date} ${time}`;
  const pattern = `${SENT_DATE} ${SENT_TIME}`;
  return { date: local(instant, pattern, SHOWN_DATE), time: local(instant, pattern, SENT_TIME) };
}

/** One invitation to come for a beer, as this user sees it. */
export class ResData {
  cbId: number | null = null;
  /** Shown: the local date ("dd MMM, yyyy") and time ("HH:mm") of the meeting. */
  comeDate = '';
  comeTime = '';
  location: string | null = null;
  senderUserId: number | null = null;
  senderUserName = '';
  senderProfile = '';
  /** This user's entry in the invitation, sent back with the answer. */
  comeBeerUserId: number | null = null;
  /** The invited beer drinkers; null when the service sent none. */
  moreUsers: MoreUsers[] | null = null;

  static fromJson(json: JsonMap): ResData {
    const read = new JsonReader(json, 'ResData');
    const invite = new ResData();
    invite.cbId = read.int('cb_id');
    const when = localDateAndTime(read.string('come_date') ?? '', read.string('come_time') ?? '');
    invite.comeDate = when.date;
    invite.comeTime = when.time;
    invite.location = read.string('location');
    invite.senderUserId = read.int('sender_user_id');
    invite.senderUserName = read.string('sender_user_name') ?? '';
    invite.senderProfile = read.string('sender_profile') ?? '';
    invite.comeBeerUserId = read.int('come_beer_user_id');
    invite.moreUsers =
      json.more_users === undefined || json.more_users === null ? null : read.list('more_users', MoreUsers.fromJson);
    return invite;
  }
}

/** The payload of an invitation event: {"resData": invitation}. */
export class SetBeerInviteModel {
  constructor(readonly resData: ResData | null = null) {}

  /** Any payload; one that is not a readable invitation has no "resData". */
  static fromEvent(payload: unknown): SetBeerInviteModel {
    if (!isJsonMap(payload)) return new SetBeerInviteModel();
    try {
      return new SetBeerInviteModel(new JsonReader(payload, 'SetBeerInviteModel').object('resData', ResData.fromJson));
    } catch (error) {
      if (error instanceof JsonDecodeError) return new SetBeerInviteModel();
      throw error;
    }
  }
}
