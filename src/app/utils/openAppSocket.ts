import { io, type Socket } from 'socket.io-client';

// The real-time client is loaded on its own, after the first screen is drawn:
// the start-up script does not carry it.

/**
 * Opens a real-time connection: WebSocket only, connecting at once, with the
 * client's own reconnection and time-outs. The handshake carries the session
 * token read at each (re)connection, so the service ties events to the
 * logged-in user.
 */
export function createAppSocket(url: string, token: () => string): Socket {
  return io(url, {
    transports: ['websocket'],
    autoConnect: true,
    auth: (send) => send({ token: token() }),
  });
}
