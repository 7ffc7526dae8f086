/** @jest-environment node */
import { defaultAccessKey } from '../src/settings';
import { seedAccounts, startTestService, testKey, TestService } from './harness';
import { send } from './httpClient';

/**
 * For answers fetched with send, which returns raw bytes; t.call parses its envelope itself.
 */
const json = (body: Buffer): { ResponseCode: number; ResponseMsg: string } => JSON.parse(body.toString('utf8'));

/**
 * One service serves the whole file and its state is not reset between tests. That is enough here,
 * as the tests look at status codes, headers and envelopes and change no seeded data beyond
 * logging in. The one shared thing a test relies on, the list of log lines, is emptied by that
 * test itself.
 */
let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());

const { drinker } = seedAccounts;

describe('envelope', () => {
  test.each([
    ['success', drinker.password, 1, 'success'],
    ['failure', 'nope', 0, 'failure'],
  ])('a %s answer carries the five envelope keys', async (_label, password, code, result) => {
    const before = Date.now();
    const { body } = await t.login(drinker.email, password, drinker.type);
    // The default sort puts capital letters before small ones, which is why data stands last.
    // Comparing the full list also rejects a sixth key.
    expect(Object.keys(body).sort()).toEqual(['ResponseCode', 'ResponseMsg', 'Result', 'ServerTime', 'data']);
    expect(body.ResponseCode).toBe(code);
    expect(body.Result).toBe(result);
    expect(typeof body.ResponseMsg).toBe('string');

    // "yyyy-MM-dd HH:mm:ss" in UTC: read back as UTC it is the current time, to the second.
    expect(body.ServerTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The T and the Z turn the text into an ISO time in UTC; without the Z it would be parsed as
    // local time and be off by the time zone of the machine.
    const serverTime = Date.parse(body.ServerTime.replace(' ', 'T') + 'Z');
    // ServerTime has no milliseconds, so the lower bound is rounded down too. A call begun at
    // 12:00:00.700 may be answered with 12:00:00, which is earlier than the start itself.
    expect(serverTime).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(serverTime).toBeLessThanOrEqual(Date.now());
  });
});

describe('access key', () => {
  // A null key leaves the header out. The prefix row rules out a comparison that stops at the
  // shorter text, and the last row shows that a configured key replaces the default instead of
  // adding to it.
  test.each([
    ['missing', null],
    ['wrong', 'wrongkey'],
    ['a prefix of the right one', testKey.slice(0, 20)],
    ['the development default while another is set', defaultAccessKey],
  ])('%s key is refused with 401', async (_label, key) => {
    // The credentials are correct, so the key is the sole reason for the refusal.
    const { status, body } = await t.call('login', {
      key,
      fields: { email: drinker.email, password: drinker.password, login_type: drinker.type },
    });
    expect(status).toBe(401);
    expect(body).toMatchObject({ ResponseCode: 0, Result: 'failure' });
  });

  test('an unknown endpoint without the key is refused before it is looked up', async () => {
    // The answer is 401 and not 404, so a caller without the key cannot find out which endpoint
    // names exist.
    expect((await t.call('noSuchEndpoint', { key: null })).status).toBe(401);
  });

  test('the development default key is the one used when none is set', async () => {
    // startTestService spreads its options last, so an explicit undefined replaces the test key
    // and the service falls back to its default.
    const other = await startTestService({ accessKey: undefined });
    try {
      const { status, body } = await other.call('login', {
        key: defaultAccessKey,
        fields: { email: drinker.email, password: drinker.password, login_type: drinker.type },
      });
      expect([status, body.ResponseCode]).toEqual([200, 1]);
    } finally {
      await other.stop();
    }
  });
});

describe('routing and bodies', () => {
  // The last three names are inherited by ordinary JavaScript objects, so a plain property lookup
  // in a table of endpoints would find something for them. They must count as unknown like any
  // other name.
  test.each(['noSuchEndpoint', 'constructor', '__proto__', 'toString'])('unknown endpoint %s gives 404', async (name) => {
    const { status, body } = await t.call(name);
    expect(status).toBe(404);
    expect(body).toMatchObject({ ResponseCode: 0, Result: 'failure' });
  });

  test('an urlencoded body is read like a form', async () => {
    // In this encoding a plus sign stands for a space, so beer+drink must arrive as "beer drink",
    // or the login would fail.
    const response = await send(`${t.base}/api/login`, {
      headers: { key: testKey, 'content-type': 'application/x-www-form-urlencoded' },
      body: `email=${encodeURIComponent(drinker.email)}&password=${drinker.password}&login_type=beer+drink`,
    });
    expect(json(response.body).ResponseCode).toBe(1);
  });

  test.each([
    ['no body', undefined, undefined],
    ['a JSON body', 'application/json', JSON.stringify({ email: drinker.email })],
  ])('%s counts as an empty form', async (_label, contentType, body) => {
    const headers: Record<string, string> = { key: testKey };
    // Set only when there is a value, because Node refuses a header whose value is undefined.
    if (contentType !== undefined) headers['content-type'] = contentType;
    const response = await send(`${t.base}/api/login`, { headers, body });
    // An empty form is an ordinary failed login: HTTP status 200, with the failure in the
    // envelope.
    expect(response.status).toBe(200);
    expect(json(response.body)).toMatchObject({ ResponseCode: 0, ResponseMsg: 'Invalid email or password' });
  });

  test('a broken multipart body gives 400 with an envelope', async () => {
    // The content type names no boundary, so the body cannot be split into parts. Unlike an empty
    // form, this is an HTTP error.
    const response = await send(`${t.base}/api/login`, {
      headers: { key: testKey, 'content-type': 'multipart/form-data' },
      body: 'no boundary here',
    });
    expect(response.status).toBe(400);
    expect(json(response.body).ResponseCode).toBe(0);
  });

  test.each(['/api/%E0%A4%A', '/api/%ZZ'])('an address that does not decode, %s, gives 400 and no log line', async (address) => {
    // Earlier tests may have logged lines. Setting the length to 0 empties the very array the
    // service's log callback pushes into; a new array would no longer receive anything.
    t.logs.length = 0;
    const response = await send(`${t.base}${address}`, {
      method: address.startsWith('/api') ? 'POST' : 'GET',
      headers: { key: testKey },
    });
    expect(response.status).toBe(400);
    expect(json(response.body)).toMatchObject({ ResponseCode: 0, ResponseMsg: 'Malformed request' });
    expect(t.logs).toEqual([]);
  });
});

describe('CORS for the browser build', () => {
  test('a preflight from another origin allows the app headers', async () => {
    // A browser's preflight lists the names of the headers it wants to send but not their values,
    // so it has to succeed without the access key.
    const response = await send(`${t.base}/api/login`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8080',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'key,token,lang,devicetype,versioncode',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.headers['access-control-allow-methods']).toContain('POST');
    const allowed = String(response.headers['access-control-allow-headers']).split(/\s*,\s*/);
    // Further allowed headers are fine; these are the ones that must be there.
    expect(allowed).toEqual(expect.arrayContaining(['key', 'token', 'lang', 'devicetype', 'versioncode', 'content-type']));
  });

  test('answers, also refusals, carry the allow-origin header', async () => {
    // No key is sent. Without the allow-origin header a browser would hide the 401 from the app,
    // which would then see just a network error.
    const refused = await send(`${t.base}/api/login`, { headers: { origin: 'http://127.0.0.1:8080' } });
    expect(refused.status).toBe(401);
    expect(refused.headers['access-control-allow-origin']).toBe('*');
  });
});
