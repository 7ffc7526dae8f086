import type { ChatMessageRecord } from '../state/ChatStore';
import type { Server, Socket } from 'socket.io';

// Clients may send anything, so every handler checks its arguments itself.
type UntrustedHandler = (...args: unknown[]) => void;

export interface ClientEvents {
  screenLog: UntrustedHandler;
  socketJoin: UntrustedHandler;
  socketLeave: UntrustedHandler;
  getBeerInviteStatus: UntrustedHandler;
  setNotificationCount: UntrustedHandler;
  sendMessage: UntrustedHandler;
  getMessageList: UntrustedHandler;
  getChatUserList: UntrustedHandler;
  reviewStory: UntrustedHandler;
}

/** The payload of the unread counters: {"resData": count}. */
export interface CountPayload {
  resData: number;
}

export interface ServerEvents {
  getNotificationCount: (payload: CountPayload) => void;
  getMessageCount: (payload: CountPayload) => void;
  setBeerInvitePopUp: (payload: { resData: Record<string, unknown> }) => void;
  setNewMessage: (payload: { resData: ChatMessageRecord }) => void;
  setMessageList: (payload: { resData: ChatMessageRecord[] }) => void;
  setChatUserList: (payload: { resData: Record<string, unknown>[] }) => void;
}

/** Sends an event to every connection of a user. */
export type NotifyUser = <E extends keyof ServerEvents>(
  userId: number,
  event: E,
  ...payload: Parameters<ServerEvents[E]>
) => void;

/** The room of all of one user's connections. */
export const userRoom = (userId: number): string => `user:${userId}`;

export interface ConnectionData {
  /** The user of the session token the connection was opened with. */
  userId: number;
}

export type AppServer = Server<ClientEvents, ServerEvents, Record<string, never>, ConnectionData>;
export type AppSocket = Socket<ClientEvents, ServerEvents, Record<string, never>, ConnectionData>;
