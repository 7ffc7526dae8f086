/** @jest-environment node */
import { storage } from '@/platform/store';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { fakeService, setLanguage } from '@test/helpers';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { maskEmail, OTPVerificationController, RESEND_WAIT_S } from './OTPVerificationController';

const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
/**
 * Recorded as well as silenced: the last test searches these calls for a leaked code.
 */
const debugLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
const service = fakeService();
const apiCall = service.reply;
/**
 * Resolving to `undefined` means the new-password screen did not report success, so `verifyOtpAPI`
 * does not go on to `nav.back(true)`.
 */
const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
const offAllNamed = jest.spyOn(nav, 'offAllNamed').mockImplementation(() => undefined);

const OK = { ResponseCode: 1, ResponseMsg: 'Done', Result: 'success', ServerTime: '2024-01-01 00:00:00' };
/**
 * The full set of arguments for the sign-up road. The empty `profile` means no picture is involved
 * in these tests.
 */
const signUpArgs = {
  fname: 'Ana',
  lname: 'Ilić',
  email: 'anamarija@vesk.test',
  password: 'Secret@12',
  login_type: 'login',
  profile: '',
  user_type: 'beer drink',
  dob: '1995-03-02',
  is_social: false,
  gender: 'Female',
  country: 'Serbia',
  lang: 'en',
  send_otp: true,
  mapData: false,
  lat: '44.8125',
  lng: '20.4612',
  address: 'Knez Mihailova, 10, Stari Grad, 11000',
  city: 'Beograd',
};
/**
 * Without `login_type` and with `send_otp` false, a resend goes to "forgotPassword" and "Continue"
 * to "verifyOtp".
 */
const forgotArgs = { email: 'anamarija@vesk.test', send_otp: false };

/**
 * Each controller opened by a test is kept here so that `afterEach` can close it, even when the
 * test failed halfway.
 */
let open: OTPVerificationController[] = [];

/** The screen's controller as its route makes it, with these route arguments. */
function openScreen(args: object): OTPVerificationController {
  // Set before `start()`, because `getData` reads the arguments during the start and does not look
  // again.
  jest.spyOn(nav, 'arguments').mockReturnValue(args);
  const c = new OTPVerificationController(service.api);
  c.start();
  open.push(c);
  return c;
}

/** The endpoint and form fields of each call made, in order. */
const calls = () =>
  apiCall.mock.calls.map(([endpoint, form]) => [
    endpoint,
    [...(form as FormData).entries()].map(([key, value]) => [key, String(value)]),
  ]);

/** Lets the awaited steps after a call's answer run. */
const settle = () => new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

beforeEach(() => {
  // `setImmediate` stays real, since `settle` waits on it; faked, it would never fire unless a
  // test advanced the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // A reset, not a clear: it also drops answers set by an earlier test, such as a held promise.
  // The default answer must therefore be set again afterwards.
  apiCall.mockReset();
  apiCall.mockResolvedValue(OK);
  shown.mockClear();
  debugLog.mockClear();
  toNamed.mockClear();
  offAllNamed.mockClear();
});

afterEach(() => {
  // Closing comes before the return to real timers, so that the countdown's `clearTimeout` meets
  // the fake clock that created its timeout.
  open.forEach((c) => c.close());
  open = [];
  storage().clearAll();
  setLanguage('en');
  jest.useRealTimers();
});

