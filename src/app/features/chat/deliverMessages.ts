import { AddMessageModel } from '@/app/models/chatModels';
import type { RealtimeChannel } from '@/app/utils/appSocket';
import { ChatEvent, sendMessageTexts, type OutgoingMessage } from './chatEvents';

/** How long a message may take to come back from the service before it counts as not delivered. */
export const DELIVERY_WAIT_MS = 8000;

/**
 * Sends the messages and waits until the service has delivered each back to
 * the sender (it sends every stored message to the sender's connections too),
 * or until `waitMs` has passed. Resolves with the messages that did not come
 * back: none when all were delivered; all of them without a connection.
 */
export function deliverMessages(
  channel: RealtimeChannel | undefined,
  messages: readonly OutgoingMessage[],
  waitMs = DELIVERY_WAIT_MS,
): Promise<OutgoingMessage[]> {
  if (channel === undefined || messages.length === 0) return Promise.resolve([...messages]);
  const waiting = [...messages];
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      channel.off(ChatEvent.setNewMessage, listener);
      resolve(waiting);
    };
    const listener = (payload: unknown) => {
      const message = AddMessageModel.fromEvent(payload).resData;
      if (message === null) return;
      const at = waiting.findIndex(
        (sent) =>
          message.senderId === sent.senderId &&
          message.receiverId === sent.receiverId &&
          message.createdAt === sent.createdAt &&
          message.modelType === sent.modelType &&
          String(message.modelId ?? 0) === sent.modelId,
      );
      if (at < 0) return;
      waiting.splice(at, 1);
      if (waiting.length === 0) finish();
    };
    const timer = setTimeout(finish, waitMs);
    channel.on(ChatEvent.setNewMessage, listener);
    for (const message of messages) channel.emit(ChatEvent.sendMessage, ...sendMessageTexts(message));
  });
}

/** A shared item's message to one receiver: the eight texts of "sendMessage" for a post, profile, beer or story. */
export function sharedItemMessage(
  item: { modelId: string; modelType: string; message: string },
  ids: { ownId: string; receiverId: string },
  now: string,
): OutgoingMessage {
  return {
    msg: item.message,
    thumb: '',
    senderId: ids.ownId,
    receiverId: ids.receiverId,
    createdAt: now,
    modelId: item.modelId,
    modelType: item.modelType,
    msgType: 'text',
  };
}
