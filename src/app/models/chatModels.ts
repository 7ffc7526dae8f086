import { field, jsonRecord, readerOf } from '@/app/models/json/fields';
import { JsonDecodeError } from '@/app/models/json/JsonDecodeError';
import { isJsonMap, JsonReader, type JsonMap } from '@/app/models/json/JsonReader';
import { listEnvelopeOf, type ListEnvelope } from './ApiEnvelope';
import { MoreUsers } from './MoreUsers';
import { PostData } from './PostData';
import { localDateAndTime } from './SetBeerInviteModel';

/**
 * The details of what a chat message shares: a post, a profile, a beer, a
 * story or an invitation, each filling the keys of its own kind.
 */
export class ModelDtl extends jsonRecord('ModelDtl', {
  postId: field.int('post_id'),
  userId: field.int('user_id'),
  image: field.string('image'),
  fileType: field.string('file_type'),
  thumb: field.string('thumb'),
  location: field.string('location'),
  lat: field.string('lat'),
  lng: field.string('lng'),
  notes: field.string('notes'),
  duration: field.string('duration'),
  beerTags: field.string('beer_tags'),
  userTags: field.string('user_tags'),
  createdAt: field.string('created_at'),
  updatedAt: field.string('updated_at'),
  userName: field.string('user_name'),
  myBeerCount: field.int('my_beer_count'),
  profile: field.string('profile'),
  link: field.string('link'),
  beerId: field.int('beer_id'),
  name: field.string('name'),
  slug: field.string('slug'),
  smallImage: field.string('small_image'),
  longDesc: field.string('long_desc'),
  type: field.string('type'),
  alcohol: field.string('alcohol'),
  brewery: field.string('brewery'),
  country: field.string('country'),
  status: field.int('status'),
  /** The text form of whatever arrives, a number or a text. */
  avgRating: field.string('avg_rating'),
  storyId: field.int('story_id'),
  media: field.string('media'),
  mediaType: field.string('media_type'),
  cbId: field.int('cb_id'),
  /** As sent: "HH:mm" in UTC (see `comeTime`). */
  comeTimeUtc: field.string('come_time'),
  /** As sent: "yyyy-MM-dd" in UTC (see `comeDate`). */
  comeDateUtc: field.string('come_date'),
  senderUserId: field.int('sender_user_id'),
  senderUserName: field.string('sender_user_name'),
  senderMyBeerCount: field.int('sender_my_beer_count'),
  senderProfile: field.string('sender_profile'),
  /** "pending", "accepted" or "declined"; the card sets the answer given. */
  inviteStatus: field.string('invite_status'),
  thumbnail: field.string('thumbnail'),
  moreUsers: field.listOrNull('more_users', MoreUsers),
  /** The invitee's entry, which the answer carries. */
  comeBeerUserId: field.int('come_beer_user_id').readOnly(),
  /** The invitation card's panel is open. */
  isOpen: field.local(false),
  /** The open panel shows the time, date and place rather than the invitees. */
  showDetails: field.local(false),
}) {
  static readonly fromJson: (json: JsonMap) => ModelDtl = readerOf(ModelDtl);

  /** The meeting's local date, "dd MMM, yyyy" (date and time converted together). */
  get comeDate(): string {
    return localDateAndTime(this.comeDateUtc ?? '', this.comeTimeUtc ?? '').date;
  }

  /** The meeting's local time, "HH:mm". */
  get comeTime(): string {
    return localDateAndTime(this.comeDateUtc ?? '', this.comeTimeUtc ?? '').time;
  }

  /** The date and time are written in their local forms. */
  override toJson(): JsonMap {
    const json = super.toJson();
    json.come_time = this.comeTime;
    json.come_date = this.comeDate;
    return json;
  }
}

/**
 * One chat message: a text, a photo, a video, a text of the operator, or
 * shared content with its details.
 */
export class ResData extends jsonRecord('ResData', {
  /** "0" in the copies the app makes itself. */
  msgId: field.string('msg_id'),
  /** The text; for a photo or a video its address. */
  msg: field.string('msg'),
  /** A video's picture. */
  thumb: field.string('thumb'),
  /** "text", "image" or "video". */
  msgType: field.string('msg_type'),
  modelId: field.int('model_id'),
  /** The kind: "text", "image", "video", "admin", "post", "profile", "beer", "story" or "invited". */
  modelType: field.string('model_type'),
  senderId: field.string('sender_id'),
  receiverId: field.string('receiver_id'),
  createdAt: field.string('created_at'),
  modelDtl: field.object('model_dtl', ModelDtl),
  /** The operator's advertisement, shown in the operator's chat. */
  isAd: field.local(false),
  /** An own message not yet delivered to the service (the connection was down). */
  isPending: field.local(false),
}) {
  static readonly fromJson: (json: JsonMap) => ResData = readerOf(ResData);

  /** Whether the message was sent between these two users, in either direction. */
  isBetween(ownId: string, otherId: string): boolean {
    return (this.senderId === ownId && this.receiverId === otherId) || (this.senderId === otherId && this.receiverId === ownId);
  }
}

/** Reads the "resData" of an event payload; anything unreadable is absent. */
function readEvent<T>(payload: unknown, name: string, read: (reader: JsonReader) => T | null): T | null {
  if (!isJsonMap(payload)) return null;
  try {
    return read(new JsonReader(payload, name));
  } catch (error) {
    if (error instanceof JsonDecodeError) return null;
    throw error;
  }
}

/** The payload of "setMessageList": a conversation's history, oldest first. */
export class GetMessageListModel {
  constructor(readonly resData: ResData[] | null = null) {}

  /** A payload whose "resData" is no list has no history. */
  static fromEvent(payload: unknown): GetMessageListModel {
    return new GetMessageListModel(
      readEvent(payload, 'GetMessageListModel', (read) =>
        Array.isArray((payload as JsonMap).resData) ? read.list('resData', ResData.fromJson) : null,
      ),
    );
  }

  toJson(): JsonMap {
    return { resData: this.resData?.map((message) => message.toJson()) ?? null };
  }
}

/** The payload of "setNewMessage": one message. */
export class AddMessageModel {
  constructor(readonly resData: ResData | null = null) {}

  /** A payload whose "resData" is no object has no message. */
  static fromEvent(payload: unknown): AddMessageModel {
    return new AddMessageModel(readEvent(payload, 'AddMessageModel', (read) => read.object('resData', ResData.fromJson)));
  }

  toJson(): JsonMap {
    return { resData: this.resData?.toJson() ?? null };
  }
}

/** The reply of "getAdsForChat": the operator's advertisements. */
export type ChatPostModel = ListEnvelope<PostData>;
export const ChatPostModel = { fromJson: listEnvelopeOf('ChatPostModel', PostData.fromJson) };

/** One uploaded chat file. */
export class AddMediaData extends jsonRecord('AddMediaData', {
  /** The stored name of the file. */
  name: field.string('name'),
  /** The stored name of a video's picture. */
  thumbName: field.string('thumb_name').readOnly(),
  media: field.string('media'),
}) {}

/** The reply of "sendChatMedia". */
export type AddMediaModel = ListEnvelope<AddMediaData>;
export const AddMediaModel = { fromJson: listEnvelopeOf('AddMediaModel', AddMediaData.fromJson) };
