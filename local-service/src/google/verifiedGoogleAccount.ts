import type { RequestForm } from '../http/RequestForm';
import type { ServiceState } from '../state/ServiceState';
import type { GoogleClaims } from './GoogleIssuer';

/** The account of the form's "id_token" when the issuer signed it for the form's "google_id"; else undefined. */
export function verifiedGoogleAccount(form: RequestForm, state: ServiceState): GoogleClaims | undefined {
  const claims = state.google.verify(form.text('id_token'));
  return claims !== undefined && claims.sub === form.text('google_id').trim() ? claims : undefined;
}
