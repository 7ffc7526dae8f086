/** One stored chat message, with the keys of the app's message record. */
export interface ChatMessageRecord {
  msg_id: string;
  msg: string;
  thumb: string;
  msg_type: string;
  model_id: number | null;
  model_type: string;
  sender_id: string;
  receiver_id: string;
  created_at: string;
  model_dtl: Record<string, unknown> | null;
}

/** What "sendMessage" carries, in its order. */
export interface SentMessage {
  msg: string;
  thumb: string;
  senderId: number;
  receiverId: number;
  createdAt: string;
  modelId: number | null;
  modelType: string;
  msgType: string;
}

/** The operator's account, which writes to every user and cannot be answered. */
export const OPERATOR_ID = 51;

const pairKey = (a: number, b: number): string => (a < b ? `${a}:${b}` : `${b}:${a}`);

/**
 * Every conversation, oldest message first. A message sent again (the app
 * resends what was not delivered back after a reconnection) is kept once:
 * the same sender, receiver, time, kind, shared item and text name the same message.
 */
export class ChatStore {
  private readonly pairs = new Map<string, ChatMessageRecord[]>();
  /** The names of users whose accounts are gone, as their chats still show them. */
  private readonly goneNames = new Map<number, { fname: string; lname: string }>();
  private nextId = 1;

  /** Stores a message; the stored one, and whether it was new. */
  add(sent: SentMessage, fileUrl: (name: string) => string): { message: ChatMessageRecord; isNew: boolean } {
    const key = pairKey(sent.senderId, sent.receiverId);
    const list = this.pairs.get(key) ?? [];
    const media = sent.modelType === 'image' || sent.modelType === 'video';
    const msg = media ? fileUrl(sent.msg) : sent.msg;
    const thumb = sent.modelType === 'video' && sent.thumb !== '' ? fileUrl(sent.thumb) : '';
    const same = list.find(
      (message) =>
        message.sender_id === String(sent.senderId) &&
        message.receiver_id === String(sent.receiverId) &&
        message.created_at === sent.createdAt &&
        message.model_type === sent.modelType &&
        message.model_id === sent.modelId &&
        message.msg === msg,
    );
    if (same !== undefined) return { message: same, isNew: false };
    const message: ChatMessageRecord = {
      msg_id: String(this.nextId++),
      msg,
      thumb,
      msg_type: sent.msgType,
      model_id: sent.modelId,
      model_type: sent.modelType,
      sender_id: String(sent.senderId),
      receiver_id: String(sent.receiverId),
      created_at: sent.createdAt,
      model_dtl: null,
    };
    list.push(message);
    this.pairs.set(key, list);
    return { message, isNew: true };
  }

  /** The operator's greeting, once per user, so that every user has the operator's chat. */
  welcome(userId: number): void {
    const key = pairKey(OPERATOR_ID, userId);
    if (this.pairs.has(key) || userId === OPERATOR_ID) return;
    this.pairs.set(key, [
      {
        msg_id: String(this.nextId++),
        msg: 'VESK: Živeli! Cheers!',
        thumb: '',
        msg_type: 'text',
        model_id: null,
        model_type: 'admin',
        sender_id: String(OPERATOR_ID),
        receiver_id: String(userId),
        created_at: '2026-01-01 12:00:00',
        model_dtl: {},
      },
    ]);
  }

  /** Every message that shares one item (an invitation's, say), oldest first. */
  ofModel(modelType: string, modelId: number): ChatMessageRecord[] {
    return [...this.pairs.values()].flat().filter((message) => message.model_type === modelType && message.model_id === modelId);
  }

  /** The messages between two users, oldest first. */
  between(a: number, b: number): ChatMessageRecord[] {
    return [...(this.pairs.get(pairKey(a, b)) ?? [])];
  }

  /** The user's chats: each partner with the last message, newest chat first. */
  chatsOf(userId: number): { partnerId: number; last: ChatMessageRecord }[] {
    const chats: { partnerId: number; last: ChatMessageRecord }[] = [];
    for (const list of this.pairs.values()) {
      const last = list[list.length - 1];
      if (last === undefined) continue;
      const sender = Number(last.sender_id);
      const receiver = Number(last.receiver_id);
      if (sender !== userId && receiver !== userId) continue;
      chats.push({ partnerId: sender === userId ? receiver : sender, last });
    }
    return chats.sort(
      (a, b) => b.last.created_at.localeCompare(a.last.created_at) || Number(b.last.msg_id) - Number(a.last.msg_id),
    );
  }

  /** Names a user whose account is gone, for the chats that keep their messages. */
  nameGone(userId: number, fname: string, lname: string): void {
    this.goneNames.set(userId, { fname, lname });
  }

  /** The name of a user whose account is gone, when one was given. */
  goneName(userId: number): { fname: string; lname: string } | undefined {
    return this.goneNames.get(userId);
  }

  clear(): void {
    this.pairs.clear();
    this.goneNames.clear();
    this.nextId = 1;
  }
}
