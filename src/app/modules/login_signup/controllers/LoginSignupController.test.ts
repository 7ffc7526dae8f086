/*
 * Checks the form logic of the log-in screen without drawing it: the order and wording of the
 * checks on both tabs, the location permission, the sign-up arguments and what a tab tap resets. A
 * test makes a controller in one language, fills the form from a valid set with a few overrides,
 * then reads the first failing message, the recorded toasts or the arguments. Language,
 * permissions and the registry are shared state, so hooks around each test put them back.
 */
import type { FakePermissions } from '@/platform/permissions/fake';
import { permissions, type PermissionState } from '@/platform/permissions';
import { registry } from '@/app/core/registry';
import { toast } from '@/app/core/toast';
import { accountScreens } from '@/app/accountScreens';
import { LoginSignupController } from './LoginSignupController';
import { setLanguage, screenRoute } from '@test/helpers';

const fakePermissions = permissions as FakePermissions;
const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);

const RULE_EN = 'Password must be more than 8 characters long including lower case, upper case, number and a special character';
const RULE_SR =
  'Lozinka mora da sadrži više od 8 karaktera, uključujući mala slova, velika slova, brojeve i specijalne karaktere';

/** A controller made in the given language, as the screen makes it. */
function controller(language: 'en' | 'sr' = 'en'): LoginSignupController {
  // The language has to be set before the constructor runs, because the sign-up form takes its
  // gender list at that moment and keeps it.
  setLanguage(language);
  return new LoginSignupController();
}

/**
 * Plain values for the observable fields of the sign-up form. The gender is a row number from 0 to
 * 2, or undefined when none is chosen, and dob is the date as the screen shows it, not as it is
 * sent.
 */
interface SignUpForm {
  first: string;
  last: string;
  email: string;
  country: string;
  gender: number | undefined;
  dob: string;
  password: string;
  confirmation: string;
  terms: boolean;
}

/**
 * Passes every sign-up check as it stands, so a case that overrides one field fails because of
 * that field alone.
 */
const validSignUp: SignUpForm = {
  first: 'Ana',
  last: 'Ilić',
  email: 'ana@vesk.test',
  country: 'Serbia',
  gender: 0,
  dob: '14 May, 1990',
  password: 'Secret@12',
  confirmation: 'Secret@12',
  terms: true,
};

/**
 * Writes all nine fields on each call, so nothing typed earlier remains in them. It leaves
 * isSocial and the Google fields alone; a test sets those itself.
 */
function fill(c: LoginSignupController, form: Partial<SignUpForm>): void {
  // A key left out falls back to the valid value, but a key given as undefined overrides it. That
  // is how { gender: undefined } clears the gender.
  const f = { ...validSignUp, ...form };
  c.signUpForm.firstNameController.value = f.first;
  c.signUpForm.lastNameController.value = f.last;
  c.signUpForm.signUpEmailController.value = f.email;
  c.signUpForm.country.value = f.country;
  c.signUpForm.selectedGender.value = f.gender;
  c.signUpForm.dobController.value = f.dob;
  c.signUpForm.signUpPasswordController.value = f.password;
  c.signUpForm.confirmPasswordController.value = f.confirmation;
  c.signUpForm.isTermsAccepted.value = f.terms;
}

beforeEach(() => {
  shown.mockClear();
  fakePermissions.reset();
  // Granted by default, after the reset that would drop it, so only the tests about a refusal have
  // to script the permission.
  fakePermissions.set('location', 'granted');
});

// The Serbian cases change the language for the whole module, and the route test leaves a
// controller in the registry; both would leak into later tests.
afterEach(() => {
  setLanguage('en');
  registry.reset();
});

