import { toast } from '@/app/core/toast';
import { tr } from '@/app/Localization/Languages';
import { HttpAbortError, HttpConnectionError, type HttpResponse } from '@/platform/http';
import type { TimeoutPhase } from './IdleTimeout';
import { Loading } from '@/app/core/Loading';

/** What went wrong with a call, in the order in which the failure texts are chosen. */
export type Failure =
  | { kind: 'noMessage' }
  | { kind: 'timeout'; phase: TimeoutPhase }
  | { kind: 'status'; status: number; answer: FailedAnswer }
  | { kind: 'cancelled' }
  | { kind: 'connection' }
  | { kind: 'connectionLost' }
  /** The answer came from another address than the service's (a redirect): the service has moved. */
  | { kind: 'moved' }
  /** The answer belongs to a screen that has closed or a session that has ended: nobody is told. */
  | { kind: 'dropped' }
  | { kind: 'other' };

/** The parts of an error answer that its failure text is worked out from. */
export interface FailedAnswer {
  readonly data: unknown;
  readonly headers: unknown;
}

export const failureTexts = {
  noInternet: 'Your internet is not available, please try again later',
  connectTimeout: 'Connection timeout with server',
  sendTimeout: 'Send timeout in connection with server',
  receiveTimeout: 'Receive timeout in connection with server',
  unknownMistake: 'Unknown mistake',
  cancelled: 'Request to server was cancelled',
  wentWrong: 'Oops something went wrong',
} as const;

/** The one failure text of the client's own that is in the app's language. */
export const movedText = (): string =>
  tr(
    'The service has moved. Please update the app or try again later',
    'Servis je premešten. Ažurirajte aplikaciju ili pokušajte ponovo kasnije',
  );

const statusTexts: Record<number, string> = {
  400: 'Request syntax error',
  401: 'Permission denied',
  403: 'Server refuses to execute',
  404: 'Can not reach server',
  405: 'Request method is forbidden',
  500: 'Internal server error',
  502: 'Invalid request',
  503: 'Server hangs',
  505: 'HTTP protocol requests are not supported',
};

/** An answer whose status is outside the success range. */
export class HttpStatusError extends Error {
  constructor(readonly response: HttpResponse) {
    super(`Request failed with status code ${response.status}`);
    this.name = 'HttpStatusError';
  }
}

/**
 * Sorts a failed call into its kind. `timedOutIn` is set when the call's own
 * clock aborted it (see IdleTimeout).
 *
 * What the platform cannot tell apart: on the device XHR reports every
 * transport failure as one bare "Network Error", so a refused server
 * certificate, a refused or dropped connection and a lost network all count as
 * a connection error. A refused certificate would show the same text, so it has
 * no kind of its own.
 */
export function classifyFailure(error: unknown, timedOutIn?: TimeoutPhase): Failure {
  const message = error instanceof Error ? error.message : '';
  if (message === '') return { kind: 'noMessage' };
  if (timedOutIn !== undefined) return { kind: 'timeout', phase: timedOutIn };
  if (error instanceof HttpStatusError) {
    return {
      kind: 'status',
      status: error.response.status,
      answer: { data: error.response.body, headers: error.response.headers },
    };
  }
  if (error instanceof HttpAbortError) return { kind: 'cancelled' };
  if (error instanceof HttpConnectionError) return { kind: 'connection' };
  if (message.includes('SocketException') || message.includes('Software caused connection abort')) {
    return { kind: 'connectionLost' };
  }
  return { kind: 'other' };
}

/** The one text shown for a failure; the empty text shows nothing. */
export function failureText(failure: Failure): string {
  switch (failure.kind) {
    case 'noMessage':
    case 'connectionLost':
      return failureTexts.noInternet;
    case 'timeout':
      return { connect: failureTexts.connectTimeout, send: failureTexts.sendTimeout, receive: failureTexts.receiveTimeout }[
        failure.phase
      ];
    case 'status':
      try {
        return statusTexts[failure.status] ?? bodyText(failure.answer);
      } catch {
        return failureTexts.unknownMistake;
      }
    case 'cancelled':
      return failureTexts.cancelled;
    case 'moved':
      return movedText();
    case 'dropped':
      return '';
    case 'connection':
    case 'other':
      return failureTexts.wentWrong;
  }
}

/** The error answer's body when it is text; a JSON answer shows nothing. */
function bodyText(answer: FailedAnswer): string {
  const headers = answer.headers as { [name: string]: unknown } | undefined;
  const type = headers?.['content-type'];
  if (typeof type === 'string' && /[/+]json\b/i.test(type)) return '';
  return typeof answer.data === 'string' ? answer.data : '';
}

/** Tells the user of a failed call: hides the overlay, whoever showed it, then shows the failure's text, if any. */
export function showFailure(failure: Failure): void {
  if (failure.kind === 'dropped') return;
  Loading.dismiss();
  const text = failureText(failure);
  if (text !== '' && text !== 'null' && text !== 'NULL') toast.show(text);
}
