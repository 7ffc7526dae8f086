import { helper } from '@/app/core/helper';
import { JsonDecodeError } from '@/app/models/json/JsonDecodeError';
import { isJsonMap, type JsonMap } from '@/app/models/json/JsonReader';
import { http, type HttpRequest } from '@/platform/http';
import { CookieStore } from './CookieStore';
import { classifyFailure, HttpStatusError, type Failure } from './failures';
import { carriesFiles } from './formFiles';
import { IdleTimeout } from './IdleTimeout';
import { Loading } from '@/app/core/Loading';

export interface HttpUtilOptions {
  /** Every request goes to this address followed by its path; absolute addresses are refused. */
  baseUrl: string;
  headers?: Record<string, string>;
  /** Shows the loading overlay while the call waits. */
  isLoading?: boolean;
  /** The caller's cancel handle (a screen that closes): aborting it ends the request as cancelled. */
  cancel?: AbortSignal;
}

/** What one request gave: the answer as a JSON object, or the kind of failure. */
export type Transfer = { ok: true; json: JsonMap } | { ok: false; failure: Failure };

/**
 * The HTTP client of one call. Its headers are fixed when it is made, and it
 * keeps nothing (cookies included) beyond the call. It shows nothing but the
 * loading overlay: what a failure means to the user is its caller's business.
 *
 * An answer is taken only from the base address's origin: a redirect the
 * platform followed to another host, or one it did not follow (Android's
 * client follows none), is a failure of its own, so that the key, the token
 * and a posted form never make another host's answer pass for the service's.
 */
export class HttpUtil {
  /** The connect and receive time-out: the longest wait without progress. */
  static timeoutMs = 10_000;
  /** The longest a call may take as a whole. */
  static deadlineMs = 60_000;
  /** The same for a form that carries files (a photo, a video). */
  static uploadDeadlineMs = 10 * 60_000;
  /** The longest answer taken; the service's biggest pages are a fraction of it. */
  static maxAnswerBytes = 8 * 1024 * 1024;

  private readonly baseUrl: string;
  private readonly headers: Record<string, string>;
  private readonly isLoading: boolean;
  private readonly cookies = new CookieStore();
  private readonly cancel: AbortSignal | undefined;

  constructor({ baseUrl, headers = {}, isLoading = true, cancel }: HttpUtilOptions) {
    this.baseUrl = baseUrl;
    this.headers = headers;
    this.isLoading = isLoading;
    this.cancel = cancel;
  }

  /** Posts the form as multipart form data to the base address followed by `path`. */
  post(path: string, form: FormData): Promise<Transfer> {
    return this.send('POST', path, {}, form);
  }

  /** A GET of the base address followed by `path` and its query. */
  get(path: string, query: Record<string, string> = {}): Promise<Transfer> {
    return this.send('GET', path, query);
  }

  private async send(
    method: HttpRequest['method'],
    path: string,
    query: Record<string, string>,
    body?: FormData,
  ): Promise<Transfer> {
    // A path can never redirect the call, with its key and token, to another host.
    if (/^[a-z][a-z\d+.-]*:|^\/\//i.test(path)) {
      helper.printError(`${path}: refused, not a path of the base address`);
      return { ok: false, failure: { kind: 'other' } };
    }
    const clock = new IdleTimeout(HttpUtil.timeoutMs, body !== undefined, {
      deadlineMs: body !== undefined && carriesFiles(body) ? HttpUtil.uploadDeadlineMs : HttpUtil.deadlineMs,
      cancel: this.cancel,
    });
    if (this.isLoading) Loading.show();
    try {
      const response = await http.send({
        method,
        url: this.baseUrl + path + queryText(query),
        headers: { ...this.headers, ...this.cookies.header() },
        body,
        signal: clock.signal,
        maxBytes: HttpUtil.maxAnswerBytes,
        onUploadProgress: (loaded, total) => clock.uploaded(loaded, total),
        onDownloadProgress: () => clock.downloaded(),
      });
      if (isRedirect(response.status) || !sameOrigin(response.url, this.baseUrl)) {
        helper.printError(
          `${path}: refused, the answer came from ${isRedirect(response.status) ? 'a redirect' : 'another host'}`,
        );
        return { ok: false, failure: { kind: 'moved' } };
      }
      this.cookies.keep(response);
      if (response.status < 200 || response.status > 299) throw new HttpStatusError(response);
      return { ok: true, json: decodeAnswer(response.body) };
    } catch (error) {
      // The query may hold a key, so the debug log names the path without it.
      helper.printError(`${path}: ${error instanceof Error ? error.message : 'failed'}`);
      return { ok: false, failure: classifyFailure(error, clock.firedIn) };
    } finally {
      clock.stop();
      if (this.isLoading) Loading.dismiss();
    }
  }
}

const isRedirect = (status: number): boolean => status >= 300 && status <= 399;

/** Whether the answer's address is of the base address's origin; an address the platform did not give counts as the one asked. */
function sameOrigin(answered: string, base: string): boolean {
  if (answered === '') return true;
  try {
    return new URL(answered).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/** "?name=value&..." with every part escaped; nothing for an empty query. */
function queryText(query: Record<string, string>): string {
  const pairs = Object.entries(query).map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** The answer body as a JSON object; anything else (not JSON, cut off, a list) fails the call. */
function decodeAnswer(body: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    // The parser's own message quotes the body, which could then pass for a transport failure.
    throw new JsonDecodeError('The answer is not JSON');
  }
  if (!isJsonMap(value)) throw new JsonDecodeError('The answer is not a JSON object');
  return value;
}