describe('the log-in checks', () => {
  // The last column is the expected message, undefined for a form that passes. The rows follow the
  // order of loginFailure: e-mail present, e-mail valid, password present, password rule. Both
  // values are trimmed first, so "   " counts as empty.
  test.each([
    ['empty e-mail', '', 'Secret@12', 'Please enter email'],
    ['blank e-mail', '   ', 'Secret@12', 'Please enter email'],
    ['e-mail "null"', 'null', 'Secret@12', 'Please enter email'],
    ['e-mail without a dotted domain', 'ana@vesk', 'Secret@12', 'Please enter valid email'],
    ['empty e-mail and password: only the first check speaks', '', '', 'Please enter email'],
    ['empty password', ' ana@vesk.test ', '  ', 'Please enter password'],
    ['a password without a special character', 'ana@vesk.test', 'Secret123', RULE_EN],
    ['a password of 7 characters', 'ana@vesk.test', 'Sec@123', RULE_EN],
    ['8 characters pass, whatever the message says', 'ana@vesk.test', 'Secr@123', undefined],
    ['surrounding blanks are not counted', ' ana@vesk.test ', ' Secret@12 ', undefined],
  ])('%s', (_, email, password, message) => {
    const c = controller();
    c.emailController.value = email;
    c.passwordController.value = password;
    expect(c.isLoginValidation()).toBe(message === undefined);
    // Comparing the whole call list also proves that one failure gives exactly one toast and a
    // passing form gives none.
    expect(shown.mock.calls).toEqual(message === undefined ? [] : [[message]]);
  });

  // The password "x" in the first two rows would fail the rule as well, but the e-mail check
  // returns before the password is looked at.
  test.each([
    ['', 'x', 'Molimo unesite e-mail adresu'],
    ['ana', 'x', 'Molimo unesite ispravnu e-mail adresu'],
    ['ana@vesk.test', '', 'Molimo unesite lozinku'],
    ['ana@vesk.test', 'lozinka', RULE_SR],
  ])('in Serbian: "%s" / "%s" → %s', (email, password, message) => {
    const c = controller('sr');
    c.emailController.value = email;
    c.passwordController.value = password;
    expect(c.isLoginValidation()).toBe(false);
    expect(shown.mock.calls).toEqual([[message]]);
  });
});

