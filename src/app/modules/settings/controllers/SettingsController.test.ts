/*
 * Tests the settings menu's controller against stored login data and queued service answers, with
 * navigation and toasts replaced by spies. The open helper saves a login record, builds the
 * controller with its hooks and starts it; the tests then call it as the screen would. Most checks
 * pair what was sent with what the app holds afterwards, since the saved record the service
 * returns, not the value asked for, settles the state. Storage, language and spies are shared, so
 * they are put back before each test.
 */
import { storage } from '@/platform/store';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { appLanguage } from '@/app/Localization/appLanguage';
import { LogInData } from '@/app/models/LogInData';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { ROW, SettingsController } from './SettingsController';
import { OK, queuedService, setLanguage } from '@test/helpers';

const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
const offAllNamed = jest.spyOn(nav, 'offAllNamed').mockImplementation(() => undefined);

/**
 * The stored user the tests start from; notify 1 is the switch turned on. Answers spread it and
 * change one field, as the service returns the full record.
 */
const RECORD = { user_id: 1, token: 'tok', city: 'Beograd', notify: 1, lang: 'en' };

function open(answers: Parameters<typeof queuedService>[0] = {}, record: Record<string, unknown> = RECORD) {
  // Saved before the controller is built and initialised, so its starting values can be taken from
  // the record.
  getStorageData.saveLoginData(LogInData.fromJson(record));
  const service = queuedService(answers);
  const hooks = { resetBeerFilters: jest.fn(async () => undefined), refreshTabs: jest.fn() };
  let sheets = 0;
  // Stands in for opening the log-out sheet and only counts the calls.
  const c = new SettingsController(hooks, service.api, () => (sheets += 1));
  // Called by hand because no screen is mounted here to do it.
  c.onInit();
  // sheets is a function because a plain number would be copied here and stay 0.
  return { c, hooks, sheets: () => sheets, ...service };
}

beforeEach(() => {
  // Forgets the recorded calls but keeps the mocked behaviour set above; a reset would drop that
  // too.
  jest.clearAllMocks();
  storage().clearAll();
  setLanguage('en');
});

describe('the menu', () => {
  test('has its eleven rows in the active language; the new-beer row with only its first letter in capitals', () => {
    setLanguage('sr');
    const titles = open()
      .c.menuRows()
      .map((row) => row.title);
    expect(titles).toEqual([
      'Moj Profil',
      'Obaveštenja',
      'Srpski',
      'Blokirani korisnici',
      'Kampanja',
      'Dodajte novo pivo',
      'Kontaktirajte Korvale tim',
      'Politika privatnosti',
      'Odredbe i uslovi korišćenja',
      'Obriši Nalog',
      'Odjava',
    ]);
  });

  test('rows open their screens with the texts of the active language; log-out opens its sheet', () => {
    const { c, sheets } = open();
    // Calls follow the order of ROW's values, and so does the expected list. Campaign and “Contact
    // us” open the same route and differ only in the text passed. The notification and language
    // rows navigate nowhere, so they leave no entry.
    for (const row of Object.values(ROW)) c.changeIndexForScreen(row);
    expect(toNamed.mock.calls).toEqual([
      ['/edit-profile', 'Change Password'],
      ['/blocked-user'],
      ['/campaign'],
      ['/introduction-of-new-beer'],
      ['/campaign', 'Contact us'],
      ['/app-information', 'Privacy policy'],
      ['/app-information', 'Terms & Conditions'],
      ['/app-information', 'Delete account'],
    ]);
    expect(sheets()).toBe(1);
  });
});

describe('the notification switch', () => {
  test('sends the opposite of what it shows and follows the saved record, which may keep it on', async () => {
    // The answer keeps notify at 1 although 0 is sent, so the last check fails if the switch
    // merely flips itself.
    const { c, sent } = open({ updateProfile: [{ ...OK, data: { ...RECORD, notify: 1 } }] });
    expect(c.notification.value).toBe(true);
    await c.updateProfile();
    expect(sent('updateProfile')).toEqual([{ user_id: '1', notify: '0', city: 'Beograd' }]);
    expect(c.notification.value).toBe(true);
  });
});

describe('the language', () => {
  // An accepted change alters the language of the whole app, so it is set back for the tests that
  // follow.
  afterEach(() => setLanguage('en'));

  test('is sent even when it is the one in force; then the app shows it and the beer filters start afresh', async () => {
    const { c, hooks, sent } = open({ updateProfile: [{ ...OK, data: { ...RECORD, lang: 'sr' } }] });
    c.chooseLanguage(1);
    // chooseLanguage is not awaited, so two turns of the event loop let the request and the work
    // after its answer finish.
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    expect(sent('updateProfile')).toEqual([{ user_id: '1', lang: 'sr', city: 'Beograd' }]);
    // Index 1 is Serbian and 0 English; the choice also folds the language tile up again.
    expect([appLanguage.code, c.selectedLanguage.value, c.isLanguageExpanded.value]).toEqual(['sr', 1, false]);
    expect(hooks.resetBeerFilters).toHaveBeenCalledTimes(1);

    // Serbian is already in force, yet the filters are reset a second time: there is no shortcut
    // for an unchanged language.
    await c.languageChange('sr');
    expect(hooks.resetBeerFilters).toHaveBeenCalledTimes(2);
  });

  test('refused, leaves the tile on the language in force and the filters as they were', async () => {
    const { c, hooks } = open({ updateProfile: [{ ResponseCode: 0, ResponseMsg: 'Please choose en or sr' }] });
    await c.languageChange('sr');
    // All three stay English, so the tile never shows a language the service refused.
    expect([appLanguage.code, c.selectedLanguage.value, c.languageTitle()]).toEqual(['en', 0, 'English']);
    expect(hooks.resetBeerFilters).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledWith('Please choose en or sr');
  });
});

describe('log-out', () => {
  test('accepted: the message, then every stored key but the push token is gone, on the language screen', async () => {
    const { c, sent } = open({ logOut: [{ ...OK, ResponseMsg: 'Logout successfully' }] });
    // These entries join the saved login record, so the check below has more than one key to see
    // removed beside the push token that must stay.
    await getStorageData.saveString(GetStorageData.deviceToken, 'push-1');
    await getStorageData.saveString(GetStorageData.type, 'beer drink');
    await getStorageData.saveBoolean(true);
    await c.logOutAPI();
    await new Promise((resolve) => setImmediate(resolve));
    expect(sent('logOut')).toEqual([{ user_id: '1', device_token: '' }]);
    expect(storage().getAllKeys()).toEqual([GetStorageData.deviceToken]);
    expect(getStorageData.readString(GetStorageData.deviceToken)).toBe('push-1');
    expect(offAllNamed.mock.calls).toEqual([['/choose-language']]);
    expect(shown).toHaveBeenCalledWith('Logout successfully');
  });

  test('refused: the message, and the user stays logged in', async () => {
    const { c } = open({ logOut: [{ ResponseCode: 0, ResponseMsg: 'No' }] });
    await c.logOutAPI();
    // The own id can still be read, so the login record was not cleared, and no route was
    // replaced.
    expect(getStorageData.ownId()).toBe('1');
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  test('leaving the screen, however it is left, refreshes the tab bar and the feed', () => {
    const { c, hooks } = open();
    // Called without any change made first: the refresh depends on leaving alone.
    c.onClose();
    expect(hooks.refreshTabs).toHaveBeenCalledTimes(1);
  });
});
