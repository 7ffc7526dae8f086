import { helper } from '../helper/helper';
import { utils } from '../helper/Utils';
import type { JsonMap } from '../utils/json/JsonReader';
import { ApiFailure } from './ApiFailure';
import { HttpUtil } from './HttpUtil';

export type { JsonMap } from '../utils/json/JsonReader';

export interface ApiCallOptions {
  /** Shows the loading overlay while the call waits (default true). */
  isLoading?: boolean;
  /** Sent as "token"; when empty, the stored log-in token is sent. */
  token?: string;
}

/** The service's "ResponseCode" for an app that is too old to be served. */
const UPDATE_REQUIRED = 26;

/** Calls one endpoint of the service; make a new one for every call. */
export class APIFunction {
  /**
   * Posts the form and returns the decoded answer whatever its "ResponseCode";
   * an answer demanding an update also opens the update dialog. A failed call
   * has already shown its text and ends with an `ApiFailure`.
   */
  async apiCall(endpoint: string, form: FormData, { isLoading = true, token = '' }: ApiCallOptions = {}): Promise<JsonMap> {
    const answer = await new HttpUtil({ token, isLoading }).post(endpoint, form);
    if (answer.ResponseCode === UPDATE_REQUIRED) utils.forceUpdateDialogue();
    return answer;
  }

  /** `apiCall`, with the answer read into the caller's reply record; an answer of another shape fails the call. */
  async apiCallAs<T>(
    endpoint: string,
    form: FormData,
    fromJson: (json: JsonMap) => T,
    options: ApiCallOptions = {},
  ): Promise<T> {
    const answer = await this.apiCall(endpoint, form, options);
    try {
      return fromJson(answer);
    } catch (error) {
      helper.printError(`${endpoint}: ${error instanceof Error ? error.message : 'unreadable answer'}`);
      throw ApiFailure.report({ kind: 'other' });
    }
  }
}
