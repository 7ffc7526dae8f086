import { envelope, failure, ResponseCode, success } from '../http/envelope';
import { verifiedGoogleAccount } from '../google/verifiedGoogleAccount';
import { EndpointModule, openEndpoint } from '../router/Endpoint';
import { notRegisteredAs } from './auth';

/** Log-in with a Google account. */
export const googleEndpoints: EndpointModule = {
  /**
   * Logs in the account signed up with this Google id, or answers code 3 when
   * there is none yet (the app then offers the sign-up). The ID token must be
   * the issuer's for "google_id" and, when sent, "email".
   */
  isRegister: openEndpoint(({ form, state }) => {
    if (form.text('is_google').trim() !== '1') return failure('Only Google accounts can log in this way');
    const account = verifiedGoogleAccount(form, state);
    const email = form.text('email').trim().toLowerCase();
    if (account === undefined || (email !== '' && account.email !== email)) {
      return failure('The Google account could not be verified');
    }
    const user = state.data.userByGoogleId(account.sub);
    if (user === undefined) return envelope(ResponseCode.notRegistered, 'Please sign up first', null);
    if (form.text('login_type').trim() !== user.info.userType) {
      return failure(notRegisteredAs[user.info.userType === 'company' ? 'beer drink' : 'company']);
    }
    const deviceToken = form.text('device_token').trim();
    if (deviceToken !== '') user.deviceToken = deviceToken;
    return success('Login successfully', user.toLogInData(state.sessions.issue(user.info.userId)));
  }),
};
