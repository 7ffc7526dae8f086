import type { ServiceState } from '../state/ServiceState';
import { OPERATOR_ID, type ChatMessageRecord, type SentMessage } from '../state/ChatStore';
import { withDetails } from './sharedDetails';
import { userRoom, type AppServer, type AppSocket } from './SocketTypes';

/** The operator's name and picture in the chat list. */
const OPERATOR = { fname: 'Vesk', lname: '' };

const isId = (value: unknown): value is string => typeof value === 'string' && /^\d{1,9}$/.test(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value.length <= 10_000;
export const CHAT_KINDS = new Set(['text', 'image', 'video', 'post', 'profile', 'beer', 'story', 'invited']);

/** The eight texts of "sendMessage" as a message, or undefined when they are malformed. */
function sentMessageOf(args: unknown[]): SentMessage | undefined {
  const [msg, thumb, senderId, receiverId, createdAt, modelId, modelType, msgType] = args;
  if (!isText(msg) || !isText(thumb) || !isId(senderId) || !isId(receiverId) || !isId(modelId)) return undefined;
  if (typeof createdAt !== 'string' || !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(createdAt)) return undefined;
  if (typeof modelType !== 'string' || !CHAT_KINDS.has(modelType) || typeof msgType !== 'string') return undefined;
  const media = modelType === 'image' || modelType === 'video';
  // A file of the chat is a stored name, never a path or an address.
  if (media && !/^[\w.-]+$/.test(msg)) return undefined;
  if (thumb !== '' && !/^[\w.-]+$/.test(thumb)) return undefined;
  return {
    msg,
    thumb,
    senderId: Number(senderId),
    receiverId: Number(receiverId),
    createdAt,
    modelId: modelId === '0' ? null : Number(modelId),
    modelType,
    msgType,
  };
}

/** One row of a user's chat list. */
function chatRow(state: ServiceState, userId: number, partnerId: number, last: ChatMessageRecord): Record<string, unknown> {
  const partner = partnerId === OPERATOR_ID ? undefined : state.data.feedAuthor(partnerId);
  const gone = state.chats.goneName(partnerId);
  return {
    msg_id: last.msg_id,
    msg: last.msg,
    sender_id: last.sender_id,
    receiver_id: last.receiver_id,
    msg_type: last.msg_type,
    model_id: last.model_id,
    model_type: last.model_type,
    is_block: state.feed.hasBlocked(userId, partnerId),
    is_delete: partnerId !== OPERATOR_ID && partner === undefined ? 1 : 0,
    is_my_block: state.feed.hasBlocked(partnerId, userId),
    is_admin: partnerId === OPERATOR_ID,
    my_beer_count: partner?.myBeerCount ?? 0,
    created_at: last.created_at,
    user_id: String(partnerId),
    fname: partner?.fname ?? gone?.fname ?? (partnerId === OPERATOR_ID ? OPERATOR.fname : ''),
    lname: partner?.lname ?? gone?.lname ?? OPERATOR.lname,
    unread_count: '0',
    other_id: partnerId,
    profile: partner?.profile ?? `${state.baseUrl}public/profile/male.png`,
  };
}

/** The user's chat list, to every connection of the user. */
export function sendChatList(io: AppServer, state: ServiceState, userId: number): void {
  const rows = state.chats.chatsOf(userId).map(({ partnerId, last }) => chatRow(state, userId, partnerId, last));
  io.to(userRoom(userId)).emit('setChatUserList', { resData: rows });
}

/**
 * The chat of the connection's user. Every event names its sender first, and
 * one that names another user than the connection's is ignored: nobody can
 * write as somebody else or read another pair's messages.
 */
export function chatEvents(io: AppServer, socket: AppSocket, state: ServiceState, log: (line: string) => void): void {
  const userId = socket.data.userId;

  socket.on('sendMessage', (...args) => {
    const sent = sentMessageOf(args);
    if (sent === undefined || sent.senderId !== userId) {
      log(`chat: ignored a malformed message of user ${userId}, or one in another user's name`);
      return;
    }
    const receiver = sent.receiverId;
    if (receiver === userId || receiver === OPERATOR_ID || state.data.userById(receiver) === undefined) {
      log(`chat: ignored a message of user ${userId} to user ${receiver}, who cannot receive it`);
      return;
    }
    if (state.feed.hasBlocked(userId, receiver) || state.feed.hasBlocked(receiver, userId)) {
      log(`chat: ignored a message of user ${userId} to user ${receiver}: one has blocked the other`);
      return;
    }
    const { message: stored, isNew } = state.chats.add(sent, (name) => state.chatFileUrl(name));
    const message = withDetails(state, stored);
    // The sender's connections hear it too: that is how the app knows it was delivered.
    io.to(userRoom(userId)).emit('setNewMessage', { resData: message });
    if (!isNew) return;
    io.to(userRoom(receiver)).emit('setNewMessage', { resData: message });
    io.to(userRoom(receiver)).emit('getMessageCount', { resData: 1 });
    sendChatList(io, state, userId);
    sendChatList(io, state, receiver);
  });

  socket.on('getMessageList', (ownId, otherId) => {
    if (ownId !== String(userId) || !isId(otherId)) {
      log(`chat: ignored a history request of user ${userId} in another user's name`);
      return;
    }
    socket.emit('setMessageList', {
      resData: state.chats.between(userId, Number(otherId)).map((message) => withDetails(state, message)),
    });
  });

  socket.on('getChatUserList', (ownId) => {
    if (String(ownId) !== String(userId)) {
      log(`chat: ignored a chat list request of user ${userId} in another user's name`);
      return;
    }
    state.chats.welcome(userId);
    const rows = state.chats.chatsOf(userId).map(({ partnerId, last }) => chatRow(state, userId, partnerId, last));
    socket.emit('setChatUserList', { resData: rows });
  });
}
