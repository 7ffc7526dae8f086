import type { ServiceState } from '../state/ServiceState';
import type { AppSocket } from './SocketTypes';

/**
 * An invitee's answer: [own user id, come_beer_user_id, "accepted" | "declined"],
 * all texts. Only the connection's own user can answer, and only for their own entry.
 */
export function inviteEvents(socket: AppSocket, state: ServiceState, log: (line: string) => void): void {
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
    if (!state.beerInvites.answer(userId, Number(entry), status)) {
      log(`invite: ignored an answer of user ${userId} for an entry that is not theirs`);
    }
  });
}
