import { ChatEvent } from '@/app/features/chat/chatEvents';
import type { RealtimeChannel } from '@/app/utils/appSocket';

/**
 * A real-time channel on which the service delivers every chat message back
 * to its sender, as it does, but those to the receivers in `lost`; it keeps
 * every event emitted on it.
 */
export function echoingChannel(lost: readonly string[] = []) {
  const listeners = new Map<string, ((payload: unknown) => void)[]>();
  const emitted: unknown[][] = [];
  const channel: RealtimeChannel = {
    on: (event, listener) => void listeners.set(event, [...(listeners.get(event) ?? []), listener]),
    off: (event, listener) =>
      void listeners.set(
        event,
        (listeners.get(event) ?? []).filter((l) => l !== listener),
      ),
    emit: (event, ...args) => {
      emitted.push([event, ...args]);
      if (event !== ChatEvent.sendMessage || lost.includes(String(args[3]))) return;
      const [msg, thumb, sender_id, receiver_id, created_at, model_id, model_type, msg_type] = args;
      const resData = {
        msg_id: '9',
        msg,
        thumb,
        sender_id,
        receiver_id,
        created_at,
        model_id: Number(model_id),
        model_type,
        msg_type,
      };
      queueMicrotask(() => (listeners.get(ChatEvent.setNewMessage) ?? []).forEach((l) => l({ resData })));
    },
    connected: () => true,
  };
  return { channel, emitted };
}
