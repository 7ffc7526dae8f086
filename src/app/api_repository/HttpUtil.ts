import { create as createClient, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { helper } from '../helper/helper';
import { Utils, utils } from '../helper/Utils';
import { Constants } from '../utils/Constants';
import { GetStorageData } from '../utils/GetStorageData';
import { JsonDecodeError } from '../utils/json/JsonDecodeError';
import { isJsonMap, type JsonMap } from '../utils/json/JsonReader';
import { settings } from '../utils/Settings';
import { ApiFailure } from './ApiFailure';
import { CookieStore } from './CookieStore';
import { classifyFailure } from './failures';
import { IdleTimeout } from './IdleTimeout';
import { Loading } from './Loading';

export interface HttpUtilOptions {
  /** Sent as "token"; when empty, the stored log-in token is sent. */
  token?: string;
  /** Shows the loading overlay while the call waits. */
  isLoading?: boolean;
  /** Sends "key", "token", "lang", "devicetype" and "versioncode"; off for outside addresses. */
  serviceHeaders?: boolean;
}

/**
 * The HTTP client of one call. Its headers are fixed when it is made, and it
 * keeps nothing (cookies included) beyond the call.
 */
export class HttpUtil {
  /** The connect and receive time-out. */
  static timeoutMs = 10_000;

  private readonly client: AxiosInstance;
  private readonly isLoading: boolean;

  constructor({ token = '', isLoading = true, serviceHeaders = true }: HttpUtilOptions = {}) {
    this.isLoading = isLoading;
    this.client = createClient({
      baseURL: settings().apiBaseUrl,
      // The answer is decoded here, so that a broken body fails in one known way.
      responseType: 'text',
      headers: serviceHeaders ? HttpUtil.serviceHeaders(token) : {},
    });
    new CookieStore().install(this.client);
    this.installLoadingHook();
  }

  /** Posts the form as multipart form data to the base address followed by `endpoint`. */
  post(endpoint: string, form: FormData): Promise<JsonMap> {
    return this.send({ method: 'post', url: endpoint, data: form }, endpoint);
  }

  /** A GET; a full address replaces the base address. */
  get(address: string): Promise<JsonMap> {
    // The query may hold a key, so the debug log names the address without it.
    return this.send({ method: 'get', url: address }, address.split('?', 1)[0]);
  }

  private static serviceHeaders(token: string): Record<string, string> {
    return {
      key: settings().accessKey,
      token: utils.isValidationEmpty(token) ? String(new GetStorageData().readString(GetStorageData.token)) : token,
      lang: Utils.languageCodeDefault,
      devicetype: 'android',
      versioncode: Constants.currentBuildVersion,
    };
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

  /** Runs the request; any failure is shown once and ends the call with an `ApiFailure`. */
  private async send(config: AxiosRequestConfig, label: string): Promise<JsonMap> {
    const clock = new IdleTimeout(HttpUtil.timeoutMs, config.data !== undefined);
    try {
      const response = await this.client.request<unknown>({
        ...config,
        signal: clock.signal,
        onUploadProgress: (event) => clock.uploaded(event),
        onDownloadProgress: () => clock.downloaded(),
      });
      return decodeAnswer(response.data);
    } catch (error) {
      helper.printError(`${label}: ${error instanceof Error ? error.message : 'failed'}`);
      throw ApiFailure.report(classifyFailure(error, clock.firedIn));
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