describe('the sign-up checks', () => {
  test('run in their order: filling the form field by field meets each message in turn', () => {
    const c = controller();
    // Each step is a change on top of all earlier ones, with the message then due. The
    // confirmation " Secret@12 " moves on to the terms, so its blanks are ignored. The name
    // lengths come last: 20 letters are reported only once the terms are accepted.
    const steps: [Partial<SignUpForm>, string | undefined][] = [
      [{}, 'Please enter first name'],
      [{ first: 'Ana' }, 'Please enter last name'],
      [{ last: 'Ilić' }, 'Please enter email'],
      [{ email: 'ana' }, 'Please enter valid email'],
      [{ email: 'ana@vesk.test' }, 'Please enter country'],
      [{ country: 'Serbia' }, 'Please enter gender'],
      [{ gender: 2 }, 'Please enter date'],
      [{ dob: '14 May, 1990' }, RULE_EN],
      [{ password: 'Secret@12' }, 'Please enter confirm password'],
      [{ confirmation: 'Secret@13' }, 'Password and confirm password does not match'],
      [{ confirmation: ' Secret@12 ' }, 'Please agree to our Privacy Policy & Terms of Service'],
      [{ terms: true, first: 'A'.repeat(20) }, 'Please enter valid first name'],
      [{ first: 'Ana', last: 'I'.repeat(20) }, 'Please enter valid last name'],
      [{ last: 'Ilić' }, undefined],
    ];
    // "Country" is the English placeholder and counts as no choice, so the country starts with it
    // rather than with an empty text.
    let form: Partial<SignUpForm> = {
      first: '',
      last: '',
      email: '',
      country: 'Country',
      gender: undefined,
      dob: '',
      password: '',
      confirmation: '',
      terms: false,
    };
    for (const [change, message] of steps) {
      form = { ...form, ...change };
      fill(c, form);
      // The change stands on both sides only so that a failing comparison shows which step it
      // belongs to.
      expect([change, c.signUpForm.signUpFailure()]).toEqual([change, message]);
    }
  });

  // Each row is laid over the valid form. For the names, 19 characters pass and 20 fail, and that
  // check runs after the terms check.
  test.each([
    [
      'every field empty: only the first-name message',
      { first: '', last: '', email: '', dob: '', gender: undefined, terms: false },
      'Please enter first name',
    ],
    ['a first name of blanks', { first: '   ' }, 'Please enter first name'],
    ['a first name of 19 characters passes', { first: 'A'.repeat(19) }, undefined],
    [
      'a name of 20 only after every earlier check passed',
      { first: 'A'.repeat(20), terms: false },
      'Please agree to our Privacy Policy & Terms of Service',
    ],
    // The name lengths count the text as typed, blanks included.
    ['19 letters and a blank', { last: `${'I'.repeat(19)} ` }, 'Please enter valid last name'],
    ['an empty password fails the rule', { password: '', confirmation: '' }, RULE_EN],
  ])('%s', (_, form, message) => {
    const c = controller();
    fill(c, form);
    expect(c.signUpForm.signUpFailure()).toBe(message);
  });

  test.each([
    [{ first: '' }, 'Molimo unesite ime'],
    [{ last: '' }, 'Molimo unesite prezime'],
    // A Serbian screen's placeholder is "Država": a country left at it counts as not chosen.
    [{ country: 'Država' }, 'Molimo unesite državu'],
    [{ gender: undefined }, 'Molimo unesite pol'],
    [{ terms: false }, 'Molimo prihvatite našu Politiku privatnosti i Odredbe i uslove korišćenja'],
  ])('in Serbian: %j → %s', (form, message) => {
    const c = controller('sr');
    fill(c, form);
    expect(c.signUpForm.signUpFailure()).toBe(message);
  });

  test('a social sign-up skips the three password checks', () => {
    const c = controller();
    // An ordinary form with these values would stop at the password rule. The terms are checked
    // after the passwords, so meeting their message proves that all three password checks were
    // passed over.
    fill(c, { password: '', confirmation: 'other', terms: false });
    c.signUpForm.isSocial.value = true;
    expect(c.signUpForm.signUpFailure()).toBe('Please agree to our Privacy Policy & Terms of Service');
  });

  test('without a gender the form stops at the gender, also after the tabs were switched', () => {
    const c = controller();
    fill(c, { gender: 1 });
    c.selectTab(0);
    c.selectTab(1);
    // Fills again what the two tab taps emptied, leaving the gender as the first check that can
    // fail.
    fill(c, { gender: undefined });
    expect(c.signUpForm.signUpFailure()).toBe('Please enter gender');
  });

  test('a passing form needs the location permission', async () => {
    const c = controller();
    fill(c, {});
    await expect(c.signUpForm.isSignUpValidation()).resolves.toBe(true);
    // One entry only: a permission granted at once is not asked for a second time.
    expect(fakePermissions.calls).toEqual(['request location']);
  });

  // The settings screen takes a moment to open, as on the phone; the second ask comes meanwhile.
  test.each<[string, PermissionState[], string[]]>([
    ['permanently denied: the settings open once', ['permanentlyDenied'], ['request location', 'openAppSettings']],
    [
      'denied twice, then permanently: one round of requests, ending in the settings once',
      ['denied', 'denied', 'permanentlyDenied'],
      ['request location', 'request location', 'request location', 'openAppSettings'],
    ],
    [
      'denied, then granted when asked again: one round, which stops at the grant',
      ['denied', 'granted'],
      ['request location', 'request location', 'request location'],
    ],
  ])('a refused location permission, %s; the form does not pass and nothing is shown', async (_, answers, calls) => {
    // Drops the grant made in beforeEach, so that the scripted answers decide.
    fakePermissions.reset();
    fakePermissions.answer('location', ...answers);
    // Does nothing until the settings are opened, so the call further down also works in the row
    // that never opens them.
    let settingsOpened: () => void = () => {};
    // The replacement hides the fake's own method, so it has to record the call itself. Its
    // promise stays pending until settingsOpened is called, which keeps the settings "opening"
    // while further requests could arrive.
    const openSettings = jest.spyOn(fakePermissions, 'openAppSettings').mockImplementation(() => {
      fakePermissions.calls.push('openAppSettings');
      return new Promise((resolve) => (settingsOpened = resolve));
    });
    const c = controller();
    fill(c, {});
    await expect(c.signUpForm.isSignUpValidation()).resolves.toBe(false);
    // The form's answer is already false while the round of requests may still be going on. Five
    // turns of the event loop let it finish before the settings count as open.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
    settingsOpened();
    // Restored before the final checks, so a failure in them does not leave the replacement in
    // place for later tests.
    openSettings.mockRestore();
    expect(fakePermissions.calls).toEqual(calls);
    expect(shown).not.toHaveBeenCalled();
  });

  test('a failed check shows its toast and asks for no permission', async () => {
    const c = controller();
    fill(c, { terms: false });
    await expect(c.signUpForm.isSignUpValidation()).resolves.toBe(false);
    expect(shown.mock.calls).toEqual([['Please agree to our Privacy Policy & Terms of Service']]);
    // An empty list shows the order: the form checks come first, and the permission is requested
    // only for a form that passes them.
    expect(fakePermissions.calls).toEqual([]);
  });
});

