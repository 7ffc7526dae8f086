/*
 * Drives the forgotten-password controller without its screen, against a fake service and spied
 * navigation and toasts. open() puts an e-mail in the route arguments, builds the controller and
 * runs its onInit. The tests then follow the path from the checks, through the request, to the
 * code screen and back.
 */
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { ForgotController } from './ForgotController';
import { fakeService, OK, setLanguage } from '@test/helpers';

const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
const args = jest.spyOn(nav, 'arguments');
const toNamed = jest.spyOn(nav, 'toNamed');
const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);

/**
 * The given answer is spread over the OK reply, so a test names just the fields that differ, such
 * as a ResponseCode of 0 for a refusal.
 */
function open(email: string, answer: object = OK) {
  args.mockReturnValue({ email });
  const service = fakeService({ ...OK, ...answer });
  const c = new ForgotController(service.api);
  // No screen mounts the controller here, so onInit is called by hand; without it the e-mail would
  // stay empty.
  c.onInit();
  return { c, ...service };
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks drops their recorded calls but keeps their implementations, so the result
  // true set by one test has to be overwritten here.
  toNamed.mockResolvedValue(undefined);
  setLanguage('en');
});

describe('the forgotten-password checks', () => {
  test.each([
    ['en', '', 'Please enter email'],
    ['en', '   ', 'Please enter email'],
    ['en', 'ana@vesk', 'Please enter valid email'],
    ['sr', '', 'Molimo unesite e-mail adresu'],
    ['sr', 'ana.vesk.test', 'Molimo unesite ispravnu e-mail adresu'],
  ] as const)('in %s, "%s" is refused with "%s" and nothing is sent', (language, email, message) => {
    setLanguage(language);
    const { c, calls } = open(email);
    c.onNext();
    expect(shown.mock.calls).toEqual([[message]]);
    expect(calls()).toEqual([]);
  });
});

describe('"Next"', () => {
  test('starts from the e-mail it was given, sends it trimmed and opens the code screen without any code of the answer', async () => {
    const { c, calls } = open('ana@vesk.test', { ResponseMsg: 'Code sent', otp: 4321 });
    expect(c.emailController.value).toBe('ana@vesk.test');
    c.emailController.value = '  ana@vesk.test ';
    await c.sendOTP();
    expect(calls()).toEqual([['forgotPassword', [['email', 'ana@vesk.test']]]]);
    expect(shown.mock.calls).toEqual([['Code sent']]);
    expect(toNamed.mock.calls).toEqual([['/o-t-p-verification', { email: 'ana@vesk.test', send_otp: false }]]);
  });

  test('closes this screen with true once the code screen did', async () => {
    toNamed.mockResolvedValue(true);
    const { c } = open('ana@vesk.test');
    await c.sendOTP();
    // sendOTP does not wait for the code screen to close; this timer turn lets the pending
    // callback run and call back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(back.mock.calls).toEqual([[true]]);
  });

  test('a refusal shows its message and stays', async () => {
    const { c } = open('ana@vesk.test', { ResponseCode: 0, ResponseMsg: 'This email is not registered' });
    await c.sendOTP();
    // The controller returns on a refusal before its own showMessage, so this single toast comes
    // from the service call.
    expect(shown.mock.calls).toEqual([['This email is not registered']]);
    expect(toNamed).not.toHaveBeenCalled();
  });
});
