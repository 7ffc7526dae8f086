/** @jest-environment node */
import { OtpRegistry } from '../src/state/OtpRegistry';
import { seedAccounts, startTestService, TestService } from './harness';
import { send } from './httpClient';

/**
 * Checks one-time codes at two levels: over HTTP against a service started once for these tests,
 * and directly on OtpRegistry with a fixed code and a clock moved by hand. Over HTTP a code is
 * asked for, read back through the test route and then checked or guessed at. Between tests the
 * log is emptied but the service's state is kept, so the tests that send codes each use an address
 * of their own. The registry tests build a new registry each, so their limits and counts start at
 * zero.
 */
let t: TestService;
beforeAll(async () => {
  t = await startTestService({ testRoutes: true });
});
afterAll(() => t.stop());
beforeEach(() => {
  // Cutting the length to zero keeps the same array object, so lines pushed to it later still show
  // up here. The tests compare the whole log, and a line left over from an earlier test would fail
  // them.
  t.logs.length = 0;
});

const sendOtp = (email: string, type = 'signup') => t.call('sendOtp', { fields: { email, type } });

/** The code as the test route hands it out, or the route's HTTP status when there is none. */
async function codeFor(email: string, base = t.base): Promise<string | number> {
  // The address is encoded because some cases hold a blank or nothing at all, and it has to reach
  // the route as one query value.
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
    // The quotes are part of the search, so four equal digits inside a longer value do not fail
    // the test by chance.
    expect(JSON.stringify(body)).not.toContain(`"${code}"`);
    expect(t.logs).toEqual([`e-mail to ana@vesk.test: your VESK code is ${code}`]);
  });

  test('asking again replaces the code; the code confirms once', async () => {
    await sendOtp('bo@vesk.test');
    const first = await codeFor('bo@vesk.test');
    await sendOtp('bo@vesk.test');
    const second = String(await codeFor('bo@vesk.test'));

    const otps = t.service.state.otps;
    // Two random draws of four digits can be equal. The first code would then be the valid one,
    // and checking it here would use it up before the next line.
    if (first !== second) expect(otps.check('bo@vesk.test', String(first))).toBe('wrong');
    // Blanks and capitals around the address do not matter to the registry. Acceptance removes the
    // code, so the repeat gets "wrong" and the route answers 404.
    expect(otps.check(' BO@vesk.test ', second)).toBe('accepted');
    expect(otps.check('bo@vesk.test', second)).toBe('wrong');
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
    // A second service without the option, stopped in the finally block so that a failed
    // expectation does not leave it running.
    const plain = await startTestService();
    try {
      await plain.call('sendOtp', { fields: { email: 'dee@vesk.test', type: 'signup' } });
      expect(await codeFor('dee@vesk.test', plain.base)).toBe(404);
      // The logged line proves that a code was sent, so the 404 above comes from the absent route
      // and not from an absent code.
      expect(plain.logs).toHaveLength(1);
    } finally {
      await plain.stop();
    }
  });
});

describe('OtpRegistry', () => {
  test('keeps leading zeros and compares the whole code', () => {
    // The first constructor argument makes the codes. Compared as numbers, "42" would equal
    // "0042"; compared by prefix, "00420" would pass.
    const otps = new OtpRegistry(() => '0042');
    expect(otps.issue('a@b.rs')).toBe('0042');
    expect(otps.check('a@b.rs', '42')).toBe('wrong');
    expect(otps.check('a@b.rs', '00420')).toBe('wrong');
    expect(otps.check('x@b.rs', '0042')).toBe('wrong');
    expect(otps.check('a@b.rs', '0042')).toBe('accepted');
  });
});

