/** @jest-environment node */
import { md5, seedAccounts, startTestService, TestService } from './harness';
import { send } from './httpClient';

/**
 * Signs accounts up with an e-mailed code or a Google ID token, and confirms codes through
 * verifyOtp. Requests go over HTTP, while the tests reach into the service's state to issue codes,
 * sign ID tokens and see which accounts exist. The state is not reset between tests, so the
 * sign-ups use addresses of their own and must not depend on an empty user list.
 */
let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());

/**
 * Eleven bytes are no complete picture; the test only needs to get the same bytes back.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7]);

/** The e-mail sign-up form as the app posts it, with the code "e-mailed" for the address. */
function signUpForm(email: string, otp: string, overrides: Record<string, string> = {}): Record<string, string> {
  // The overrides are spread last, so they replace the defaults, the code included. The password
  // goes out as its MD5 hash, and a later log-in has to send the same hash.
  return {
    fname: 'Ana',
    lname: 'Ilić',
    email,
    password: md5('Secret@123'),
    user_type: 'beer drink',
    dob: '1995-03-02',
    gender: 'Female',
    country: 'Serbia',
    lang: 'sr',
    lat: '44.8176',
    lng: '20.4569',
    address: 'Knez Mihailova, 10, Stari Grad, 11000',
    city: 'Beograd',
    otp,
    device_token: 'push-1',
    ...overrides,
  };
}

/**
 * Issues the code directly in the service's store, so no e-mail has to be read. The code belongs
 * to the address given here, so the form must post the same one.
 */
const codeFor = (email: string): string => t.service.state.otps.issue(email);

// The keys of the log-in record, in the order the log-in answer writes them.
const RECORD_KEYS = [
  'user_id',
  'name',
  'fname',
  'lname',
  'email',
  'country',
  'gender',
  'dob',
  'user_type',
  'address',
  'bio',
  'lat',
  'lng',
  'lang',
  'city',
  'notify',
  'profile',
  'user_profile',
  'device_token',
  'token',
  'full_name',
  'is_fb',
  'fb_id',
  'is_google',
  'google_id',
  'apple_id',
  'is_apple',
  'insta_id',
  'is_insta',
  'is_manual',
  'legal_entity',
];

describe('signUp with e-mail and code', () => {
  test('makes the account with the log-in record, stores the picture and serves it back', async () => {
    const email = 'new.drinker@vesk.test';
    const { body } = await t.call('signUp', {
      fields: signUpForm(email, codeFor(email)),
      files: [{ field: 'profile', name: 'me.png', bytes: png, type: 'image/png' }],
    });
    expect(body).toMatchObject({ ResponseCode: 1, Result: 'success' });
    const record = body.data as Record<string, unknown>;
    expect(Object.keys(record)).toEqual(RECORD_KEYS);
    // The coordinates stay text, as posted, while the is_ flags come back as the numbers 0 and 1.
    expect(record).toMatchObject({
      email,
      fname: 'Ana',
      lname: 'Ilić',
      full_name: 'Ana Ilić',
      user_type: 'beer drink',
      lat: '44.8176',
      city: 'Beograd',
      is_manual: 1,
      is_google: 0,
      device_token: 'push-1',
      legal_entity: null,
    });
    // The token in the sign-up answer already opens a session, so a new user needs no separate
    // log-in.
    expect(t.service.state.sessions.userIdFor(record.token as string)).toBe(record.user_id);

    const picture = String(record.profile);
    // The stored file gets a generated name of 36 characters; of 'me.png' only the extension is
    // kept.
    expect(picture).toMatch(new RegExp(`^${t.base}/uploads/[0-9a-f-]{36}\\.png$`));
    const served = await send(picture, { method: 'GET' });
    // Buffer.compare gives 0 only when both length and content agree.
    expect(Buffer.compare(served.body, Buffer.from(png))).toBe(0);

    // Logging in with the same hash finds the same user and the same picture address, so both were
    // kept and not just echoed.
    const login = await t.login(email, md5('Secret@123'), 'beer drink');
    expect(login.body).toMatchObject({ ResponseCode: 1, data: { user_id: record.user_id, profile: picture } });
  });

  // The picture is optional: both picture fields are then empty strings, not null.
  test('without a picture the record has an empty one', async () => {
    const email = 'no.picture@vesk.test';
    const { body } = await t.call('signUp', { fields: signUpForm(email, codeFor(email)) });
    expect(body.data).toMatchObject({ profile: '', user_profile: '' });
  });

  test('gives every account its own id', async () => {
    const ids = [];
    for (const email of ['one@vesk.test', 'two@vesk.test']) {
      const { body } = await t.call('signUp', { fields: signUpForm(email, codeFor(email)) });
      ids.push((body.data as { user_id: number }).user_id);
    }
    // Two new ids and three seeded ones make a set of 5 only if none repeats; one reused id would
    // leave 4.
    expect(new Set([...ids, seedAccounts.drinker.id, seedAccounts.company.id, seedAccounts.newco.id]).size).toBe(5);
  });

  test('a wrong code makes nothing; the right one still works afterwards', async () => {
    const email = 'typo@vesk.test';
    const code = codeFor(email);
    // The issued code could happen to be '0000', and then '1111' is sent, so the code is wrong on
    // every run.
    const wrong = code === '0000' ? '1111' : '0000';
    const refused = await t.call('signUp', { fields: signUpForm(email, wrong) });
    expect(refused.body).toMatchObject({ ResponseCode: 0, ResponseMsg: 'Invalid OTP', data: null });
    expect(t.service.state.data.userByEmail(email)).toBeUndefined();

    // The same code is accepted after the failed attempt, so a wrong guess must not use it up.
    const { body } = await t.call('signUp', { fields: signUpForm(email, code) });
    expect(body.ResponseCode).toBe(1);
  });

  test('a used code cannot make a second account', async () => {
    const email = 'twice@vesk.test';
    const fields = signUpForm(email, codeFor(email));
    expect((await t.call('signUp', { fields })).body.ResponseCode).toBe(1);
    // The same form is posted again. The answer names the registered address and not the code, so
    // the check for an existing account is the one that speaks here.
    expect((await t.call('signUp', { fields })).body).toMatchObject({
      ResponseCode: 0,
      ResponseMsg: 'This email is already registered',
    });
  });

  test.each([
    ['an address with an account', { email: seedAccounts.drinker.email }, 'This email is already registered'],
    ['no account kind', { user_type: '' }, 'Please choose whether you sign up as a beer drinker or a company'],
    ['a plain password', { password: 'Secret@123' }, 'Please enter password'],
    ['no e-mail', { email: '' }, 'Please enter valid email'],
  ])('refuses %s and keeps the code', async (_label, overrides, message) => {
    const email = `kept.${Object.keys(overrides)[0]}@vesk.test`;
    const code = codeFor(email);
    const { body } = await t.call('signUp', { fields: signUpForm(email, code, overrides) });
    expect(body).toMatchObject({ ResponseCode: 0, ResponseMsg: message });
    // The stored code must still be the issued one, so the user can correct the form and send it
    // again with the same code.
    expect(t.service.state.otps.peek(email)).toBe(code);
  });
});

