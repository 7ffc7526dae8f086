/*
 * Runs the profile form's controller without a screen: filling, checks, save, picture, link, and
 * the date picker's start. `open` stores a record, builds a controller around fakes and
 * initialises it; a test then changes fields or calls actions and reads what the fake service and
 * the spies recorded. Storage, the picker, the language and the spies are shared by the tests, so
 * they are reset before each one.
 */
import path from 'node:path';
import { storage } from '@/platform/store';
import { imagePicker } from '@/platform/imagePicker/fake';
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { MapsWebService } from '@/app/api_repository/MapsWebService';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { LogInData } from '@/app/models/LogInData';
import { getStorageData } from '@/app/utils/GetStorageData';
import { dateOfBirth } from '@/app/helper/dateOfBirth';
import { EditProfileController, genderIndexOf } from './EditProfileController';
import { fakeService, OK, queuedService, setLanguage } from '@test/helpers';

/**
 * Shows nothing but keeps its calls, from which the tests read the message of the failed check.
 */
const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
/**
 * Resolves at once and opens no route, so a save can be checked by the route name it asked for.
 */
const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
/**
 * Gets its return value in `open`, before `onInit` reads the route argument.
 */
const args = jest.spyOn(nav, 'arguments');

/** A picture on disk, as the camera would hand it over. */
const PICTURE = path.join(__dirname, '../../../../../assets/images/edit.png');
/** The cropper's copy of it. */
const CROPPED = path.join(__dirname, '../../../../../assets/images/backToHome.png');

/**
 * Passes all the form's checks, so a case that changes one field fails for that field alone. The
 * date is in the stored form, "1990-01-05", which the form shows as "05 Jan, 1990".
 */
const RECORD = {
  user_id: 1,
  fname: 'Ana',
  lname: 'Kovač',
  email: 'drinker@vesk.test',
  country: 'Serbia',
  gender: 'Female',
  dob: '1990-01-05',
  address: 'Knez Mihailova 10',
  city: 'Beograd',
  bio: 'Lager first',
  user_type: 'beer drink',
  is_manual: 1,
  token: 'tok',
  user_profile: 'http://127.0.0.1:4000/uploads/old.png',
};

/** A cropper that gives no copy, as when the user cancels it. */
const cancelledCrop = async (): Promise<string | undefined> => undefined;

/**
 * Keys of `record` win over those of RECORD: { fname: ' ' } blanks the first name and leaves the
 * rest valid. Without options there is no route argument, a new fake service and a crop that gives
 * no copy.
 */
function open(
  record: object = RECORD,
  {
    argument,
    api = fakeService().api,
    crop = cancelledCrop,
  }: { argument?: string; api?: APIFunction; crop?: (uri: string) => Promise<string | undefined> } = {},
) {
  // Must come before the constructor, because the controller reads the stored record once while
  // its fields are set up and again in `onInit`.
  getStorageData.saveLoginData(LogInData.fromJson({ ...RECORD, ...record }));
  args.mockReturnValue(argument);
  // The undefined third argument selects the parameter's default, the full country list, and lets
  // the cropper be passed after it.
  const c = new EditProfileController(api, () => new MapsWebService('key', 'http://127.0.0.1:1/'), undefined, crop);
  // Called by hand here; until it runs the text fields are empty, no gender row is set and the
  // city search has no client.
  c.onInit();
  return c;
}

beforeEach(() => {
  // Forgets recorded calls but keeps the mock implementations, so the silenced toast and route
  // spies go on working in each test.
  jest.clearAllMocks();
  storage().clearAll();
  // The cancelled camera test relies on this: with no `next` set, the fake picker hands over no
  // picture.
  imagePicker.reset();
  // The Serbian cases would otherwise leave their language to the tests that follow.
  setLanguage('en');
});

