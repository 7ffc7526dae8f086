import { failure, success } from '../http/envelope';
import { EndpointModule, openEndpoint } from '../router/Endpoint';

const MD5_HEX = /^[0-9a-f]{32}$/;

/** A forgotten password: a code by e-mail, checked by "verifyOtp", then the new password. */
export const passwordEndpoints: EndpointModule = {
  /** E-mails a new code to an account's address; the answer never carries it. */
  forgotPassword: openEndpoint(({ form, state, log }) => {
    const email = form.text('email').trim().toLowerCase();
    if (email === '' || state.data.userByEmail(email) === undefined) return failure('This email is not registered');
    if (!state.otps.mayIssue(email)) return failure('Please wait a while before asking for another code');
    const code = state.otps.issue(email);
    log(`e-mail to ${email}: your VESK code is ${code}`);
    return success('We have sent an OTP code to your email', null);
  }),

  /** Sets the password of an address whose code "verifyOtp" has just accepted, once. */
  updatePassword: openEndpoint(async ({ form, state }) => {
    const email = form.text('email').trim().toLowerCase();
    const password = form.text('password').trim().toLowerCase();
    if (!MD5_HEX.test(password)) return failure('Please enter password');
    const user = state.data.userByEmail(email);
    if (user === undefined || !state.passwordResets.take(email))
      return failure('Please verify the code sent to your email first');
    await user.setPassword(password);
    return success('Password updated successfully', null);
  }),
};
