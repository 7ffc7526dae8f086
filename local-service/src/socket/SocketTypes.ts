import type { Server, Socket } from 'socket.io';

// Clients may send anything, so every handler checks its arguments itself.
type UntrustedHandler = (...args: unknown[]) => void;

export interface ClientEvents {
  screenLog: UntrustedHandler;
  socketJoin: UntrustedHandler;
  socketLeave: UntrustedHandler;
  setNotificationCount: UntrustedHandler;
}

// The service sends no events yet.
export type ServerEvents = Record<string, never>;

export interface ConnectionData {
  /** The user of the session token the connection was opened with. */
  userId: number;
}

export type AppServer = Server<ClientEvents, ServerEvents, Record<string, never>, ConnectionData>;
export type AppSocket = Socket<ClientEvents, ServerEvents, Record<string, never>, ConnectionData>;
