/** @jest-environment node */
import { md5, seedAccounts, startTestService, TestService } from './harness';

/**
 * Walks through the password reset: forgotPassword mails a code, verifyOtp accepts it, and
 * updatePassword then sets the new password once. The mailed code is taken from the service's log,
 * as this service is started without test routes. State and log are reset before each test,
 * because a changed password or an old code would mislead the next one.
 */
let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());
beforeEach(() => {
  t.service.state.reset();
  t.logs.length = 0;
});

const { email, type } = seedAccounts.drinker;
/**
 * Passwords travel as MD5 digests; the last test shows a plain one being refused.
 */
const newPassword = md5('Fresh@1234');

/** The code of the last "e-mail" the service logged for the address. */
const mailedCode = (address: string): string | undefined =>
  t.logs
    .map((line) => new RegExp(`^e-mail to ${address}: your VESK code is (\\d{4})$`).exec(line)?.[1])
    .filter((code) => code !== undefined)
    .pop();

describe('forgotPassword', () => {
  test('e-mails a code to the account, never in the answer', async () => {
    // Typed with blanks and capitals, yet the code is logged and held under the stored address,
    // which is the one looked up below.
    const { body } = await t.call('forgotPassword', { fields: { email: ' Drinker@VESK.test ' } });
    expect(body).toMatchObject({ ResponseCode: 1, data: null });
    expect(JSON.stringify(body)).not.toContain(mailedCode(email));
    // peek reads the code without using it up, which ties the mailed code to the one the registry
    // holds.
    expect(mailedCode(email)).toBe(t.service.state.otps.peek(email));
  });

  test.each([
    ['an unknown address', 'nobody@vesk.test'],
    ['no address', ''],
  ])('refuses %s and sends nothing', async (_l, address) => {
    const { body } = await t.call('forgotPassword', { fields: { email: address } });
    expect(body).toMatchObject({ ResponseCode: 0, ResponseMsg: 'This email is not registered' });
    expect(t.logs).toEqual([]);
  });
});

describe('updatePassword', () => {
  // Runs the first two steps of the reset. A missing mail becomes an empty code, which the
  // expectation below turns into a failure here and not later in the calling test.
  async function verifiedCode(): Promise<void> {
    await t.call('forgotPassword', { fields: { email } });
    const { body } = await t.call('verifyOtp', { fields: { email, otp: mailedCode(email) ?? '' } });
    expect(body.ResponseCode).toBe(1);
  }

  test('after the code was verified sets the password once; the new one logs in and the old one no more', async () => {
    await verifiedCode();
    const first = await t.call('updatePassword', { fields: { email, password: newPassword } });
    expect(first.body).toMatchObject({ ResponseCode: 1 });
    expect((await t.login(email, newPassword, type)).body.ResponseCode).toBe(1);
    expect((await t.login(email, seedAccounts.drinker.password, type)).body.ResponseCode).toBe(0);

    // A verification is good for one change. The second call sends a proper digest, so what it
    // lacks is a new verified code.
    const again = await t.call('updatePassword', { fields: { email, password: md5('Other@1234') } });
    expect(again.body).toMatchObject({ ResponseCode: 0, ResponseMsg: 'Please verify the code sent to your email first' });
  });

  test('without a verified code changes nothing', async () => {
    await t.call('forgotPassword', { fields: { email } });
    const { body } = await t.call('updatePassword', { fields: { email, password: newPassword } });
    expect(body).toMatchObject({ ResponseCode: 0, ResponseMsg: 'Please verify the code sent to your email first' });
    // Logging in with the seeded password proves that the refused call left the account as it was.
    expect((await t.login(email, seedAccounts.drinker.password, type)).body.ResponseCode).toBe(1);
  });

  test('refuses a password that is no MD5 digest, and keeps the verification for a proper one', async () => {
    await verifiedCode();
    const plain = await t.call('updatePassword', { fields: { email, password: 'Fresh@1234' } });
    expect(plain.body).toMatchObject({ ResponseCode: 0, ResponseMsg: 'Please enter password' });
    // No new code is asked for in between: this passes because the refused password did not use up
    // the verification.
    const proper = await t.call('updatePassword', { fields: { email, password: newPassword } });
    expect(proper.body.ResponseCode).toBe(1);
  });
});
