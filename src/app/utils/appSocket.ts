import { io, type Socket } from 'socket.io-client';

let current: Socket | undefined;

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

/** The app's one real-time connection: empty until the splash screen opens it, then never replaced. */
export const appSocket = {
  get(): Socket | undefined {
    return current;
  },
  set(socket: Socket): void {
    current = socket;
  },
  /**
   * Hands the service a new session token (log-in, log-out): the same
   * connection shakes hands again. Events sent meanwhile are held by the
   * client and go out in order once it is connected.
   */
  refreshAuth(): void {
    if (current === undefined) return;
    current.disconnect();
    current.connect();
  },
  /** Forgets the connection (tests only). */
  clear(): void {
    current = undefined;
  },
};
