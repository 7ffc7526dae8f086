import { utils } from '../helper/Utils';
import { failureText, type Failure } from './failures';
import { Loading } from './Loading';

/**
 * The error a failed call ends with. Its text has already been shown to the
 * user, so a caller may let it end quietly (`ApiFailure.swallow`).
 */
export class ApiFailure extends Error {
  constructor(
    readonly kind: Failure['kind'],
    readonly text: string,
  ) {
    super(text === '' ? `API call failed (${kind})` : text);
    this.name = 'ApiFailure';
  }

  /** Shows the failure's text (hiding the overlay, whoever showed it) and returns the error to fail the call with. */
  static report(failure: Failure): ApiFailure {
    const text = failureText(failure);
    Loading.dismiss();
    if (!utils.isValidationEmpty(text)) utils.showToast(text);
    return new ApiFailure(failure.kind, text);
  }

  /** For `.catch`: ends a reported failure quietly (as undefined) and passes on anything else. */
  static swallow(error: unknown): undefined {
    if (!(error instanceof ApiFailure)) throw error;
    return undefined;
  }
}
