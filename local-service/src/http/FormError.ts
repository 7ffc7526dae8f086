/** A request body the service refuses; the message is shown to the user. */
export class FormError extends Error {
  constructor(
    message: string,
    /** 200 when the client should simply show the message, else the HTTP status to answer. */
    readonly httpStatus: number,
  ) {
    super(message);
    this.name = 'FormError';
  }
}
