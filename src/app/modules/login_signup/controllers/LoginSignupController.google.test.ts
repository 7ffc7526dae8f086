/*
 * Drives the Google path of the log-in controller with a fake sign-in and a scripted service
 * answer, from the split of a display name to what each kind of answer does. Spies stand in for
 * toast, navigation and presence, so the tests read recorded calls instead of real effects. The
 * spies, the storage and the fake Google account are shared by the whole file, which is why they
 * are put back before each test. A test that needs a controller gets it from open(), together with
 * the record of what was sent.
 */
import type { FakeGoogleSignIn } from '@/platform/googleSignIn/fake';
import { googleSignIn } from '@/platform/googleSignIn';
import { storage } from '@/platform/store';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { presence } from '@/app/utils/presence';
import { splitName } from '@/app/modules/login_signup/models/SocialLoginModel';
import { LoginSignupController } from './LoginSignupController';
import { fakeService, OK, setLanguage } from '@test/helpers';

/**
 * The cast changes only the type. The account, calls and reset used below exist only where the
 * tests resolve this module to the fake.
 */
const fakeGoogle = googleSignIn as FakeGoogleSignIn;
const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
const offAllNamed = jest.spyOn(nav, 'offAllNamed').mockImplementation(() => undefined);
const screenLog = jest.spyOn(presence, 'screenLog').mockImplementation(() => undefined);
const join = jest.spyOn(presence, 'join').mockImplementation(() => undefined);

const ACCOUNT = { id: 'g-42', email: 'goran@vesk.test', displayName: 'Goran Gugl', idToken: 'id-token-42' };
/**
 * loginWithGoogle starts register without awaiting it. A zero timer fires only after the queued
 * promise callbacks have run, so a check made after this sees the request and its answer handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const record = (overrides: object = {}) => ({ user_id: 9, email: 'goran@vesk.test', token: 'tok-9', ...overrides });

/**
 * The answer is laid over OK, so a test names only the fields that differ. The undefined first
 * argument keeps the controller's default country list.
 */
function open(answer: object = OK) {
  setLanguage('en');
  const service = fakeService({ ...OK, ...answer });
  return { c: new LoginSignupController(undefined, service.api), ...service };
}

beforeEach(async () => {
  // Clearing comes first, since it would also wipe the login type and device token saved below,
  // which registerFields reads for each form.
  storage().clearAll();
  fakeGoogle.reset();
  // Forgets the recorded calls but keeps the stub implementations, so toast and navigation stay
  // replaced.
  jest.clearAllMocks();
  await getStorageData.saveString(GetStorageData.type, 'beer drink');
  await getStorageData.saveString(GetStorageData.deviceToken, 'push-7');
});

describe('a Google display name', () => {
  test.each([
    ['two words', 'Goran Gugl', { first: 'Goran', last: 'Gugl' }],
    ['one word', 'Goran', { first: 'Goran', last: undefined }],
    ['three words: the third is dropped', 'Goran Gugl Treći', { first: 'Goran', last: 'Gugl' }],
    ['a double blank: an empty last name', 'Goran  Gugl', { first: 'Goran', last: '' }],
  ])('split of %s', (_label, name, parts) => {
    // toEqual treats a last name of undefined like a missing one, but tells it from the empty text
    // of the double-blank row.
    expect(splitName(name)).toEqual(parts);
  });

  test('of one word keeps a last name already in the form', async () => {
    const { c } = open({ ResponseCode: 3, ResponseMsg: 'Please sign up first', data: null });
    // Typed before register, because the code 3 answer fills the form: a name without a second
    // word must not overwrite it.
    c.signUpForm.lastNameController.value = 'Typed';
    await c.register({ email: 'g@vesk.test', name: 'Goran', isGoogle: 1, isApple: 0, googleId: 'g', appleId: '', idToken: '' });
    expect([c.signUpForm.firstNameController.value, c.signUpForm.lastNameController.value]).toEqual(['Goran', 'Typed']);
  });
});

describe('the "isRegister" form', () => {
  const model = {
    email: 'goran@vesk.test',
    name: 'Goran Gugl',
    isGoogle: 1,
    isApple: 0,
    googleId: 'g-42',
    appleId: '',
    idToken: 'id-token-42',
  };
  /** The fields of the "isRegister" form the controller sends for this account. */
  const keysOf = async (account: typeof model) => {
    const { c, calls } = open();
    await c.register(account);
    // The form arrives as key and value pairs in sending order, so comparing the array checks the
    // order of the keys too.
    const [[endpoint, form]] = calls();
    expect(endpoint).toBe('isRegister');
    return form as [string, string][];
  };

  test('holds every key in order for a Google account', async () => {
    expect(await keysOf(model)).toEqual([
      ['email', 'goran@vesk.test'],
      ['name', 'Goran Gugl'],
      ['login_type', 'beer drink'],
      ['google_id', 'g-42'],
      ['is_google', '1'],
      ['id_token', 'id-token-42'],
      ['device_token', 'push-7'],
    ]);
  });

  test.each([
    ['an empty e-mail and name', { email: '', name: '' }],
    ['"null" texts', { email: 'null', name: 'null' }],
    ['"<null>" texts', { email: '<null>', name: '<null>' }],
  ])('leaves out %s', async (_label, values) => {
    // Only the keys matter here: isPresent turns each of these values into undefined, and such a
    // field must not travel at all, not even as empty text.
    const keys = (await keysOf({ ...model, ...values })).map(([key]) => key);
    expect(keys).toEqual(['login_type', 'google_id', 'is_google', 'id_token', 'device_token']);
  });

  test('leaves out the Google keys for another account and the token when there is none', async () => {
    // Wipes what beforeEach saved. login_type and device_token have no condition, so they still
    // travel, as empty texts, while googleId is left out although the model holds "g-42".
    storage().clearAll();
    const keys = await keysOf({ ...model, isGoogle: 0, idToken: '' });
    expect(keys).toEqual([
      ['email', 'goran@vesk.test'],
      ['name', 'Goran Gugl'],
      ['login_type', ''],
      ['device_token', ''],
    ]);
  });
});

