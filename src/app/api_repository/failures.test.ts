/** @jest-environment node */
import { HttpAbortError, HttpConnectionError, HttpTooLargeError } from '@/platform/http';
import { toast } from '@/app/core/toast';
import { classifyFailure, failureText, HttpStatusError, showFailure, type FailedAnswer } from './failures';
import type { TimeoutPhase } from './IdleTimeout';

/**
 * Leaving out the content type leaves the headers empty, so bodyText finds no type to rule the
 * body out and returns it as it is: status 418 with body 'teapot' gives 'teapot'.
 */
const statusError = (status: number, body = '', contentType?: string) =>
  new HttpStatusError({
    status,
    url: '',
    body,
    setCookies: [],
    headers: contentType === undefined ? {} : { 'content-type': contentType },
  });
/**
 * The message must not be empty, or classifyFailure would stop at 'noMessage' before it looks at
 * the class. The code itself is not read there, so ECONNREFUSED and ENOTFOUND both end as
 * 'connection'.
 */
const codeError = (code: string, message = `connect ${code} 127.0.0.1:9`) => new HttpConnectionError(message, code);

/**
 * Joins the two pure steps that showFailure also uses, so the rows below need neither the toast
 * nor the overlay.
 */
const text = (error: unknown, timedOutIn?: TimeoutPhase) => failureText(classifyFailure(error, timedOutIn));

// The rows also hold the order of the checks in classifyFailure: empty message, time-out phase,
// status, error class, then the words of the message. An error with no message and the phase
// 'receive' therefore gives the internet text, and a 404 whose body says 'SocketException' gives
// the text for 404. Moving a check up or down breaks such a row.
test.each<[string, unknown, TimeoutPhase | undefined, string]>([
  [
    'an error without a message',
    new HttpConnectionError('', 'ERR_NETWORK'),
    undefined,
    'Your internet is not available, please try again later',
  ],
  ['a thrown value that is no error', 'boom', undefined, 'Your internet is not available, please try again later'],
  ['no message wins over a time-out', new Error(''), 'receive', 'Your internet is not available, please try again later'],
  ['a stall while connecting', new HttpAbortError(), 'connect', 'Connection timeout with server'],
  ['a stall while sending', new HttpAbortError(), 'send', 'Send timeout in connection with server'],
  ['a stall while receiving', new HttpAbortError(), 'receive', 'Receive timeout in connection with server'],
  ['400', statusError(400), undefined, 'Request syntax error'],
  ['401', statusError(401), undefined, 'Permission denied'],
  ['403', statusError(403), undefined, 'Server refuses to execute'],
  ['404', statusError(404, 'Not Found', 'text/html'), undefined, 'Can not reach server'],
  ['405', statusError(405), undefined, 'Request method is forbidden'],
  ['500', statusError(500, '{"a":1}', 'application/json'), undefined, 'Internal server error'],
  ['502', statusError(502), undefined, 'Invalid request'],
  ['503', statusError(503), undefined, 'Server hangs'],
  ['505', statusError(505), undefined, 'HTTP protocol requests are not supported'],
  ['another status with a text body', statusError(501, 'Not here yet', 'text/plain'), undefined, 'Not here yet'],
  ['another status with a body of no stated type', statusError(418, 'teapot'), undefined, 'teapot'],
  ['another status with a JSON body', statusError(501, '{"ResponseCode":0}', 'application/json; charset=utf-8'), undefined, ''],
  ['another status with a problem+json body', statusError(422, '{}', 'application/problem+json'), undefined, ''],
  ['another status with an empty body', statusError(504, '', 'text/plain'), undefined, ''],
  [
    'a body that breaks off after a success status',
    codeError('ECONNRESET', 'The answer broke off'),
    undefined,
    'Oops something went wrong',
  ],
  ['a cancelled request', new HttpAbortError(), undefined, 'Request to server was cancelled'],
  [
    'a network error of XHR (refused, dropped, or a refused certificate)',
    codeError('ERR_NETWORK', 'Network Error'),
    undefined,
    'Oops something went wrong',
  ],
  ['a refused connection', codeError('ECONNREFUSED'), undefined, 'Oops something went wrong'],
  ['an unknown host', codeError('ENOTFOUND', 'getaddrinfo ENOTFOUND nowhere'), undefined, 'Oops something went wrong'],
  [
    'a socket exception',
    new Error('SocketException: Connection reset'),
    undefined,
    'Your internet is not available, please try again later',
  ],
  [
    'an aborted connection',
    new Error('Software caused connection abort'),
    undefined,
    'Your internet is not available, please try again later',
  ],
  ['a status wins over a socket text in its body', statusError(404, 'SocketException'), undefined, 'Can not reach server'],
  ['an answer over the size cap', new HttpTooLargeError(1000), undefined, 'Oops something went wrong'],
  ['anything else', new TypeError('x is undefined'), undefined, 'Oops something went wrong'],
])('%s', (_, error, timedOutIn, expected) => {
  // The phase alone separates a stall from a cancel: the same HttpAbortError gives 'Connection
  // timeout with server' with 'connect' and the cancelled text with undefined.
  expect(text(error, timedOutIn)).toBe(expected);
});

test('a status text that cannot be worked out is "Unknown mistake"', () => {
  // Made by hand because classifyFailure copies a plain body into the answer, which could not
  // throw on reading.
  const broken: FailedAnswer = {
    headers: {},
    // It throws when read, not when the object is made, so the error arises inside the try of
    // failureText.
    get data(): unknown {
      throw new Error('body already consumed');
    },
  };
  // Status 501 has no fixed text, so bodyText runs and reads the body. With 404 the fixed text
  // would be returned first and the getter never touched.
  expect(failureText({ kind: 'status', status: 501, answer: broken })).toBe('Unknown mistake');
});

// The last value of a row is the full list of toast calls, each as its list of arguments: [['Not
// here yet']] is one call with one text, [] is no call.
test.each([
  ['a text body shows it', 'Not here yet', [['Not here yet']]],
  ['an empty body shows nothing', '', []],
  ['the body "null" shows nothing', 'null', []],
  ['the body "NULL" shows nothing', 'NULL', []],
])('a failed status with %s', (_, body, toasts) => {
  const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  showFailure(classifyFailure(statusError(501, body, 'text/plain')));
  expect(shown.mock.calls).toEqual(toasts);
  // Without this the next row would spy on the same mock and still find 'Not here yet' among its
  // calls.
  shown.mockRestore();
});
