/*
 * Checks the password controller against a fake service, with the toast and the navigation
 * replaced by spies. The first group goes through the checks made before sending, the second
 * through an accepted and a refused request. Both start from open, which fills the three fields as
 * a user would have typed them.
 */
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { validation } from '@/app/helper/validation';
import { ChangePasswordController } from './ChangePasswordController';
import { fakeService, OK, setLanguage } from '@test/helpers';

const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);

/**
 * The answer is laid over OK, so a test names just the reply fields that matter to it. The
 * service's own helpers, such as calls, are returned beside the controller.
 */
function open(current: string, next: string, confirmation: string, answer: object = OK) {
  const service = fakeService({ ...OK, ...answer });
  const c = new ChangePasswordController(service.api);
  c.currentPassword.value = current;
  c.newPassword.value = next;
  c.confirmPassword.value = confirmation;
  return { c, ...service };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the stubs; without it, the exact comparison of toasts
  // would also count those of earlier tests.
  jest.clearAllMocks();
  setLanguage('en');
});

const RULE_EN = 'Password must be more than 8 characters long including lower case, upper case, number and a special character';

// Several rows fail more than one check, which proves the order: "Fresh123" with no confirmation
// reports the rule, not the missing confirmation. The words "null" and "NULL" count as empty, and
// "x" passes as a current password because the rule applies to the new one.
describe('the password checks, in order', () => {
  test.each([
    ['en', '', 'Fresh@1234', 'Fresh@1234', 'Please enter current password'],
    ['en', 'null', 'Fresh@1234', 'Fresh@1234', 'Please enter current password'],
    ['en', 'Old@1234', ' ', '', 'Please enter new password'],
    ['en', 'Old@1234', 'Fresh123', '', RULE_EN],
    ['en', 'Old@1234', 'fresh@1234', 'fresh@1234', RULE_EN],
    ['en', 'Old@1234', 'Fresh@1234', '', 'Please enter confirm password'],
    ['en', 'Old@1234', 'Fresh@1234', 'Fresh@1235', 'New password and confirm new password does not match'],
    ['sr', '', '', '', 'Molimo unesite trenutnu lozinku'],
    ['sr', 'x', '', '', 'Molimo unesite novu lozinku'],
    [
      'sr',
      'x',
      'Fresh1234',
      'Fresh1234',
      'Lozinka mora da sadrži više od 8 karaktera, uključujući mala slova, velika slova, brojeve i specijalne karaktere',
    ],
    ['sr', 'x', 'Fresh@1234', 'NULL', 'Molimo unesite potvrdu lozinke'],
    ['sr', 'x', 'Fresh@1234', 'Fresh@12', 'Nova lozinka i potvrda nove lozinke se ne podudaraju'],
  ] as const)('in %s, "%s" / "%s" / "%s" gives "%s" and sends nothing', (language, current, next, confirmation, message) => {
    setLanguage(language);
    const { c, calls } = open(current, next, confirmation);
    c.onSave();
    // Compares the whole list of calls, so a second message would fail the test too.
    expect(shown.mock.calls).toEqual([[message]]);
    expect(calls()).toEqual([]);
  });

  test('exactly eight characters of each kind pass; blanks around the new password and its confirmation are dropped', () => {
    // "Ab1@cdef" has exactly eight characters, with a capital, small letters, a digit and a
    // special character.
    expect(open('Old@1234', 'Ab1@cdef', 'Ab1@cdef').c.changeFailure()).toBeUndefined();
    expect(open('Old@1234', ' Ab1@cdef ', 'Ab1@cdef  ').c.changeFailure()).toBeUndefined();
  });
});

describe('"Save"', () => {
  test('sends the digests of the trimmed passwords, not the confirmation, then shows the message and closes', async () => {
    const { c, calls } = open(' Old@1234 ', 'Fresh@1234 ', 'Fresh@1234', { ResponseMsg: 'Password changed successfully' });
    // Called directly because it returns a promise to wait for, which onSave does not; the checks
    // are skipped this way.
    await c.changePasswordAPI();
    // The controller passes the two digests alone, so user_id is added on the way to the service.
    // The pairs are compared in order.
    expect(calls()).toEqual([
      [
        'changePassword',
        [
          ['user_id', ''],
          ['old_password', validation.generateMd5('Old@1234')],
          ['new_password', validation.generateMd5('Fresh@1234')],
        ],
      ],
    ]);
    expect(shown).toHaveBeenCalledWith('Password changed successfully');
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a refusal shows its message and keeps the fields as typed', async () => {
    // Code 0 laid over OK makes the reply a refusal. The controller then returns before its own
    // showMessage, so the toast expected here comes from the api call itself.
    const { c } = open('Wrong@123', 'Fresh@1234', 'Fresh@1234', {
      ResponseCode: 0,
      ResponseMsg: 'The current password is wrong',
    });
    await c.changePasswordAPI();
    expect(shown).toHaveBeenCalledWith('The current password is wrong');
    expect(back).not.toHaveBeenCalled();
    // Nothing is cleared or trimmed in the fields, so the user can correct one password and send
    // again.
    expect([c.currentPassword.value, c.newPassword.value, c.confirmPassword.value]).toEqual([
      'Wrong@123',
      'Fresh@1234',
      'Fresh@1234',
    ]);
  });
});