describe('the masked e-mail', () => {
  test.each([
    ['19 characters, 9 before "@": as many asterisks as characters beyond ten', 'anamarija@vesk.test', 'a*********@vesk.test'],
    ['8 characters, 3 before "@": no asterisk, the hidden characters dropped', 'ana@x.rs', 'a@x.rs'],
    ['12 characters, 1 before "@": two asterisks', 'a@vesk.co.rs', 'a**@vesk.co.rs'],
    ['exactly 10 characters: no asterisk', 'abc@ves.rs', 'a@ves.rs'],
    ['11 characters: one asterisk', 'abcd@ves.rs', 'a*@ves.rs'],
    ['no "@": the first character and the asterisks only', 'anamarijavesk', 'a***'],
  ])('%s', (_, email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});

describe('the countdown', () => {
  test('shows 60 on opening, steps down each second and reaches 0 one minute later', () => {
    const c = openScreen(signUpArgs);
    // `startCount` found 0 on opening, set 60 and called itself once more to arm the first
    // timeout.
    expect([c.secondsLeft.value, c.isCounting.value]).toEqual([RESEND_WAIT_S, true]);
    jest.advanceTimersByTime(1000);
    expect(c.secondsLeft.value).toBe(59);
    jest.advanceTimersByTime(58_000);
    // After 59 seconds in all, 60 - 59 = 1 is left and the resend is still locked.
    expect([c.secondsLeft.value, c.isCounting.value]).toEqual([1, true]);
    jest.advanceTimersByTime(1000);
    // The tick that finds 1 sets 0 and ends the counting without arming another timeout, so the
    // value cannot go below 0 in the five seconds that follow.
    expect([c.secondsLeft.value, c.isCounting.value]).toEqual([0, false]);
    jest.advanceTimersByTime(5000);
    expect(c.secondsLeft.value).toBe(0);
  });

  test('resend does nothing while counting; at 0 it sends, empties the code and starts again at 60', async () => {
    const c = openScreen(signUpArgs);
    c.otpController.value = '12';
    // One millisecond short of a minute, 59 ticks have run: the value is 1 and `isCounting` still
    // blocks the tap.
    jest.advanceTimersByTime(59_999);
    c.onResendTap();
    expect(apiCall).not.toHaveBeenCalled();

    // This last millisecond fires the sixtieth tick, which unlocks the resend.
    jest.advanceTimersByTime(1);
    c.onResendTap();
    await settle();
    expect(calls()).toEqual([
      [
        'sendOtp',
        [
          ['email', 'anamarija@vesk.test'],
          ['type', 'signup'],
        ],
      ],
    ]);
    expect(shown.mock.calls).toEqual([['Done']]);
    // `sendOTP` empties the code and calls `startCount`, which begins again at 60 only because the
    // value had reached 0.
    expect([c.otpController.value, c.secondsLeft.value, c.isCounting.value]).toEqual(['', 60, true]);
    // One step in one second shows that a single chain of timeouts is running; a second one would
    // have given 58.
    jest.advanceTimersByTime(1000);
    expect(c.secondsLeft.value).toBe(59);
  });

  test('a refused resend keeps the code and the 0, so it may be asked again', async () => {
    apiCall.mockResolvedValue({ ...OK, ResponseCode: 0, ResponseMsg: 'Try later' });
    const c = openScreen(signUpArgs);
    c.otpController.value = '12';
    jest.advanceTimersByTime(60_000);
    c.onResendTap();
    await settle();
    expect(shown.mock.calls).toEqual([['Try later']]);
    // Only an accepted answer empties the code and restarts the countdown. With `isCounting` still
    // false, the next tap is let through at once.
    expect([c.otpController.value, c.secondsLeft.value, c.isCounting.value]).toEqual(['12', 0, false]);
  });

  test('the forgotten-password resend posts to "forgotPassword" without "type"', async () => {
    const c = openScreen(forgotArgs);
    jest.advanceTimersByTime(60_000);
    c.onResendTap();
    await settle();
    // `isSendOtp` is false here, so the form holds the e-mail alone.
    expect(calls()).toEqual([['forgotPassword', [['email', 'anamarija@vesk.test']]]]);
  });

  test('ends when the screen closes', () => {
    const c = openScreen(signUpArgs);
    jest.advanceTimersByTime(10_000);
    c.close();
    jest.advanceTimersByTime(10_000);
    // Ten ticks ran before closing, 60 - 10 = 50, and none after. The timer count shows that the
    // pending timeout was cleared, not merely ignored when it fired.
    expect(c.secondsLeft.value).toBe(50);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('"Continue"', () => {
  // The empty code is tested before the length, which gives it a message of its own; "123" passes
  // the first check and fails the second because its length is not 4.
  test.each([
    ['en', '', 'Please enter otp'],
    ['en', '123', 'Please enter valid OTP'],
    ['sr', '', 'Molimo unesite OTP kod'],
    ['sr', '123', 'Molimo unesite ispravan OTP'],
  ] as const)('in %s with the code "%s" shows "%s" and posts nothing', (language, code, message) => {
    setLanguage(language);
    const c = openScreen(signUpArgs);
    c.otpController.value = code;
    c.onContinue();
    expect(shown.mock.calls).toEqual([[message]]);
    expect(apiCall).not.toHaveBeenCalled();
  });

  // Both `send_otp` and `login_type` decide. The last row keeps `send_otp` true and changes only
  // the login type, which is enough to fall through to "verifyOtp".
  test.each([
    ['the sign-up road', 'signUp', signUpArgs],
    ['the forgot screen, which sends no "login_type"', 'verifyOtp', forgotArgs],
    ['any other "login_type"', 'verifyOtp', { ...signUpArgs, login_type: 'google' }],
  ])('four digits on %s post "%s"', async (_, endpoint, args) => {
    const c = openScreen(args);
    c.otpController.value = '4821';
    c.onContinue();
    await settle();
    expect(apiCall.mock.calls.map(([name]) => name)).toEqual([endpoint]);
  });

  test('"verifyOtp" sends the trimmed e-mail and code, then opens the new-password screen with the e-mail', async () => {
    // `getData` keeps the blanks around the e-mail. `verifyOtpAPI` trims it once and uses that
    // result for both the form and the next screen's argument.
    const c = openScreen({ ...forgotArgs, email: ' anamarija@vesk.test ' });
    c.otpController.value = '4821';
    c.onContinue();
    await settle();
    expect(calls()).toEqual([
      [
        'verifyOtp',
        [
          ['email', 'anamarija@vesk.test'],
          ['otp', '4821'],
        ],
      ],
    ]);
    expect(toNamed).toHaveBeenCalledWith('/reset-password', { email: 'anamarija@vesk.test' });
  });

  test('a refused "verifyOtp" shows the message and keeps the code', async () => {
    apiCall.mockResolvedValue({ ...OK, ResponseCode: 0, ResponseMsg: 'Invalid OTP' });
    const c = openScreen(forgotArgs);
    c.otpController.value = '4821';
    c.onContinue();
    await settle();
    expect(shown.mock.calls).toEqual([['Invalid OTP']]);
    // Unlike an accepted resend, a check of the code leaves the typed digits alone, so the user
    // can correct them.
    expect(c.otpController.value).toBe('4821');
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('the sign-up post', () => {
  /** Holds the answer until the test releases it. */
  function holdAnswer(answer: JsonMap): () => void {
    // `release` does nothing until a call is made and puts its own `resolve` there. The returned
    // function therefore looks the variable up when invoked; handing out `release` itself would
    // give the caller the empty one.
    let release = () => undefined as void;
    apiCall.mockImplementation(() => new Promise((resolve) => (release = () => resolve(answer))));
    return () => release();
  }

  test('is sent once while it runs and never again after it succeeded', async () => {
    storage().set('type', JSON.stringify('beer drink'));
    const release = holdAnswer({ ...OK, data: { user_id: 12, token: 'new-token' } });
    const c = openScreen(signUpArgs);
    c.otpController.value = '4821';
    c.onContinue();
    await settle();
    // The first post is still unanswered here, so the guard drops this press.
    c.onContinue();
    await settle();
    release();
    await settle();
    // The sign-up has succeeded by now: `postSignUp` returned true to the guard, and this third
    // press is dropped too.
    c.onContinue();
    await settle();
    expect(apiCall).toHaveBeenCalledTimes(1);
    expect(offAllNamed).toHaveBeenCalledTimes(1);
  });

  test('a refused sign-up can be sent again with a corrected code', async () => {
    // Only the first answer is a refusal; the second call gets the default success from
    // `beforeEach`. Since `postSignUp` returned false, the guard lets the second press through.
    apiCall.mockResolvedValueOnce({ ...OK, ResponseCode: 0, ResponseMsg: 'Invalid OTP' });
    const c = openScreen(signUpArgs);
    c.otpController.value = '4821';
    c.onContinue();
    await settle();
    expect(shown.mock.calls).toEqual([['Invalid OTP']]);
    c.otpController.value = '4822';
    c.onContinue();
    await settle();
    expect(apiCall).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a beer drinker replaces the route stack with the language screen and stores nothing', 'beer drink', undefined],
    ['a company without the record in the answer logs in from the language screen', 'company', null],
  ])('%s', async (_, kind, data) => {
    storage().set('type', JSON.stringify(kind));
    // `undefined` in the table stands for a full record, while `null` is itself a case and must
    // reach the reply unchanged, so `??` would not do here.
    apiCall.mockResolvedValue({ ...OK, data: data === undefined ? { user_id: 12, token: 'new-token' } : data });
    const c = openScreen(signUpArgs);
    c.otpController.value = '4821';
    c.onContinue();
    await settle();
    expect(offAllNamed).toHaveBeenCalledWith('/choose-language');
    // In the first row the reply did carry a token, so its absence shows that a beer drinker's
    // token is not kept.
    expect(storage().getString('token')).toBeUndefined();
  });

  test('a company stores only its token and goes on to its category with the place', async () => {
    storage().set('type', JSON.stringify('company'));
    apiCall.mockResolvedValue({ ...OK, data: { user_id: 12, token: 'new-token', profile: 'http://x/p.png' } });
    const c = openScreen(signUpArgs);
    c.otpController.value = '4821';
    c.onContinue();
    await settle();
    // `user_id` and `profile` come from the reply's record; the address and the coordinates come
    // from the route arguments typed in earlier.
    expect(toNamed).toHaveBeenCalledWith('/choose-category', {
      user_id: 12,
      address: 'Knez Mihailova, 10, Stari Grad, 11000',
      profile: 'http://x/p.png',
      lat: '44.8125',
      lng: '20.4612',
    });
    // The "type" key was stored by this test, so "token" is the only one added by the sign-up.
    expect(storage().getAllKeys().sort()).toEqual(['token', 'type']);
    expect(offAllNamed).not.toHaveBeenCalled();
  });
});

test('a code carried by a reply is never shown, stored or logged', async () => {
  // This reply serves both the resend and the sign-up. Its 4321 differs from the typed 4821, so a
  // match below could come only from a reply.
  apiCall.mockResolvedValue({ ...OK, otp: 4321, ResponseMsg: 'We have sent an OTP code to your email' });
  const c = openScreen(signUpArgs);
  jest.advanceTimersByTime(60_000);
  c.onResendTap();
  await settle();
  // Typed after the resend has settled, because an accepted resend empties the field and
  // "Continue" would then stop at the validation.
  c.otpController.value = '4821';
  c.onContinue();
  await settle();
  expect(apiCall).toHaveBeenCalledTimes(2);
  // Gathers everything shown, logged and stored into one string, so a single search covers the
  // three places.
  const everything = JSON.stringify([
    shown.mock.calls,
    debugLog.mock.calls,
    storage()
      .getAllKeys()
      .map((key) => storage().getString(key)),
  ]);
  expect(everything).not.toContain('4321');
});