describe('the profile form', () => {
  test('is filled from the stored record, the date in the app language, the gender by its stored text', () => {
    const c = open();
    expect([c.firstName.value, c.email.value, c.dob.value, c.city.searchText.value, c.selectedCountry.value]).toEqual([
      'Ana',
      'drinker@vesk.test',
      '05 Jan, 1990',
      'Beograd',
      'Serbia',
    ]);
    // `map` also passes an index and the array, which the one-parameter function ignores. Since
    // null, '' and unknown texts all give row 2, a filled form has a gender row, and so no case
    // below expects the missing gender message.
    expect(['Male', 'Female', 'Not', '', null, 'other'].map(genderIndexOf)).toEqual([0, 1, 2, 2, 2, 2]);
  });

  // Three letters and 17 spaces make 20 characters. The emptiness check trims and finds "Ana", but
  // the length check counts the untrimmed text, and 20 is already refused.
  const name20 = 'Ana' + ' '.repeat(17);
  // Each case breaks one check of a valid form; the checks run in this order and stop at the first.
  test.each([
    ['en', { fname: ' ' }, 'Please enter First name'],
    ['en', { fname: 'null' }, 'Please enter First name'],
    ['en', { lname: '' }, 'Please enter Last name'],
    ['en', { country: null }, 'Please enter country'],
    ['en', { dob: null }, 'Please enter date'],
    ['en', { address: ' ' }, 'Please enter address'],
    ['en', { city: '' }, 'Please enter city'],
    ['en', { bio: '', fname: 'A'.repeat(25) }, 'Please enter bio'],
    ['en', { fname: name20 }, 'Please enter valid first name'],
    ['en', { lname: 'B'.repeat(20) }, 'Please enter valid last name'],
    ['sr', { fname: '' }, 'Molimo unesite Ime'],
    ['sr', { lname: '' }, 'Molimo unesite Prezime'],
    ['sr', { country: null }, 'Molimo unesite državu'],
    ['sr', { dob: null }, 'Molimo unesite datum'],
    ['sr', { address: '' }, 'Molimo unesite adresu'],
    ['sr', { city: '' }, 'Molimo unesite grad'],
    ['sr', { bio: '' }, 'Molimo unesite biografiju'],
    ['sr', { fname: 'C'.repeat(20) }, 'Molimo unesite ispravno ime'],
    ['sr', { lname: 'D'.repeat(21) }, 'Molimo unesite ispravno prezime'],
  ] as const)('in %s, %j is refused with "%s" and nothing is sent', async (language, change, message) => {
    // Must precede `open`: the country placeholder is taken when the controller is made, and the
    // country check compares it with the placeholder of the active language. With a null country
    // the field keeps that placeholder.
    setLanguage(language);
    const service = fakeService();
    const c = open(change, { api: service.api });
    c.onUpdate();
    // Exactly one message, even where two checks fail: the empty bio with a 25 letter first name
    // reports only the bio, because lengths are checked after all the emptiness checks. The text
    // 'null' counts as empty too.
    expect(shown.mock.calls).toEqual([[message]]);
    expect(service.calls()).toEqual([]);
  });

  test('a stored e-mail that is not valid, or none, does not keep the rest from being saved; 19 characters pass', async () => {
    const service = fakeService({ ...OK, data: RECORD });
    // 19 characters is the longest name that passes, as the limit refuses 20 or more.
    const c = open({ email: 'not an address', fname: 'E'.repeat(19) }, { api: service.api });
    c.onUpdate();
    // `onUpdate` starts the save without returning its promise, so the test can only yield a
    // microtask before it looks at the calls.
    await Promise.resolve();
    expect(shown).not.toHaveBeenCalledWith(expect.stringMatching(/email/));
    expect(service.calls()).toHaveLength(1);
  });
});

