/** @jest-environment node */
import { inspect } from 'node:util';
import { md5, seedAccounts, startTestService, TestService } from './harness';

/**
 * The service keeps its state from test to test here, so sessions and device tokens pile up. Tests
 * that count must compare with a value taken just before.
 */
let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());

const { drinker, company, newco } = seedAccounts;

// JSON type of each key of the user record; "legal_entity" is checked separately.
const recordTypes: Record<string, 'number' | 'string'> = {
  user_id: 'number',
  name: 'string',
  fname: 'string',
  lname: 'string',
  email: 'string',
  country: 'string',
  gender: 'string',
  dob: 'string',
  user_type: 'string',
  address: 'string',
  bio: 'string',
  lat: 'string',
  lng: 'string',
  lang: 'string',
  city: 'string',
  notify: 'number',
  profile: 'string',
  user_profile: 'string',
  device_token: 'string',
  token: 'string',
  full_name: 'string',
  is_fb: 'number',
  fb_id: 'string',
  is_google: 'number',
  google_id: 'string',
  apple_id: 'string',
  is_apple: 'number',
  insta_id: 'string',
  is_insta: 'number',
  is_manual: 'number',
};
/**
 * Positions are strings and ids are numbers, as in the user record. The key list is also used to
 * check that the entity has no key more or less.
 */
const entityTypes: Record<string, 'number' | 'string'> = {
  ent_id: 'number',
  user_id: 'number',
  category: 'string',
  city: 'string',
  image: 'string',
  company: 'string',
  email: 'string',
  country: 'string',
  address: 'string',
  lat: 'string',
  lng: 'string',
  phone: 'string',
  website: 'string',
  bio: 'string',
};

/**
 * Checks the listed keys and ignores others, so callers compare the key sets separately. A null
 * passes for either type, but a missing key does not: its value is undefined and typeof gives
 * 'undefined'.
 */
function expectTyped(json: Record<string, unknown>, types: Record<string, string>): void {
  for (const [key, type] of Object.entries(types)) {
    const value = json[key];
    // The key is compared together with its type so that a failure names the field, as in ['lat',
    // 'number'] against ['lat', 'string'].
    if (value !== null) expect([key, typeof value]).toEqual([key, type]);
    if (type === 'number' && value !== null) expect(Number.isInteger(value)).toBe(true);
  }
}

describe('login with the seed accounts', () => {
  test.each([
    ['beer drinker', drinker, false],
    ['company with a legal entity', company, true],
    ['company without a legal entity', newco, false],
  ])('%s gets its whole record with a fresh token', async (_label, account, hasEntity) => {
    const { status, body } = await t.login(account.email, account.password, account.type);
    expect(status).toBe(200);
    expect(body).toMatchObject({ ResponseCode: 1, ResponseMsg: 'Login successfully', Result: 'success' });

    const record = body.data as Record<string, unknown>;
    // Both lists are sorted because the order of keys is not part of this check. Equality in both
    // directions catches an extra key as well as a missing one.
    expect(Object.keys(record).sort()).toEqual([...Object.keys(recordTypes), 'legal_entity'].sort());
    expectTyped(record, recordTypes);
    expect(record).toMatchObject({ user_id: account.id, email: account.email, user_type: account.type });
    // The token is 64 lower-case hex digits, that is 32 bytes.
    expect(record.token).toMatch(/^[0-9a-f]{64}$/);
    // Searches the whole record as text, nested entity included, so the password digest would be
    // found under whatever key it appeared.
    expect(JSON.stringify(record)).not.toContain(account.password);

    if (hasEntity) {
      const entity = record.legal_entity as Record<string, unknown>;
      expect(Object.keys(entity).sort()).toEqual(Object.keys(entityTypes).sort());
      expectTyped(entity, entityTypes);
      expect(entity.user_id).toBe(account.id);
    } else {
      // The key must be present and null, not left out; the key comparison above already requires
      // it.
      expect(record.legal_entity).toBeNull();
    }
  });

  test('lat and lng travel as text', async () => {
    const { body } = await t.login(drinker.email, drinker.password, drinker.type);
    // The quotes matter: toMatchObject would not accept the number 44.8176 for the text '44.8176'.
    expect(body.data).toMatchObject({ lat: '44.8176', lng: '20.4569' });
  });

  test('every log-in starts its own session', async () => {
    const first = await t.login(drinker.email, drinker.password, drinker.type);
    const second = await t.login(drinker.email, drinker.password, drinker.type);
    const tokenOf = (r: typeof first) => (r.body.data as { token: string }).token;
    expect(tokenOf(first)).not.toBe(tokenOf(second));
    // The first token is looked up after the second log-in, which shows that a new session does
    // not end the earlier one and that both lead to the same user.
    expect(t.service.state.sessions.userIdFor(tokenOf(first))).toBe(drinker.id);
    expect(t.service.state.sessions.userIdFor(tokenOf(second))).toBe(drinker.id);
  });

  test('e-mail is matched trimmed and regardless of case', async () => {
    const { body } = await t.login('  Drinker@VESK.test ', drinker.password, drinker.type);
    expect(body.ResponseCode).toBe(1);
  });

  test('the device token sent at log-in is kept for the user', async () => {
    const { body } = await t.call('login', {
      fields: { email: company.email, password: company.password, login_type: company.type, device_token: 'push-123' },
    });
    expect(body.data).toMatchObject({ device_token: 'push-123' });
    // This second log-in is given no device token, so the value in its answer must come from what
    // the first one stored.
    const again = await t.login(company.email, company.password, company.type);
    expect(again.body.data).toMatchObject({ device_token: 'push-123' });
  });
});

