/*
 * Drives the new-password controller without a screen. open() fills both fields and fakes the
 * service; a test then goes through onContinue(), which checks the fields first, or calls
 * upDatePassword() directly, which does not. Toast, dialog and navigation are mocks, so each
 * outcome is read from their recorded calls.
 */
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { ResetPasswordController } from './ResetPasswordController';
import { fakeService, OK, setLanguage } from '@test/helpers';
import { validation } from '@/app/helper/validation';

const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
jest.spyOn(nav, 'arguments').mockReturnValue({ email: 'ana@vesk.test' });
const dialog = jest.spyOn(nav, 'dialog').mockResolvedValue(undefined);
const offAllNamed = jest.spyOn(nav, 'offAllNamed').mockImplementation(() => undefined);

function open(password: string, confirmation: string, answer: object = OK) {
  // The answer is laid over OK, so a refusal names only the fields it changes.
  const service = fakeService({ ...OK, ...answer });
  const c = new ResetPasswordController(service.api);
  c.passwordController.value = password;
  c.confirmPasswordController.value = confirmation;
  return { c, ...service };
}

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations set above, so the toast stays silent
  // and the route's e-mail stays in place.
  jest.clearAllMocks();
  setLanguage('en');
});

describe('the new-password checks, in order', () => {
  // The rows follow the order of the checks. "weak" typed twice matches itself and still gets the
  // rule's message, and "Fresh@1234" with a single space counts as unconfirmed because both fields
  // are trimmed.
  test.each([
    ['en', '', '', 'Please enter new password'],
    [
      'en',
      'weak',
      'weak',
      'Password must be more than 8 characters long including lower case, upper case, number and a special character',
    ],
    ['en', 'Fresh@1234', '', 'Please enter confirm password'],
    ['en', 'Fresh@1234', 'Fresh@1235', 'Password and confirm password does not match'],
    ['sr', '', '', 'Molimo unesite novu lozinku'],
    ['sr', 'Fresh@1234', ' ', 'Molimo unesite potvrdu lozinke'],
    ['sr', 'Fresh@1234', 'x', 'Lozinka i potvrda lozinke se ne podudaraju'],
  ] as const)('in %s, "%s" / "%s" gives "%s" and sends nothing', (language, password, confirmation, message) => {
    setLanguage(language);
    const { c, calls } = open(password, confirmation);
    c.onContinue();
    // Comparing the whole list also shows that the first failure ends the checks: no second
    // message follows.
    expect(shown.mock.calls).toEqual([[message]]);
    expect(calls()).toEqual([]);
  });
});

describe('"Continue"', () => {
  test("sends the route's e-mail and the digest of the trimmed password, then the unclosable success dialog", async () => {
    // The spaces around the first password are cut before hashing, so the digest expected below is
    // that of the bare "Fresh@1234".
    const { c, calls } = open(' Fresh@1234 ', 'Fresh@1234');
    await c.upDatePassword();
    expect(calls()).toEqual([
      [
        'updatePassword',
        [
          ['email', 'ana@vesk.test'],
          ['password', validation.generateMd5('Fresh@1234')],
        ],
      ],
    ]);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0][1]).toEqual({ dismissible: false, blockBack: true });
    // The dialog is never rendered here: its props are read from the recorded call, and calling
    // backAction() stands for pressing its button.
    const box = dialog.mock.calls[0][0].props as { message: string; twoAnswers: boolean; backAction: () => void };
    expect([box.message, box.twoAnswers]).toEqual(['RESET PASSWORD\nSUCCESSFUL!', false]);
    box.backAction();
    expect(offAllNamed.mock.calls).toEqual([['/choose-language']]);
  });

  test('after a success the password is never sent again; a refusal shows its message and may be sent again', async () => {
    const refused = open('Fresh@1234', 'Fresh@1234', {
      ResponseCode: 0,
      ResponseMsg: 'Please verify the code sent to your email first',
    });
    // A refused run returns false to the guard, which lets the second call through, hence two
    // requests.
    await refused.c.upDatePassword();
    await refused.c.upDatePassword();
    expect(refused.calls()).toHaveLength(2);
    expect(shown).toHaveBeenCalledWith('Please verify the code sent to your email first');
    expect(dialog).not.toHaveBeenCalled();

    const done = open('Fresh@1234', 'Fresh@1234');
    await done.c.upDatePassword();
    // The first run returned true, so the guard stays shut and this call sends nothing.
    await done.c.upDatePassword();
    expect(done.calls()).toHaveLength(1);
  });
});