describe('"Update"', () => {
  test('sends the trimmed form without the e-mail, stores the answer, and opens the own details', async () => {
    // Differs from the opening record in name and picture, so the stored name and the picture
    // address checked below show that the service's answer was taken over.
    const saved = { ...RECORD, fname: 'Petar', user_profile: 'http://127.0.0.1:4000/uploads/new.png' };
    const service = fakeService({ ...OK, ResponseMsg: 'Profile updated successfully', data: saved });
    const c = open({ gender: 'Not' }, { api: service.api });
    c.firstName.value = '  Petar ';
    // Called directly, this skips the checks and gives a promise to await, unlike `onUpdate`.
    await c.updateProfile();
    // The whole form in order. The date goes back from "05 Jan, 1990" to "1990-01-05", and the
    // stored 'Not' becomes row 2 and then 'Not' again. The user id is present although the
    // controller does not put it in the form, and with no picture picked there is no "profile"
    // part.
    expect(service.calls()).toEqual([
      [
        'updateProfile',
        [
          ['user_id', '1'],
          ['fname', 'Petar'],
          ['lname', 'Kovač'],
          ['dob', '1990-01-05'],
          ['gender', 'Not'],
          ['country', 'Serbia'],
          ['address', 'Knez Mihailova 10'],
          ['city', 'Beograd'],
          ['bio', 'Lager first'],
        ],
      ],
    ]);
    // Read from storage, not from the controller, to prove that the record was saved and not just
    // shown.
    expect(getStorageData.readLoginData().fname).toBe('Petar');
    expect(shown).toHaveBeenCalledWith('Profile updated successfully');
    expect(toNamed).toHaveBeenCalledWith('/details-view');
    // The saved picture shows at once, not the one of the opening.
    expect(c.pictureUrl).toBe('http://127.0.0.1:4000/uploads/new.png');
  });

  test.each([
    [
      'a cropped copy replaces the photo',
      async () => CROPPED,
      { uri: CROPPED, fileName: 'backToHome.png', mimeType: 'image/jpeg' },
    ],
    ['a cancelled crop keeps the photo', cancelledCrop, { uri: PICTURE, fileName: 'edit.png', mimeType: 'image/png' }],
    [
      'a cropper that fails keeps the photo',
      async (): Promise<string | undefined> => Promise.reject(new Error('unreadable')),
      { uri: PICTURE, fileName: 'edit.png', mimeType: 'image/png' },
    ],
  ])('a camera photo goes to the cropper: %s, and the sheet closes once', async (_label, crop, picked) => {
    // The sheet stays open until the pick closes it.
    jest.spyOn(nav, 'bottomSheet').mockReturnValue(new Promise(() => undefined));
    const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);
    // Wrapped in a mock so that the test can see which picture the cropper was given.
    const cropper = jest.fn(crop);
    const c = open(RECORD, { crop: cropper });
    // What the fake camera hands over on the next pick.
    imagePicker.next = { uri: PICTURE, fileName: 'edit.png', mimeType: 'image/png' };
    c.openPictureSheet();
    await c.pickImageCamera();
    expect(cropper).toHaveBeenCalledWith(PICTURE);
    // The cropped copy is expected as image/jpeg although its path ends in .png, so its type does
    // not follow from the file name. When the crop gives nothing or rejects, the photo keeps its
    // own name and type.
    expect(c.pickedImage.value).toEqual(picked);
    // Cropping happens between the pick and the result, yet must not close a second route. The
    // count starts at zero because calls are cleared before each test.
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a gallery picture is not cropped; a cancelled camera changes nothing', async () => {
    jest.spyOn(nav, 'bottomSheet').mockResolvedValue(undefined);
    jest.spyOn(nav, 'back').mockImplementation(() => undefined);
    const cropper = jest.fn(cancelledCrop);
    const c = open(RECORD, { crop: cropper });
    c.openPictureSheet();
    // No picture is waiting in the fake, which stands for a cancelled camera.
    await c.pickImageCamera();
    expect(c.pickedImage.value).toBeUndefined();
    imagePicker.next = { uri: PICTURE, fileName: 'edit.png', mimeType: 'image/png' };
    c.openPictureSheet();
    await c.pickFromGallery();
    expect(c.pickedImage.value?.uri).toBe(PICTURE);
    // Covers both picks: the cancelled camera had nothing to crop, and the gallery picture is kept
    // as it is.
    expect(cropper).not.toHaveBeenCalled();
  });

  test('a picked picture goes as the "profile" part; a refused save keeps it for the next try', async () => {
    // Answers in turn: the first save is refused, the second accepted.
    const service = queuedService({
      updateProfile: [
        { ResponseCode: 0, ResponseMsg: 'No' },
        { ...OK, data: RECORD },
      ],
    });
    jest.spyOn(nav, 'bottomSheet').mockResolvedValue(undefined);
    jest.spyOn(nav, 'back').mockImplementation(() => undefined);
    const c = open(RECORD, { api: service.api });
    imagePicker.next = { uri: PICTURE, fileName: 'edit.png', mimeType: 'image/png' };
    c.openPictureSheet();
    await c.pickImageCamera();
    // A refused answer makes the save return before it clears the picture, so the picture is still
    // there for the second call.
    await c.updateProfile();
    expect(c.pickedImage.value?.uri).toBe(PICTURE);
    await c.updateProfile();
    // One entry for each form sent; both carried the picture.
    expect(service.sent('updateProfile').map((form) => 'profile' in form)).toEqual([true, true]);
    // Cleared only after the accepted save, from when the form shows the picture address of the
    // saved record.
    expect(c.pickedImage.value).toBeUndefined();
  });
});

describe('the link under the button', () => {
  test.each([
    ['the password argument, an e-mail account', 'Change Password', {}, 'changePassword'],
    ['the password argument, a Google account', 'Change Password', { is_manual: 0 }, undefined],
    ['no argument, a company', undefined, { user_type: 'company' }, 'editCompany'],
    ['no argument, a beer drinker', undefined, {}, undefined],
  ] as const)('with %s: %s', (_label, argument, record, link) => {
    // The argument is looked at first. With it, only an account with is_manual 1 gets a link;
    // without it, only a company does. The argument must equal the label in the active language,
    // English here.
    expect(open(record, { argument }).link).toBe(link);
  });
});

describe('the date of birth', () => {
  // Months count from 0, so this is 27 December 2026. A fixed day keeps the expected range from
  // moving with the clock.
  const today = new Date(2026, 11, 27);
  test.each([
    ['inside the range', '05 Jan, 1990', new Date(1990, 0, 5)],
    ['before it', '05 Jan, 1900', new Date(1926, 0, 1)],
    ['after it', '05 Jan, 2020', new Date(2008, 11, 26)],
    ['empty', '', undefined],
  ])('the picker starts at a date %s, moved into its range', (_label, shownDate, start) => {
    // For that day the range runs from 1 January 1926 to 26 December 2008: a date in 1900 moves up
    // to the first, one in 2020 down to the second, and 1990 stays. Empty text gives no start
    // date.
    expect(dateOfBirth.initialDate(shownDate, today)).toEqual(start);
  });
});
