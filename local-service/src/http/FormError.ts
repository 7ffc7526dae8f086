import type { Message } from './messages';

/** A request body the service refuses; the message is shown to the user. */
export class FormError extends Error {
  constructor(
    readonly userMessage: Message,
    /** 200 when the client should simply show the message, else the HTTP status to answer. */
    readonly httpStatus: number,
  ) {
    super(userMessage);
    this.name = 'FormError';
  }
}
