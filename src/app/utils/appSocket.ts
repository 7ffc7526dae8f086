import type { Socket } from 'socket.io-client';

let current: Socket | undefined;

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
