import { failure, success } from '../http/envelope';
import { EndpointModule, openEndpoint } from '../router/Endpoint';

/** Something before "@", a dotted domain after it, no blanks. */
const looksLikeEmail = (email: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(email);

/** One-time codes sent by e-mail. */
export const otpEndpoints: EndpointModule = {
  /**
   * Sends a new code to the address ("type" "signup": only to an address
   * without an account). The answer never carries the code: it goes out by
   * e-mail only, which the log stands in for here.
   */
  sendOtp: openEndpoint(({ form, state, log }) => {
    const email = form.text('email').trim().toLowerCase();
    if (!looksLikeEmail(email)) return failure('Please enter valid email');
    if (form.text('type') === 'signup' && state.data.userByEmail(email) !== undefined) {
      return failure('This email is already registered');
    }
    if (!state.otps.mayIssue(email)) return failure('Please wait a while before asking for another code');
    const code = state.otps.issue(email);
    log(`e-mail to ${email}: your VESK code is ${code}`);
    return success('We have sent an OTP code to your email', null);
  }),
};
