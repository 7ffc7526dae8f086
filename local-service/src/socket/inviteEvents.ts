import type { ServiceState } from '../state/ServiceState';
import { withDetails } from './sharedDetails';
import { userRoom, type AppServer, type AppSocket } from './SocketTypes';

/**
 * An invitee's answer: [own user id, come_beer_user_id, "accepted" | "declined"],
 * all texts. Only the connection's own user can answer, and only for their own entry.
 * The invitation's messages then go again, with the answer, to both sides of
 * each: that is how the invitee's app knows the answer was taken, and how the
 * inviter's card learns it.
 */
export function inviteEvents(io: AppServer, socket: AppSocket, state: ServiceState, log: (line: string) => void): void {
  const userId = socket.data.userId;
  socket.on('getBeerInviteStatus', (id, entry, status) => {
    if (id !== String(userId)) {
      log(`invite: ignored an answer of user ${userId}: the user id does not match the connection's user`);
      return;
    }
    if (typeof entry !== 'string' || !/^\d+$/.test(entry) || (status !== 'accepted' && status !== 'declined')) {
      log(`invite: ignored a malformed answer of user ${userId}`);
      return;
    }
    const invite = state.beerInvites.answer(userId, Number(entry), status);
    if (invite === undefined) {
      log(`invite: ignored an answer of user ${userId} for an entry that is not theirs`);
      return;
    }
    for (const message of state.chats.ofModel('invited', invite.cbId)) {
      const resData = withDetails(state, message);
      io.to(userRoom(Number(message.sender_id)))
        .to(userRoom(Number(message.receiver_id)))
        .emit('setNewMessage', { resData });
    }
  });
}
