import { toast } from '@/app/core/toast';
import { helper } from '@/app/core/helper';
import type { ApiEnvelope } from '@/app/models/ApiEnvelope';
import { Constants } from '@/app/utils/Constants';
import { GetStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { settings } from '@/app/utils/Settings';
import { FilePart, type CallSiteOptions, type Endpoint, type FormOf, type FormValue } from './endpoint';
import { showFailure, type Failure } from './failures';
import { appendFilePart } from './filePart';
import { HttpUtil, type Transfer } from './HttpUtil';
import { appLanguage } from '@/app/Localization/appLanguage';
import { validation } from '@/app/helper/validation';

/** The service's "ResponseCode" values that the client itself acts on. */
export const ResponseCode = {
  success: 1,
  /** The session token is no longer valid. */
  sessionEnded: 5,
  /** The app is too old to be served. */
  updateRequired: 26,
} as const;

/** What a call gave: the decoded record of a success, the record of a refusal, or the kind of failure. */
export type CallResult<T> =
  { kind: 'ok'; reply: T } | { kind: 'refused'; code: number | null; reply: T } | { kind: 'failed'; failure: Failure };

export interface CallOptions {
  /** Shows the loading overlay while the call waits (default true). */
  isLoading?: boolean;
  /**
   * Shows nothing for a failure or a refusal: for screens that show an inline
   * state instead (lists, typed search). The update dialog and the end of a
   * session still happen.
   */
  quiet?: boolean;
  /** Sent as "token"; when empty, the stored log-in token is sent. */
  token?: string;
  /**
   * The caller's cancel handle (`Controller.lifetime`): once it is aborted the
   * request is cancelled and its answer dropped, with nothing shown.
   */
  cancel?: AbortSignal;
  /** The codes by which this endpoint says the session has ended (default 5 alone). */
  sessionEndCodes?: readonly number[];
}

/** What the app does when the service says so, whichever screen called. */
export interface ServiceEvents {
  /** "ResponseCode" 26. */
  updateRequired(): void;
  /** "ResponseCode" 5 for the session whose token the call sent. */
  sessionEnded(message: string | null, sentToken: string): void;
}

/** How a form reaches the service; tests hand in their own. */
export type Transport = (request: {
  baseUrl: string;
  endpoint: string;
  form: FormData;
  headers: Record<string, string>;
  isLoading: boolean;
  cancel?: AbortSignal;
}) => Promise<Transfer>;

const httpTransport: Transport = ({ baseUrl, endpoint, form, headers, isLoading, cancel }) =>
  new HttpUtil({ baseUrl, headers, isLoading, cancel }).post(endpoint, form);

const DROPPED: CallResult<never> = { kind: 'failed', failure: { kind: 'dropped' } };

/** "ResponseCode" as the service may send it: a whole number, or one as text; anything else is no code. */
function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d{1,15}\s*$/.test(value)) return Number(value);
  return null;
}

/** "ResponseMsg" as text (a number as its text); anything else is no message. */
function messageOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

export interface ServiceClientConfig {
  events: ServiceEvents;
  transport?: Transport;
  /** Read at each call when not given (the settings of the build). */
  baseUrl?: string;
  accessKey?: string;
}

/**
 * The client of the service: every call is a multipart POST of a form to the
 * base address followed by the endpoint name, through a new HTTP client (and
 * cookie store) of its own. A call never throws: it ends in a `CallResult`,
 * with the user already told of a failure or a refusal (unless quiet).
 */
export class APIFunction {
  private readonly store = new GetStorageData();

  constructor(private readonly config: ServiceClientConfig) {}

  /**
   * Calls an endpoint of the table (`endpoints`): the form holds the session's
   * "user_id" first when the endpoint sends it, then the given fields in the
   * order given (an undefined value left out, a `file` as a file part), and the
   * reply is read as the endpoint's record. A file that cannot be read fails
   * the call before anything is sent.
   */
  async call<Field extends string, T extends ApiEnvelope>(
    endpoint: Endpoint<Field, T>,
    fields: FormOf<NoInfer<Field>> = {},
    options: CallSiteOptions = {},
  ): Promise<CallResult<T>> {
    const form = new FormData();
    if (endpoint.sendsUserId) form.append('user_id', this.store.ownId());
    for (const [name, value] of Object.entries<FormValue>(fields)) {
      if (value === undefined) continue;
      if (!(value instanceof FilePart)) form.append(name, String(value));
      else if (!(await appendFilePart(form, name, value.path))) {
        return this.failed({ kind: 'other' }, options.quiet ?? endpoint.options.quiet ?? false);
      }
    }
    return this.apiCall(endpoint.name, form, endpoint.reply.fromJson, { ...endpoint.options, ...options });
  }

  async apiCall<T extends ApiEnvelope>(
    endpoint: string,
    form: FormData,
    read: (json: JsonMap) => T,
    { isLoading = true, quiet = false, token = '', cancel, sessionEndCodes = [ResponseCode.sessionEnded] }: CallOptions = {},
  ): Promise<CallResult<T>> {
    const storedToken = () => String(this.store.readString(GetStorageData.token));
    const ownToken = validation.isValidationEmpty(token);
    const sentToken = ownToken ? storedToken() : token;
    const transfer = await (this.config.transport ?? httpTransport)({
      baseUrl: this.config.baseUrl ?? settings().apiBaseUrl,
      endpoint,
      form,
      headers: this.headers(sentToken),
      isLoading,
      cancel,
    });
    // The screen that asked has closed, or the session that asked has ended since (a log-out, another log-in):
    // the answer is nobody's, and must not end or change the session that is current now.
    if (cancel?.aborted === true || (ownToken && storedToken() !== sentToken)) return DROPPED;
    if (!transfer.ok) return this.failed(transfer.failure, quiet);

    // The envelope is read before the record, so that a record of the wrong shape never hides what the code says.
    const code = codeOf(transfer.json.ResponseCode);
    const message = messageOf(transfer.json.ResponseMsg);
    if (code === ResponseCode.updateRequired) this.config.events.updateRequired();
    const ended = code !== null && sessionEndCodes.includes(code) && !validation.isValidationEmpty(sentToken);
    if (ended) this.config.events.sessionEnded(message, sentToken);

    const succeeded = code === ResponseCode.success;
    // "data" is decoded only for a success: no caller reads the record of a refusal.
    const json = { ...transfer.json, ResponseCode: code, ResponseMsg: message, ...(succeeded ? {} : { data: null }) };
    let reply: T;
    try {
      reply = read(json);
    } catch (error) {
      helper.printError(`${endpoint}: ${error instanceof Error ? error.message : 'unreadable answer'}`);
      return this.failed({ kind: 'other' }, quiet || ended);
    }
    if (succeeded) return { kind: 'ok', reply };
    if (!ended && !quiet) this.showMessage(reply);
    return { kind: 'refused', code, reply };
  }

  /** Shows the service's message as a toast; an empty one ("null" included) shows nothing. */
  showMessage(reply: ApiEnvelope): void {
    if (!validation.isValidationEmpty(reply.responseMsg)) toast.show(reply.responseMsg ?? '');
  }

  private headers(token: string): Record<string, string> {
    return {
      key: this.config.accessKey ?? settings().accessKey,
      token,
      lang: appLanguage.code,
      devicetype: 'android',
      versioncode: Constants.currentBuildVersion,
    };
  }

  private failed(failure: Failure, quiet: boolean): CallResult<never> {
    if (!quiet) showFailure(failure);
    return { kind: 'failed', failure };
  }
}
