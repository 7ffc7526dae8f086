import type { ServiceState } from '../state/ServiceState';
import type { AppSocket } from './SocketTypes';

/**
 * Presence of the connection's user. An event naming another user than the one
 * of the connection's token is ignored, so nobody can mark somebody else online.
 */
export function presenceEvents(socket: AppSocket, state: ServiceState, log: (line: string) => void): void {
  const userId = socket.data.userId;
  const ownId = (value: unknown, event: string): boolean => {
    if (value === String(userId)) return true;
    log(`presence: ignored ${event} of user ${userId}: the user id does not match the connection's user`);
    return false;
  };

  socket.on('screenLog', (id, status, time) => {
    if (!ownId(id, 'screenLog')) return;
    if ((status !== '1' && status !== '0') || typeof time !== 'string') {
      log(`presence: ignored screenLog of user ${userId}: malformed status or time`);
      return;
    }
    state.presence.screenLog(userId, { status, time });
  });

  socket.on('socketJoin', (id) => {
    if (ownId(id, 'socketJoin')) state.presence.join(userId, socket.id);
  });

  socket.on('socketLeave', (id) => {
    if (ownId(id, 'socketLeave')) state.presence.leave(userId, socket.id);
  });

  socket.on('disconnect', () => state.presence.leave(userId, socket.id));
}