describe('guessing a code', () => {
  // The registry reads the time through a closure on this object, so changing now moves the clock
  // of a registry that already exists.
  const at = { now: 0 };
  const registry = () =>
    new OtpRegistry(
      () => '4821',
      () => at.now,
    );
  beforeEach(() => {
    at.now = 0;
  });

  test('five wrong tries burn the code; a right one before that still counts', () => {
    const otps = registry();
    otps.issue('a@b.rs');
    // Four misses leave the code usable. The code issued next starts a new count: its first four
    // misses are "wrong" again and the fifth is "spent".
    expect(['1111', '2222', '3333', '4444'].map((code) => otps.check('a@b.rs', code))).toEqual(Array(4).fill('wrong'));
    expect(otps.check('a@b.rs', '4821')).toBe('accepted');

    otps.issue('a@b.rs');
    const tries = ['0000', '0001', '0002', '0003', '0004'].map((code) => otps.check('a@b.rs', code));
    expect(tries).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'spent']);
    // Once burnt, even the right code gets "spent", and peek no longer finds it.
    expect(otps.check('a@b.rs', '4821')).toBe('spent');
    expect(otps.peek('a@b.rs')).toBeUndefined();
  });

  test('a code expires after ten minutes', () => {
    const otps = registry();
    otps.issue('a@b.rs');
    // At exactly 600,000 ms the code is still valid; one millisecond later it is not.
    at.now = 10 * 60_000;
    expect(otps.peek('a@b.rs')).toBe('4821');
    at.now += 1;
    expect(otps.check('a@b.rs', '4821')).toBe('spent');
  });

  test('an address gets three codes in a quarter of an hour and ten a day', () => {
    const otps = registry();
    // Asked with a blank and a capital but issued without them, so the limits hold only if both
    // spellings count as one address.
    const sendable = () => otps.mayIssue(' A@b.rs');
    const sendNow = () => {
      const ok = sendable();
      if (ok) otps.issue('a@b.rs');
      return ok;
    };
    expect([sendNow(), sendNow(), sendNow(), sendNow()]).toEqual([true, true, true, false]);
    expect(otps.mayIssue('other@b.rs')).toBe(true);
    const sent: boolean[] = [];
    // Asks at minutes 15, 30 and so on up to 1,425, all less than a day after the first three
    // codes. Ten a day minus those three leaves seven that pass.
    for (let quarter = 1; quarter < 96; quarter += 1) {
      at.now = quarter * 15 * 60_000;
      sent.push(sendNow());
    }
    // Three at once, then the day's other seven, then none until the first ones are a day old.
    expect(sent.filter(Boolean)).toHaveLength(7);
    // At exactly 24 hours the three codes from time zero drop out of the day's count, which leaves
    // seven.
    at.now = 24 * 60 * 60_000;
    expect(sendable()).toBe(true);
  });

  test('over the wire, a brute force of the reset code stops after five tries', async () => {
    const email = seedAccounts.drinker.email;
    expect((await t.call('forgotPassword', { fields: { email } })).body.ResponseCode).toBe(1);
    const real = String(await codeFor(email));
    const answers: string[] = [];
    for (let guess = 0; guess < 10000 && answers.length < 20; guess += 1) {
      const code = String(guess).padStart(4, '0');
      // The real code is skipped so that each answer belongs to a wrong guess. Were it "0003",
      // trying it would verify the reset instead of adding a miss.
      if (code === real) continue;
      answers.push((await t.call('verifyOtp', { fields: { email, otp: code } })).body.ResponseMsg);
    }
    expect(answers.slice(0, 4)).toEqual(Array(4).fill('Invalid OTP'));
    // Answers five to twenty are compared as a set, so a single differing message among them fails
    // the test.
    expect(new Set(answers.slice(4))).toEqual(new Set(['This code is no longer valid, please ask for a new one']));

    // The right code comes too late to verify anything, so the password change below is refused
    // for lack of a verification.
    const late = await t.call('verifyOtp', { fields: { email, otp: real } });
    expect(late.body).toMatchObject({ ResponseCode: 0, ResponseMsg: 'This code is no longer valid, please ask for a new one' });
    const taken = await t.call('updatePassword', { fields: { email, password: seedAccounts.company.password } });
    expect(taken.body).toMatchObject({ ResponseCode: 0, ResponseMsg: 'Please verify the code sent to your email first' });
  });

  test('over the wire, a fourth code in a row is refused and not sent', async () => {
    const email = 'many@vesk.test';
    const sent = [];
    for (let n = 0; n < 4; n += 1) sent.push((await sendOtp(email)).body.ResponseMsg);
    expect(sent).toEqual([
      ...Array(3).fill('We have sent an OTP code to your email'),
      'Please wait a while before asking for another code',
    ]);
    expect(t.logs).toHaveLength(3);
  });
});
