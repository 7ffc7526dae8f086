/** @jest-environment node */
import { OtpRegistry } from '../src/state/OtpRegistry';
import { seedAccounts, startTestService, TestService } from './harness';
import { send } from './httpClient';

let t: TestService;
beforeAll(async () => {
  t = await startTestService({ testRoutes: true });
});
afterAll(() => t.stop());
beforeEach(() => {
  t.logs.length = 0;
});

const sendOtp = (email: string, type = 'signup') => t.call('sendOtp', { fields: { email, type } });

/** The code as the test route hands it out, or the route's HTTP status when there is none. */
async function codeFor(email: string, base = t.base): Promise<string | number> {
  const response = await send(`${base}/__test/otp?email=${encodeURIComponent(email)}`, { method: 'GET' });
  if (response.status !== 200) return response.status;
  return (JSON.parse(response.body.toString('utf8')) as { data: { otp: string } }).data.otp;
}

describe('sendOtp', () => {
  test('mails a 4-digit code to a new address: in the log and the test route, never in the answer', async () => {
    const { status, body } = await sendOtp('ana@vesk.test');
    expect(status).toBe(200);
    expect(body).toMatchObject({ ResponseCode: 1, Result: 'success', data: null });

    const code = await codeFor('ana@vesk.test');
    expect(code).toMatch(/^\d{4}$/);
    expect(JSON.stringify(body)).not.toContain(`"${code}"`);
    expect(t.logs).toEqual([`e-mail to ana@vesk.test: your VESK code is ${code}`]);
  });

  test('asking again replaces the code; the code confirms once', async () => {
    await sendOtp('bo@vesk.test');
    const first = await codeFor('bo@vesk.test');
    await sendOtp('bo@vesk.test');
    const second = String(await codeFor('bo@vesk.test'));

    const otps = t.service.state.otps;
    if (first !== second) expect(otps.verify('bo@vesk.test', String(first))).toBe(false);
    expect(otps.verify(' BO@vesk.test ', second)).toBe(true);
    expect(otps.verify('bo@vesk.test', second)).toBe(false);
    expect(await codeFor('bo@vesk.test')).toBe(404);
  });

  test.each([
    ['no e-mail', '', 'Please enter valid email'],
    ['no domain', 'ana', 'Please enter valid email'],
    ['a domain without a dot', 'ana@vesk', 'Please enter valid email'],
    ['a blank inside', 'a na@vesk.test', 'Please enter valid email'],
    ['an address that has an account', seedAccounts.drinker.email, 'This email is already registered'],
    ['the same address in capitals', 'Drinker@VESK.test', 'This email is already registered'],
  ])('refuses %s and sends nothing', async (_label, email, message) => {
    const { body } = await sendOtp(email);
    expect(body).toMatchObject({ ResponseCode: 0, ResponseMsg: message, data: null });
    expect(t.logs).toEqual([]);
    expect(await codeFor(email)).toBe(404);
  });

  test('the seed reset forgets every code', async () => {
    await sendOtp('cy@vesk.test');
    expect(await send(`${t.base}/__test/reset`)).toMatchObject({ status: 200 });
    expect(await codeFor('cy@vesk.test')).toBe(404);
  });

  test('the code route does not exist unless test routes are switched on', async () => {
    const plain = await startTestService();
    try {
      await plain.call('sendOtp', { fields: { email: 'dee@vesk.test', type: 'signup' } });
      expect(await codeFor('dee@vesk.test', plain.base)).toBe(404);
      expect(plain.logs).toHaveLength(1);
    } finally {
      await plain.stop();
    }
  });
});

describe('OtpRegistry', () => {
  test('keeps leading zeros and compares the whole code', () => {
    const otps = new OtpRegistry(() => '0042');
    expect(otps.issue('a@b.rs')).toBe('0042');
    expect(otps.verify('a@b.rs', '42')).toBe(false);
    expect(otps.verify('a@b.rs', '00420')).toBe(false);
    expect(otps.verify('x@b.rs', '0042')).toBe(false);
    expect(otps.verify('a@b.rs', '0042')).toBe(true);
  });
});
