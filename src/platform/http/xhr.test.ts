/** @jest-environment node */
import type { HttpClient } from './types';

/**
 * The error classes come from the same module instance as http, which the toBeInstanceOf checks
 * depend on.
 */
const { http, HttpAbortError, HttpConnectionError } = jest.requireActual<typeof import('./index')>('./index');

/** A stand-in XMLHttpRequest whose answer the test plays out. */
class FakeXhr {
  /**
   * The client creates its XHR synchronously inside send, so right after a call to request this is
   * that call's object.
   */
  static last: FakeXhr;
  readonly upload: { onprogress?: (event: { loaded: number; total: number; lengthComputable: boolean }) => void } = {};
  readonly sent: { method?: string; url?: string; headers: [string, string][]; body?: unknown } = { headers: [] };
  responseType = '';
  status = 0;
  responseText = '';
  responseURL = '';
  rawHeaders = '';
  /**
   * Starts as true so that the later check for false proves the client switched it off.
   */
  withCredentials = true;
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  onprogress?: () => void;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    Object.assign(this.sent, { method, url });
  }
  setRequestHeader(name: string, value: string) {
    this.sent.headers.push([name, value]);
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  /**
   * Only records the body; a request stays pending until the test calls one of the handlers.
   */
  send(body: unknown) {
    this.sent.body = body;
  }
  /**
   * Reports the abort at once, through the handler the client installed.
   */
  abort() {
    this.onabort?.();
  }
}

const request = (signal = new AbortController().signal, onUploadProgress?: (loaded: number, total?: number) => void) =>
  (http as HttpClient).send({
    method: 'POST',
    url: 'https://service.test/api/login',
    headers: { key: 'k' },
    body: new FormData(),
    signal,
    onUploadProgress,
  });

// Early enough although the client is already loaded: it looks up XMLHttpRequest when a request is
// sent, not at load time.
beforeAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
});

test('an answer of any status comes back with its headers, cookie lines apart', async () => {
  const answer = request();
  const xhr = FakeXhr.last;
  expect(xhr.sent).toMatchObject({ method: 'POST', url: 'https://service.test/api/login', headers: [['key', 'k']] });
  // The two cookie lines differ in case, yet both count as set-cookie: they are joined in headers
  // and kept apart in setCookies. The empty piece after the last line break has no colon and is
  // skipped.
  Object.assign(xhr, {
    status: 501,
    responseURL: 'https://service.test/api/login',
    responseText: 'later',
    rawHeaders: 'Content-Type: text/plain\r\nSet-Cookie: a=1; Path=/\r\nset-cookie: b=2\r\n',
  });
  xhr.onload?.();
  expect(xhr.withCredentials).toBe(false);
  await expect(answer).resolves.toEqual({
    status: 501,
    url: 'https://service.test/api/login',
    body: 'later',
    headers: { 'content-type': 'text/plain', 'set-cookie': 'a=1; Path=/, b=2' },
    setCookies: ['a=1; Path=/', 'b=2'],
  });
});

test('upload progress reaches the caller, with no total when the length is unknown', async () => {
  const seen: [number, number | undefined][] = [];
  // This request is never answered, so its promise is deliberately left unawaited.
  void request(undefined, (loaded, total) => seen.push([loaded, total]));
  FakeXhr.last.upload.onprogress?.({ loaded: 5, total: 10, lengthComputable: true });
  // The total of 0 must arrive as undefined, or a caller would take an unknown length for an empty
  // upload.
  FakeXhr.last.upload.onprogress?.({ loaded: 7, total: 0, lengthComputable: false });
  expect(seen).toEqual([
    [5, 10],
    [7, undefined],
  ]);
});

test('a network failure and an abort through the signal end as their own errors', async () => {
  const failed = request();
  FakeXhr.last.onerror?.();
  await expect(failed).rejects.toBeInstanceOf(HttpConnectionError);

  const controller = new AbortController();
  const aborted = request(controller.signal);
  // The signal's listener calls abort on the XHR, whose onabort then rejects the promise.
  controller.abort();
  await expect(aborted).rejects.toBeInstanceOf(HttpAbortError);
});
