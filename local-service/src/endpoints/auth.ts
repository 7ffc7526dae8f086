import { failure, success } from '../http/envelope';
import type { AccountKind } from '../models/UserRecord';
import { EndpointModule, openEndpoint } from '../router/Endpoint';

const kindNames: Record<AccountKind, string> = { 'beer drink': 'beer drinker', company: 'company' };

const isAccountKind = (value: string): value is AccountKind => value === 'beer drink' || value === 'company';

/** Log-in and account endpoints. */
export const authEndpoints: EndpointModule = {
  login: openEndpoint(({ form, state }) => {
    const email = form.text('email').trim();
    const password = form.text('password').trim().toLowerCase();
    const loginType = form.text('login_type').trim();

    const user = email === '' ? undefined : state.data.userByEmail(email);
    if (user === undefined || !user.passwordMatches(password)) return failure('Invalid email or password');

    // The account kind is checked only after the password, so it reveals nothing about unknown accounts.
    if (!isAccountKind(loginType)) return failure('Please choose whether you log in as a beer drinker or a company');
    if (loginType !== user.info.userType) {
      return failure(`This account is not registered as a ${kindNames[loginType]}`);
    }

    const deviceToken = form.text('device_token').trim();
    if (deviceToken !== '') user.deviceToken = deviceToken;
    const token = state.sessions.issue(user.info.userId);
    return success('Login successfully', user.toLogInData(token));
  }),
};
