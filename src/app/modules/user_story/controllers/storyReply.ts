import { deliverMessages, sharedItemMessage } from '@/app/features/chat/deliverMessages';
import { dates } from '@/app/helper/dates';
import { appSocket, type RealtimeChannel } from '@/app/utils/appSocket';
import { getStorageData } from '@/app/utils/GetStorageData';
import type { ReplySender } from './UserStoryController';

/**
 * Replies to a story as a chat message to its author about that story:
 * 'sent' once the service has delivered the message back, 'failed' when it
 * did not in time or there is no connection.
 */
export function chatReplySender(
  channel: () => RealtimeChannel | undefined = () => appSocket.channel(),
  now: () => string = () => dates.convertLocalToUtcNow(),
  waitMs?: number,
): ReplySender {
  return async ({ text, receiverId, storyId }) => {
    const message = sharedItemMessage(
      { modelId: storyId, modelType: 'story', message: text },
      { ownId: getStorageData.ownId(), receiverId },
      now(),
    );
    const missed = await deliverMessages(channel(), [message], waitMs);
    return missed.length === 0 ? 'sent' : 'failed';
  };
}
