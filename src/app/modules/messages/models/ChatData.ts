import { relativeTimeOf } from '@/app/models/relativeTime';
import { field, jsonRecord, readerOf } from '@/app/models/json/fields';
import { isJsonMap, JsonReader, type JsonMap } from '@/app/models/json/JsonReader';
import { JsonDecodeError } from '@/app/models/json/JsonDecodeError';

/** One chat of the chat list: the partner and the last message. */
export class ChatData extends jsonRecord('ChatData', {
  msgId: field.string('msg_id'),
  msg: field.string('msg'),
  senderId: field.string('sender_id'),
  receiverId: field.string('receiver_id'),
  msgType: field.string('msg_type'),
  modelId: field.int('model_id'),
  modelType: field.string('model_type'),
  isBlock: field.bool('is_block').or(false).readOnly(),
  /** 1: the partner's account is deleted. */
  isDelete: field.int('is_delete').readOnly(),
  isMyBlock: field.bool('is_my_block').or(false).readOnly(),
  isAdmin: field.bool('is_admin').or(false).readOnly(),
  /** The relative-time label of "created_at" (UTC "yyyy-MM-dd HH:mm:ss"). */
  createdAt: field.string('created_at').lazy<string | null>(relativeTimeOf),
  myBeerCount: field.int('my_beer_count'),
  userId: field.string('user_id'),
  fname: field.string('fname'),
  lname: field.string('lname'),
  unreadCount: field.string('unread_count'),
  otherId: field.int('other_id'),
  profile: field.string('profile'),
}) {
  static readonly fromJson: (json: JsonMap) => ChatData = readerOf(ChatData);

  /** The first name, a blank and the last name. */
  get fullName(): string {
    return `${this.fname ?? ''} ${this.lname ?? ''}`;
  }
}

/** The payload of "setChatUserList"; one whose "resData" is no list has no rows. */
export class GetChatUserListModel {
  constructor(readonly resData: ChatData[] | null = null) {}

  static fromEvent(payload: unknown): GetChatUserListModel {
    if (!isJsonMap(payload) || !Array.isArray(payload.resData)) return new GetChatUserListModel();
    try {
      return new GetChatUserListModel(new JsonReader(payload, 'GetChatUserListModel').list('resData', ChatData.fromJson));
    } catch (error) {
      if (error instanceof JsonDecodeError) return new GetChatUserListModel();
      throw error;
    }
  }

  toJson(): JsonMap {
    return { resData: this.resData?.map((row) => row.toJson()) ?? null };
  }
}