describe('the sign-up arguments', () => {
  // The form keeps a row number while the service gets a word, so reordering the rows would
  // silently change what is sent.
  test.each([
    [0, 'Male'],
    [1, 'Female'],
    [2, 'Not'],
  ])('gender row %i travels as "%s"', (row, value) => {
    const c = controller();
    fill(c, { gender: row });
    expect(c.signUpForm.emailSignUpArguments().gender).toBe(value);
  });

  test('a Serbian date of birth travels as "yyyy-MM-dd", with the language "sr"', () => {
    // The month name "maj" is Serbian, so the controller is made in that language before the date
    // is converted.
    const c = controller('sr');
    fill(c, { dob: '14 maj, 1990' });
    expect(c.signUpForm.emailSignUpArguments()).toMatchObject({ dob: '1990-05-14', lang: 'sr' });
  });

  test('a social sign-up carries the account identity instead of a password', () => {
    const c = controller();
    fill(c, {});
    // Sets by hand what the answer for an unregistered Google account would otherwise fill in.
    c.signUpForm.isSocial.value = true;
    c.signUpForm.isGoogle.value = 1;
    c.signUpForm.googleId.value = 'g-77';
    c.signUpForm.idToken.value = 'id-token-77';
    // Comparing the entries fixes the order of the keys and their types, such as is_google as the
    // number 1, and shows that no password key is present although fill typed one.
    expect(Object.entries(c.signUpForm.socialSignUpArguments())).toEqual([
      ['fname', 'Ana'],
      ['lname', 'Ilić'],
      ['email', 'ana@vesk.test'],
      ['profile', ''],
      ['user_type', ''],
      ['dob', '1990-05-14'],
      ['gender', 'Male'],
      ['country', 'Serbia'],
      ['lang', 'en'],
      ['is_social', true],
      ['google_id', 'g-77'],
      ['is_google', 1],
      ['apple_id', ''],
      ['is_apple', 0],
      ['id_token', 'id-token-77'],
      ['mapData', false],
    ]);
  });
});

describe('the form state', () => {
  test('a tab tap, also on the active tab, empties both forms and resets the screen but keeps the tab', () => {
    const c = controller();
    fill(c, {});
    c.selectTab(1);
    // The first tap has emptied the form, so it is filled again to give the second tap, now on the
    // active tab, something to clear.
    fill(c, {});
    c.emailController.value = 'ana@vesk.test';
    c.passwordController.value = 'x';
    // Moved away from its starting value, like the fields below, so that the reset can be seen.
    c.isPassword.value = false;
    c.isStayLoggedIn.value = true;
    c.signUpForm.isSocial.value = true;
    c.signUpForm.googleId.value = 'g-1';
    c.signUpForm.profileImage.value = { uri: 'file:///me.jpg', fileName: 'me.jpg', mimeType: 'image/jpeg' };

    c.selectTab(1);
    expect(c.selectedTab.value).toBe(1);
    expect(
      [
        c.emailController,
        c.passwordController,
        c.signUpForm.dobController,
        c.signUpForm.firstNameController,
        c.signUpForm.lastNameController,
        c.signUpForm.signUpPasswordController,
        c.signUpForm.confirmPasswordController,
        c.signUpForm.signUpEmailController,
        c.signUpForm.googleId,
      ].map((f) => f.value),
    ).toEqual(['', '', '', '', '', '', '', '', '']);
    // The country returns to its placeholder, not to an empty text; the sign-up check reads that
    // placeholder as no choice.
    expect([c.signUpForm.selectedGender.value, c.signUpForm.country.value, c.signUpForm.profileImage.value]).toEqual([
      undefined,
      'Country',
      undefined,
    ]);
    expect([c.isPassword.value, c.signUpForm.isSignUpPassword.value, c.signUpForm.isConfirmPassword.value]).toEqual([
      true,
      true,
      true,
    ]);
    expect([c.signUpForm.isTermsAccepted.value, c.isStayLoggedIn.value, c.signUpForm.isSocial.value]).toEqual([
      false,
      false,
      false,
    ]);
  });

  test('the gender list is taken in the language of the moment the screen is made', () => {
    const c = controller('sr');
    setLanguage('en');
    // Still Serbian after the switch, since the list was read when the form was made.
    expect(c.signUpForm.genderList).toEqual(['Muški', 'Ženski', 'Ne želim da se izjasnim']);
    c.cleanValue();
    // The country placeholder follows the active language.
    expect(c.signUpForm.country.value).toBe('Country');
  });

  test('the route registers the controller lazily and makes a fresh one after deletion', () => {
    // The controller's ready step waits for a frame.
    jest.useFakeTimers();
    screenRoute(accountScreens, '/login-signup').binding.dependencies();
    // The binding only tells the registry how to make the controller; the first find creates it.
    expect(registry.isPrepared(LoginSignupController)).toBe(false);
    const first = registry.find(LoginSignupController);
    // A typed value marks the first controller, so the empty field further down proves that the
    // second one inherits no state.
    first.emailController.value = 'ana@vesk.test';
    registry.delete(LoginSignupController);
    const second = registry.find(LoginSignupController);
    expect(second).not.toBe(first);
    expect(second.emailController.value).toBe('');
    // The hooks do not restore the timers, so the test has to do it itself.
    jest.useRealTimers();
  });
});