describe('refused log-ins', () => {
  // Unknown address, wrong password and empty fields share one answer, so a caller cannot tell
  // from it whether an account exists. The account kind is fixed at 'beer drink', which is right
  // for the drinker, leaving the credentials as the cause.
  test.each([
    ['wrong password', drinker.email, md5('Wrong@123')],
    ['unknown e-mail', 'nobody@vesk.test', drinker.password],
    ['plain password instead of its digest', drinker.email, 'Drinker@123'],
    ["another account's password", drinker.email, company.password],
    ['empty password', drinker.email, ''],
    ['empty e-mail', '', drinker.password],
  ])('%s', async (_label, email, password) => {
    const { status, body } = await t.login(email, password, 'beer drink');
    // A refused log-in still travels with status 200; the failure is told by ResponseCode 0 and
    // Result.
    expect(status).toBe(200);
    expect(body).toMatchObject({ ResponseCode: 0, ResponseMsg: 'Invalid email or password', Result: 'failure' });
    expect(body.data).toBeNull();
  });

  // The credentials are right in these rows, so the account kind alone decides, and a message
  // about it is given.
  test.each([
    ['a company account as a beer drinker', company, 'beer drink', 'This account is not registered as a beer drinker'],
    ['a beer drinker account as a company', drinker, 'company', 'This account is not registered as a company'],
    ['without an account kind', drinker, '', 'Please choose whether you log in as a beer drinker or a company'],
  ])('%s', async (_label, account, loginType, message) => {
    // Earlier tests have left sessions open, so the number itself is unknown here. What counts is
    // that a refusal does not add one.
    const sessionsBefore = t.service.state.sessions.size;
    const { body } = await t.login(account.email, account.password, loginType);
    expect(body).toMatchObject({ ResponseCode: 0, ResponseMsg: message });
    expect(t.service.state.sessions.size).toBe(sessionsBefore);
  });

  // Fixes the order of the checks: the password comes first. Were the kind checked first, a
  // stranger with no password could learn which kind of account an address has.
  test('a wrong account kind with a wrong password says only that the credentials are wrong', async () => {
    const { body } = await t.login(company.email, md5('Wrong@123'), 'beer drink');
    expect(body.ResponseMsg).toBe('Invalid email or password');
  });
});

describe('stored passwords', () => {
  // Prints the stored record as text so that it can be searched whatever its shape. The depth is
  // raised because inspect stops at two nested levels by default and would show deeper objects
  // just as [Object].
  const heldBy = (email: string) => inspect(t.service.state.data.userByEmail(email), { depth: 6 });

  test('hold a salted hash, never the digest the app sends', async () => {
    const digest = md5('Same@1234');
    for (const email of ['one@vesk.test', 'two@vesk.test']) {
      // Takes a code straight from the service's own store, which spares the sendOtp request that
      // a sign-up would otherwise begin with.
      const otp = t.service.state.otps.issue(email);
      const fields = { email, password: digest, user_type: 'beer drink', otp };
      expect((await t.call('signUp', { fields })).body.ResponseCode).toBe(1);
    }
    for (const email of ['one@vesk.test', 'two@vesk.test', drinker.email]) {
      // The two new accounts share one digest, while the seeded drinker has its own, so each
      // record is searched for the value that its owner logs in with.
      expect(heldBy(email)).not.toContain(email === drinker.email ? drinker.password : digest);
    }
    // The same password under another salt.
    const keyOf = (email: string) => /key: <Buffer ([^>]*)>/.exec(heldBy(email))?.[1];
    // Proves that the pattern found a key in the printed record. If the field were renamed, both
    // look-ups would yield undefined and say nothing about salts.
    expect(keyOf('one@vesk.test')).toBeDefined();
    expect(keyOf('one@vesk.test')).not.toBe(keyOf('two@vesk.test'));

    // Checks that the salted form is still usable: the right digest must log in, and a different
    // one must be refused.
    expect((await t.login('one@vesk.test', digest, 'beer drink')).body.ResponseCode).toBe(1);
    expect((await t.login('one@vesk.test', md5('Other@1234'), 'beer drink')).body.ResponseCode).toBe(0);
  });
});
