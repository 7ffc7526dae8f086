import { inLanguage, type Language, type Message } from './messages';

/** The JSON envelope of every answer of the service; its text goes out in the asked language. */
export interface Envelope {
  ResponseCode: number;
  ResponseMsg: Message;
  Result: string;
  ServerTime: string;
  data: unknown;
}

export const ResponseCode = {
  failure: 0,
  success: 1,
  /** "isRegister": no account has this Google id yet. */
  notRegistered: 3,
  sessionExpired: 5,
} as const;

/** "yyyy-MM-dd HH:mm:ss" in UTC, the service's time format. */
export function formatServerTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

export function envelope(code: number, message: Message, data: unknown): Envelope {
  return {
    ResponseCode: code,
    ResponseMsg: message,
    Result: code === ResponseCode.success ? 'success' : 'failure',
    ServerTime: formatServerTime(new Date()),
    data,
  };
}

export const success = (message: Message, data: unknown): Envelope => envelope(ResponseCode.success, message, data);

export const failure = (message: Message, data: unknown = null): Envelope => envelope(ResponseCode.failure, message, data);

export const sessionExpired = (): Envelope =>
  envelope(ResponseCode.sessionExpired, 'Your session has expired, please log in again', null);

/** The envelope as it is sent: the same keys, its text in the language. */
export const inLanguageOf = (answer: Envelope, language: Language): Omit<Envelope, 'ResponseMsg'> & { ResponseMsg: string } => ({
  ...answer,
  ResponseMsg: inLanguage(answer.ResponseMsg, language),
});