describe('the Google button', () => {
  test('posts the chosen account and signs out of Google afterwards, so the next tap asks again', async () => {
    fakeGoogle.account = ACCOUNT;
    // Code 3 ends register at the sign-up form, so this test needs no user record and no session.
    const { c, calls } = open({ ResponseCode: 3, data: null });
    await c.loginWithGoogle();
    await settle();
    expect(calls().map(([endpoint]) => endpoint)).toEqual(['isRegister']);
    // Sign-out follows the account choice without waiting for the "isRegister" answer.
    expect(fakeGoogle.calls).toEqual(['signIn local-google-web-client', 'signOut']);
    expect([c.socialName, c.socialEmail]).toEqual(['Goran Gugl', 'goran@vesk.test']);
  });

  test.each([
    ['a cancelled choice', undefined],
    ['an account without a display name', { ...ACCOUNT, displayName: null }],
  ])('after %s sends nothing and shows nothing', async (_label, account) => {
    fakeGoogle.account = account;
    const { c, calls } = open();
    await c.loginWithGoogle();
    await settle();
    expect(calls()).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
    // No sign-out is expected: googleAccount is set only for an account with a name, and on this
    // fresh controller it is still undefined.
    expect(fakeGoogle.calls).toEqual(['signIn local-google-web-client']);
  });
});

describe('the "isRegister" answer', () => {
  const model = {
    email: 'goran@vesk.test',
    name: 'Goran Gugl',
    isGoogle: 1,
    isApple: 0,
    googleId: 'g-42',
    appleId: '',
    idToken: 'id-token-42',
  };

  // The company row reaches the tab bar only because its legal entity is present; with null it
  // would go to the category choice instead.
  test.each([
    ['a beer drinker', { user_type: 'beer drink' }],
    ['a company with a legal entity', { user_type: 'company', legal_entity: { ent_id: 1, company: 'Pivara' } }],
  ])('logs in %s: stays logged in, "screenLog" only, tab bar invited', async (_label, fields) => {
    const { c } = open({ ResponseMsg: 'Login successfully', data: record(fields) });
    await c.register(model);
    // register passes true to the session itself, so this holds although isStayLoggedIn was never
    // ticked.
    expect(getStorageData.readBoolean()).toBe(true);
    expect(getStorageData.readString(GetStorageData.token)).toBe('tok-9');
    expect(shown.mock.calls).toEqual([['Login successfully']]);
    expect(screenLog.mock.calls).toEqual([['1']]);
    expect(join).not.toHaveBeenCalled();
    // The beer drinker is invited here as well, whereas the password log-in passes that argument
    // for a company only.
    expect(offAllNamed.mock.calls).toEqual([['/bottom-bar', { invited: true }]]);
  });

  test('sends a company without a legal entity to its category with the user id only, offline', async () => {
    const { c } = open({ data: record({ user_type: 'company', legal_entity: null }) });
    await c.register(model);
    // An exact match: the address, picture and position that the password log-in adds to this
    // route must be absent.
    expect(toNamed.mock.calls).toEqual([['/choose-category', { user_id: 9 }]]);
    expect(screenLog).not.toHaveBeenCalled();
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  test('code 3 turns the sign-up tab into a social sign-up with the names and e-mail, silently', async () => {
    const { c } = open({ ResponseCode: 3, ResponseMsg: 'Please sign up first', data: null });
    // Set beforehand to show that the social fill does not empty the form first: a country already
    // chosen survives.
    c.signUpForm.country.value = 'Serbia';
    await c.register(model);
    expect({
      tab: c.selectedTab.value,
      social: c.signUpForm.isSocial.value,
      names: [c.signUpForm.firstNameController.value, c.signUpForm.lastNameController.value],
      email: c.signUpForm.signUpEmailController.value,
      country: c.signUpForm.country.value,
    }).toEqual({ tab: 1, social: true, names: ['Goran', 'Gugl'], email: 'goran@vesk.test', country: 'Serbia' });
    expect(c.signUpForm.socialSignUpArguments()).toMatchObject({ is_google: 1, google_id: 'g-42', id_token: 'id-token-42' });
    expect(shown).not.toHaveBeenCalled();
    // A tab tap runs cleanValue, which must also drop the Google identity, or the next ordinary
    // sign-up would still count as social.
    c.selectTab(0);
    expect([c.signUpForm.isSocial.value, c.signUpForm.googleId.value, c.signUpForm.idToken.value]).toEqual([false, '', '']);
  });

  test('another refusal shows its message and changes nothing', async () => {
    // Code 0 is a refusal like code 3, but only 3 leads to the sign-up tab; any other code just
    // shows the service's message.
    const { c } = open({ ResponseCode: 0, ResponseMsg: 'The Google account could not be verified', data: null });
    await c.register(model);
    expect(shown.mock.calls).toEqual([['The Google account could not be verified']]);
    expect([c.selectedTab.value, c.signUpForm.isSocial.value]).toEqual([0, false]);
    expect(offAllNamed).not.toHaveBeenCalled();
  });
});
