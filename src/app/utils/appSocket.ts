import type { Socket } from 'socket.io-client';
import { GetStorageData, getStorageData } from './GetStorageData';
import { validation } from '@/app/helper/validation';

let current: Socket | undefined;

/** What an event carries: texts, or a bare value ("getChatUserList" sends the own id as a number). */
export type EventArgument = string | number;

type Emit = (event: string, ...payload: EventArgument[]) => void;

/** The real-time connection as screens use it. */
export interface RealtimeChannel {
  on(event: string, listener: (payload: unknown) => void): unknown;
  off(event: string, listener: (payload: unknown) => void): unknown;
  emit: Emit;
  /** Whether the connection is up now (an event sent meanwhile waits in the client). */
  connected(): boolean;
}

const hasSession = (): boolean => !validation.isValidationEmpty(String(getStorageData.readString(GetStorageData.token) ?? ''));

/** The app's one real-time connection: empty until the splash screen opens it, then never replaced. */
export const appSocket = {
  get(): Socket | undefined {
    return current;
  },
  set(socket: Socket): void {
    current = socket;
  },
  /**
   * Sends an event of the logged-in user. With nobody logged in nothing is
   * sent: the service would tie the event to whoever logs in next.
   */
  emit(event: string, ...payload: EventArgument[]): void {
    if (current === undefined || !hasSession()) return;
    current.emit(event, ...payload);
  },
  /** The connection's listeners, with its sending done by `emit`; undefined before it is opened. */
  channel(): RealtimeChannel | undefined {
    const socket = current;
    if (socket === undefined) return undefined;
    return {
      on: socket.on.bind(socket),
      off: socket.off.bind(socket),
      emit: appSocket.emit,
      connected: () => socket.connected,
    };
  },
  /**
   * Hands the service a new session token (log-in, log-out): the same
   * connection shakes hands again. Events still waiting for a connection
   * belong to the session that was, and are dropped; events sent from now on
   * are held by the client and go out in order once it is connected. Without a
   * session (a log-out) it is not connected again.
   */
  refreshAuth(): void {
    if (current === undefined) return;
    current.sendBuffer = [];
    current.disconnect();
    // Logged out, the connection stays closed until the next log-in.
    if (hasSession()) current.connect();
  },
  /** Forgets the connection (tests only). */
  clear(): void {
    current = undefined;
  },
};
