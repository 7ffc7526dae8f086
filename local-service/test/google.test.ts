/** @jest-environment node */
import { GoogleIssuer } from '../src/google/GoogleIssuer';
import { startTestService, TestService } from './harness';
import { send } from './httpClient';

/**
 * The service is started with a known secret, so a test can build its own GoogleIssuer with the
 * same secret or a different one and compare how the tokens are received. The state is reset
 * before each test, which is why the same Google ids and addresses can be signed up again and
 * again.
 */
let t: TestService;
beforeAll(async () => {
  t = await startTestService({ testRoutes: true, googleIssuerSecret: 'a-test-secret' });
});
afterAll(() => t.stop());
beforeEach(() => t.service.state.reset());

/**
 * Signs with the running service's own issuer, so the result is a valid token. It needs t and can
 * therefore be called only once the service has started.
 */
const tokenFor = (sub: string, email: string): string => t.service.state.google.sign({ sub, email, name: 'Goran Gugl' });

/** Makes a Google account of this kind, as the location screen posts it. */
async function signUpWithGoogle(sub: string, email: string, kind: string): Promise<void> {
  const { body } = await t.call('signUp', {
    fields: {
      fname: 'Goran',
      lname: 'Gugl',
      email,
      user_type: kind,
      is_google: '1',
      google_id: sub,
      id_token: tokenFor(sub, email),
    },
  });
  // Checked here so that a failed sign-up cannot pass for a refusal in the tests that need an
  // existing account.
  expect(body.ResponseCode).toBe(1);
}

/**
 * Sends neither a password nor a session token. The given fields come last and can replace the
 * defaults, including the beer drinker login type.
 */
const isRegister = (fields: Record<string, string>) =>
  t.call('isRegister', { fields: { login_type: 'beer drink', is_google: '1', device_token: '', ...fields } });

describe('isRegister', () => {
  test('logs in the account of the Google id with a new session token, without a password', async () => {
    await signUpWithGoogle('g-1', 'goran@vesk.test', 'beer drink');
    const { body } = await isRegister({
      email: 'goran@vesk.test',
      google_id: 'g-1',
      id_token: tokenFor('g-1', 'goran@vesk.test'),
    });
    expect(body).toMatchObject({
      ResponseCode: 1,
      data: { email: 'goran@vesk.test', google_id: 'g-1', token: expect.any(String) },
    });
    const token = (body.data as { token: string }).token;
    // Looks the token up in the session store, so it must be a working session of this account and
    // not merely some string.
    expect(t.service.state.sessions.userIdFor(token)).toBe(t.service.state.data.userByEmail('goran@vesk.test')?.info.userId);
  });

  test('answers code 3 for a Google account without a user yet', async () => {
    // The token is valid but nobody has signed up with this id since the reset. Code 3 sets this
    // case apart from a refusal with code 0.
    const { body } = await isRegister({ email: 'new@vesk.test', google_id: 'g-2', id_token: tokenFor('g-2', 'new@vesk.test') });
    expect(body).toMatchObject({ ResponseCode: 3, data: null });
  });

  // The tokens are functions because the table is built before beforeAll has started the service,
  // when tokenFor would still find t undefined. The expired token is signed with the right secret
  // by an issuer whose clock runs two hours behind (2 * 3,600,000 ms), so its age alone makes it
  // unacceptable.
  test.each([
    ['no ID token', () => ''],
    ['a token of another Google id', () => tokenFor('g-other', 'goran@vesk.test')],
    ['a token of another e-mail', () => tokenFor('g-1', 'mallory@vesk.test')],
    [
      'a token signed with another secret',
      () => new GoogleIssuer('other').sign({ sub: 'g-1', email: 'goran@vesk.test', name: '' }),
    ],
    [
      'an expired token',
      () =>
        new GoogleIssuer('a-test-secret', () => Date.now() - 2 * 3600_000).sign({
          sub: 'g-1',
          email: 'goran@vesk.test',
          name: '',
        }),
    ],
  ])('refuses %s, also for an existing account', async (_label, token) => {
    // The account exists and the form carries its correct id and e-mail, so what differs from a
    // successful login is the token. All five cases must give the same message.
    await signUpWithGoogle('g-1', 'goran@vesk.test', 'beer drink');
    const { body } = await isRegister({ email: 'goran@vesk.test', google_id: 'g-1', id_token: token() });
    expect(body).toMatchObject({ ResponseCode: 0, ResponseMsg: 'The Google account could not be verified', data: null });
  });

  test("refuses an account kind that is not the account's own", async () => {
    await signUpWithGoogle('g-3', 'firma@vesk.test', 'company');
    // The token is valid for this company account; the refusal comes from the default login type,
    // beer drink, which does not match the account's kind.
    const { body } = await isRegister({ google_id: 'g-3', id_token: tokenFor('g-3', 'firma@vesk.test') });
    expect(body).toMatchObject({ ResponseCode: 0, ResponseMsg: 'This account is not registered as a beer drinker' });
  });
});

describe('the Google token test route', () => {
  test('hands out tokens that the service accepts', async () => {
    // This route depends on testRoutes being set at the start. The address is sent with capitals
    // and must come back in lower case, and %20 in the name must be decoded to a space.
    const response = await send(`${t.base}/__test/google-token?sub=g-5&email=Web@Vesk.test&name=Web%20User`, { method: 'GET' });
    const { data } = JSON.parse(response.body.toString('utf8')) as { data: { id_token: string } };
    expect(t.service.state.google.verify(data.id_token)).toEqual({ sub: 'g-5', email: 'web@vesk.test', name: 'Web User' });
  });
});
