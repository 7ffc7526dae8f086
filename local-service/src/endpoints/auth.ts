import { failure, success } from '../http/envelope';
import type { Message } from '../http/messages';
import type { AccountKind } from '../models/UserRecord';
import { EndpointModule, openEndpoint } from '../router/Endpoint';
import { decoyHash } from '../state/PasswordHash';

export const notRegisteredAs: Record<AccountKind, Message> = {
  'beer drink': 'This account is not registered as a beer drinker',
  company: 'This account is not registered as a company',
};

const isAccountKind = (value: string): value is AccountKind => value === 'beer drink' || value === 'company';

/** Log-in and account endpoints. */
export const authEndpoints: EndpointModule = {
  login: openEndpoint(async ({ form, state }) => {
    const email = form.text('email').trim();
    const password = form.text('password').trim().toLowerCase();
    const loginType = form.text('login_type').trim();

    const user = email === '' ? undefined : state.data.userByEmail(email);
    if (user === undefined) {
      // As slow as a known address, so the answer's time does not tell which addresses have accounts.
      await decoyHash().matches(password);
      return failure('Invalid email or password');
    }
    if (!(await user.passwordMatches(password))) return failure('Invalid email or password');

    // The account kind is checked only after the password, so it reveals nothing about unknown accounts.
    if (!isAccountKind(loginType)) return failure('Please choose whether you log in as a beer drinker or a company');
    if (loginType !== user.info.userType) {
      return failure(notRegisteredAs[loginType]);
    }

    const deviceToken = form.text('device_token').trim();
    if (deviceToken !== '') user.deviceToken = deviceToken;
    const token = state.sessions.issue(user.info.userId);
    return success('Login successfully', user.toLogInData(token));
  }),
};