describe('signUp with a Google account', () => {
  // The token is signed through the service's own state, so each case can choose the Google id and
  // e-mail it vouches for.
  const tokenFor = (googleId: string, email: string): string =>
    t.service.state.google.sign({ sub: googleId, email, name: 'Goran Gugl' });
  // By default the ID token matches the posted id and e-mail. The default applies only to
  // undefined, so a case that passes '' really posts an empty token.
  const googleForm = (email: string, googleId: string, idToken = tokenFor(googleId, email)) => ({
    fname: 'Goran',
    lname: 'Gugl',
    email,
    user_type: 'company',
    dob: '1990-01-01',
    gender: 'Male',
    country: 'Serbia',
    lang: 'en',
    address: 'Trg slobode, 1, Stari Grad, 21000',
    city: 'Novi Sad',
    lat: '45.2551',
    lng: '19.8452',
    is_google: '1',
    google_id: googleId,
    is_apple: '0',
    apple_id: '',
    id_token: idToken,
    device_token: '',
  });

  test('needs no code and no password', async () => {
    // This form has neither an otp nor a password field; the ID token alone proves the address,
    // and the account is marked is_manual 0.
    const { body } = await t.call('signUp', { fields: googleForm('goran@vesk.test', 'g-123') });
    expect(body).toMatchObject({
      ResponseCode: 1,
      data: { is_google: 1, google_id: 'g-123', is_manual: 0, user_type: 'company' },
    });
  });

  test('without its Google id is refused', async () => {
    // The token is validly signed here, but for an empty id. The answer is the message for a
    // missing account, not the one for a failed verification.
    const { body } = await t.call('signUp', { fields: googleForm('nobody.google@vesk.test', '') });
    expect(body).toMatchObject({ ResponseCode: 0, ResponseMsg: 'The Google account is missing' });
  });

  test.each([
    ['no ID token', ''],
    ['a token of another Google id', 'other'],
    ['a token of another e-mail', 'email'],
    ['a token not signed by the issuer', 'forged'],
  ])('with %s is refused and makes no account', async (_label, kind) => {
    const email = `gugl.${kind || 'none'}@vesk.test`;
    // The form always claims 'g-9' and the case's own address. 'other' differs in the id and
    // 'email' in the address, while 'forged' makes the right claims but has its last four
    // characters replaced. Each token therefore fails for one reason only.
    const tokens: Record<string, string> = {
      '': '',
      other: tokenFor('g-other', email),
      email: tokenFor('g-9', 'someone.else@vesk.test'),
      forged: `${tokenFor('g-9', email).slice(0, -4)}AAAA`,
    };
    const { body } = await t.call('signUp', { fields: googleForm(email, 'g-9', tokens[kind]) });
    expect(body).toMatchObject({ ResponseCode: 0, ResponseMsg: 'The Google account could not be verified' });
    expect(t.service.state.data.userByEmail(email)).toBeUndefined();
  });
});

describe('verifyOtp', () => {
  test('confirms the e-mailed code once', async () => {
    const code = codeFor(seedAccounts.drinker.email);
    // The code was issued for the seeded address, yet this spelling with capitals and outer spaces
    // finds it, so neither may matter in the comparison.
    const first = await t.call('verifyOtp', { fields: { email: ' Drinker@VESK.test ', otp: code } });
    expect(first.body).toMatchObject({ ResponseCode: 1, data: null });
    // A successful check uses the code up, so the same pair fails the second time.
    const again = await t.call('verifyOtp', { fields: { email: seedAccounts.drinker.email, otp: code } });
    expect(again.body).toMatchObject({ ResponseCode: 0, ResponseMsg: 'Invalid OTP' });
  });

  test.each([
    ['a wrong code', seedAccounts.company.email, 'wrong', 'Invalid OTP'],
    ['an address that was sent no code', 'silent@vesk.test', '1234', 'Invalid OTP'],
    ['no e-mail', '', '1234', 'Please enter valid email'],
  ])('refuses %s', async (_label, email, otp, message) => {
    // Only the wrong-code case gets a code issued first; without it, the case would just repeat
    // the one for an address that was sent none.
    if (email === seedAccounts.company.email) codeFor(email);
    const { body } = await t.call('verifyOtp', { fields: { email, otp } });
    expect(body).toMatchObject({ ResponseCode: 0, ResponseMsg: message });
  });
});
