import { settings } from '@/app/utils/Settings';

/** The chat's real-time events. */
export const ChatEvent = {
  sendMessage: 'sendMessage',
  getMessageList: 'getMessageList',
  setMessageList: 'setMessageList',
  setNewMessage: 'setNewMessage',
  getChatUserList: 'getChatUserList',
  setChatUserList: 'setChatUserList',
  getBeerInviteStatus: 'getBeerInviteStatus',
} as const;

/** One message as "sendMessage" carries it; the kinds are those of the message record. */
export interface OutgoingMessage {
  msg: string;
  thumb: string;
  senderId: string;
  receiverId: string;
  /** UTC, "yyyy-MM-dd HH:mm:ss". */
  createdAt: string;
  modelId: string;
  modelType: string;
  msgType: string;
}

/** The kinds the conversation sends itself. */
export type ChatKind = 'text' | 'image' | 'video';

/** The eight texts of "sendMessage", each its own argument of the event. */
export function sendMessageTexts(message: OutgoingMessage): string[] {
  const { msg, thumb, senderId, receiverId, createdAt, modelId, modelType, msgType } = message;
  return [msg, thumb, senderId, receiverId, createdAt, modelId, modelType, msgType];
}

/** A message of the conversation: a trimmed text, or the stored names of a photo or a video and its picture. */
export function chatMessage(
  kind: ChatKind,
  body: string,
  ids: { ownId: string; otherId: string },
  now: string,
  thumb = '',
): OutgoingMessage {
  return {
    msg: kind === 'text' ? body.trim() : body,
    thumb: kind === 'video' ? thumb : '',
    senderId: ids.ownId,
    receiverId: ids.otherId,
    createdAt: now,
    modelId: '0',
    modelType: kind,
    msgType: kind,
  };
}

/** The message that tells an invitee of an invitation. */
export function invitationMessage(cbId: number, ownId: string, inviteeId: string, now: string): OutgoingMessage {
  return {
    msg: 'Beer Invitation',
    thumb: '',
    senderId: ownId,
    receiverId: inviteeId,
    createdAt: now,
    modelId: String(cbId),
    modelType: 'invited',
    msgType: 'text',
  };
}

/** The service's host, where the chat's files and the default picture live. */
function serviceOrigin(): string {
  return /^[a-z]+:\/\/[^/]+/i.exec(settings().apiBaseUrl)?.[0] ?? '';
}

/** The address of a stored chat file. */
export function chatFileAddress(name: string): string {
  return `${serviceOrigin()}/public/chat/${name}`;
}

/**
 * Whether a media address sent by another user may be loaded: only files of
 * the service's own host (https in production), never an address of anyone's
 * choosing, which would tell that host who reads the chat.
 */
export function isServiceMedia(address: string | null | undefined): boolean {
  if (address === null || address === undefined || address === '') return false;
  const origin = serviceOrigin();
  return origin !== '' && address.startsWith(`${origin}/`);
}
