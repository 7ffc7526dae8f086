import { create as createClient, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { helper } from '@/app/helper/helper';
import { JsonDecodeError } from '@/app/utils/json/JsonDecodeError';
import { isJsonMap, type JsonMap } from '@/app/utils/json/JsonReader';
import { CookieStore } from './CookieStore';
import { classifyFailure, type Failure } from './failures';
import { IdleTimeout } from './IdleTimeout';
import { Loading } from './Loading';

export interface HttpUtilOptions {
  /** Every request goes to this address followed by its path; absolute addresses are refused. */
  baseUrl: string;
  headers?: Record<string, string>;
  /** Shows the loading overlay while the call waits. */
  isLoading?: boolean;
}

/** What one request gave: the answer as a JSON object, or the kind of failure. */
export type Transfer = { ok: true; json: JsonMap } | { ok: false; failure: Failure };

/**
 * The HTTP client of one call. Its headers are fixed when it is made, and it
 * keeps nothing (cookies included) beyond the call. It shows nothing but the
 * loading overlay: what a failure means to the user is its caller's business.
 */
export class HttpUtil {
  /** The connect and receive time-out. */
  static timeoutMs = 10_000;

  private readonly client: AxiosInstance;
  private readonly isLoading: boolean;

  constructor({ baseUrl, headers = {}, isLoading = true }: HttpUtilOptions) {
    this.isLoading = isLoading;
    this.client = createClient({
      baseURL: baseUrl,
      // A path can never redirect the call, with its key and token, to another host.
      allowAbsoluteUrls: false,
      // The answer is decoded here, so that a broken body fails in one known way.
      responseType: 'text',
      headers,
    });
    new CookieStore().install(this.client);
    this.installLoadingHook();
  }

  /** Posts the form as multipart form data to the base address followed by `path`. */
  post(path: string, form: FormData): Promise<Transfer> {
    return this.send({ method: 'post', url: path, data: form }, path);
  }

  /** A GET of the base address followed by `path` and its query. */
  get(path: string, query: Record<string, string> = {}): Promise<Transfer> {
    // The query may hold a key, so the debug log names the path without it.
    return this.send({ method: 'get', url: path, params: query }, path);
  }

  /** Installed after the cookie store. */
  private installLoadingHook(): void {
    this.client.interceptors.request.use((config) => {
      if (this.isLoading) Loading.show();
      return config;
    });
    this.client.interceptors.response.use(
      (response) => {
        if (this.isLoading) Loading.dismiss();
        return response;
      },
      (error: unknown) => {
        if (this.isLoading) Loading.dismiss();
        return Promise.reject(error);
      },
    );
  }

  private async send(config: AxiosRequestConfig, label: string): Promise<Transfer> {
    if (/^[a-z][a-z\d+.-]*:|^\/\//i.test(String(config.url))) {
      helper.printError(`${label}: refused, not a path of the base address`);
      return { ok: false, failure: { kind: 'other' } };
    }
    const clock = new IdleTimeout(HttpUtil.timeoutMs, config.data !== undefined);
    try {
      const response = await this.client.request<unknown>({
        ...config,
        signal: clock.signal,
        onUploadProgress: (event) => clock.uploaded(event),
        onDownloadProgress: () => clock.downloaded(),
      });
      return { ok: true, json: decodeAnswer(response.data) };
    } catch (error) {
      helper.printError(`${label}: ${error instanceof Error ? error.message : 'failed'}`);
      return { ok: false, failure: classifyFailure(error, clock.firedIn) };
    } finally {
      clock.stop();
    }
  }
}

/** The answer body as a JSON object; anything else (not JSON, cut off, a list) fails the call. */
function decodeAnswer(body: unknown): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(String(body));
  } catch {
    // The parser's own message quotes the body, which could then pass for a transport failure.
    throw new JsonDecodeError('The answer is not JSON');
  }
  if (!isJsonMap(value)) throw new JsonDecodeError('The answer is not a JSON object');
  return value;
}
