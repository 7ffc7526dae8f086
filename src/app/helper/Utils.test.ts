/*
 * Exercises the shared `utils` helpers from the outside: a test prepares the state of the platform
 * fakes, calls a helper, then compares the result and, where order matters, the calls the fakes
 * recorded. The fakes, the language code, the SDK level and the loading overlay live for the whole
 * process, so the hooks put them back around each test and a test sets only what differs. Pure
 * text and date helpers are checked with tables placed on both sides of their limits. The position
 * tests also check that the overlay is hidden on success as well as on failure.
 */
import { createHash } from 'crypto';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'react-native';
import { Loading } from '@/app/api_repository/Loading';
import { globals } from '@/app/utils/globals';
import { files } from '@/platform/files/fake';
import { location } from '@/platform/location/fake';
import { permissions } from '@/platform/permissions/fake';
import type { PermissionState } from '@/platform/permissions';
import { pickers } from '@/platform/pickers/fake';
import { thumbnails } from '@/platform/thumbnails/fake';
import { LOCATION_FAILURES, POSITION_TIMED_OUT, Utils, utils } from './Utils';

/**
 * The escape character that opens an ANSI colour sequence: `[91m` turns the text bright red and
 * `[0m` ends the colour.
 */
const ESC = String.fromCharCode(27);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * The spy on `console.log`, through which the tests read the helpers' debug lines; it also keeps
 * those lines out of the test output.
 */
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The fakes are shared module objects, so a permission state, picked date or recorded call from
  // one test would otherwise show up in the next.
  for (const fake of [files, location, permissions, pickers, thumbnails]) fake.reset();
  // Zero counts as below 33, so a test that sets no level takes the path on which storage must be
  // checked.
  globals.androidSdkInt = 0;
  // The code is static on the class, so a test that switches to "sr" would otherwise change the
  // month names and button texts of the tests after it.
  Utils.languageCodeDefault = 'en';
});

afterEach(() => {
  log.mockRestore();
  // Some tests switch to fake timers and do not switch back themselves; with a frozen clock left
  // behind, later tests would see a wrong "today".
  jest.useRealTimers();
  Loading.dismiss();
});

/** Flushes the promise chains started without waiting. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('checks and texts', () => {
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    ['NULL', true],
    ['Null', false],
    [' ', false],
    ['0', false],
  ])('isValidationEmpty(%p) is %p', (value, empty) => {
    // The comparison is exact: nothing is trimmed, and of the spellings of "null" just the
    // all-lowercase and all-uppercase ones count, so "Null" and a single blank are values.
    expect(utils.isValidationEmpty(value)).toBe(empty);
  });

  // The domain needs at least one label with a dot before a last label of two or more letters, so
  // both "localhost" and "example.c" fail. Inside quotes the local part may hold blanks, but the
  // pattern's dot does not match a line break. The pattern is anchored at both ends, so a trailing
  // comma is refused rather than ignored.
  test.each([
    ['two dot-joined atoms and a two-label domain', 'first.last@example.rs', true],
    ['a quoted local part with a blank, at a bracketed IPv4 address', '"john doe"@[192.168.0.1]', true],
    ['letters of either case, kept as they are', 'Marko.Markovic@Example.COM', true],
    ['a hyphen and digits in the labels', 'a_b-1@mail-2.example.org', true],
    ['a last label of one letter', 'first.last@example.c', false],
    ['two dots in a row in the local part', 'first..last@example.com', false],
    ['a domain without a dot', 'user@localhost', false],
    ['a blank in an unquoted local part', 'first last@example.com', false],
    ['no local part', '@example.com', false],
    ['a line break inside the quotes', '"a\nb"@example.com', false],
    ['trailing text after the address', 'john@example.com,', false],
  ])('emailValidator: %s', (_case, text, valid) => {
    expect(utils.emailValidator(text)).toBe(valid);
  });

  // The near misses lack a single requirement: "Abcdef12" has eight characters but neither a
  // symbol nor an underscore, and "Abcd1_x" has every kind but seven characters. "š" passes as the
  // other character because `\W` covers whatever is not an ASCII letter, digit or underscore. The
  // line break fails because the lookaheads stop at it and never reach the digit behind it.
  test.each([
    ['eight letters and digits only', 'Abcdef12', false],
    ['the same with its last digit replaced by an underscore', 'Abcdef1_', true],
    ['a symbol besides a digit', 'Pass word1', true],
    ['a non-ASCII letter counts as the other character', 'Abcdef1š', true],
    ['a digit and the uppercase letter before the lowercase ones', '1Abcdef!', true],
    ['seven characters of every kind', 'Abcd1_x', false],
    ['no uppercase letter', 'abcdef1_', false],
    ['no lowercase letter', 'ABCDEF1_', false],
    ['no digit', 'Abcdefg_', false],
    ['a line break', 'Abcd\nef1_', false],
  ])('passwordValidator: %s', (_case, text, valid) => {
    expect(utils.passwordValidator(text)).toBe(valid);
  });

  // The last row holds 19 code points but 21 UTF-16 units. Cutting at 18 units would leave half of
  // the first emoji; cutting by code point keeps it whole and drops the second.
  test.each([
    ['', ''],
    ['a'.repeat(18), 'a'.repeat(18)],
    ['b'.repeat(19), 'b'.repeat(18)],
    [`${'c'.repeat(17)}🍺🍺`, `${'c'.repeat(17)}🍺`],
  ])('getStringCheckCharLimit(%p) is %p', (text, limited) => {
    expect(utils.getStringCheckCharLimit(text)).toBe(limited);
  });

  // Fixed digests pin the format itself, lowercase and without separators, independently of the
  // Node hash used below.
  test('generateMd5 is the MD5 digest in lowercase hexadecimal', () => {
    expect(utils.generateMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(utils.generateMd5('Password1!')).toBe('0cef1fb10f60529028a71f58e54ed07b');
  });

  // Node's encoder, as the service's, writes a lone surrogate as U+FFFD (EF BF BD).
  test.each([
    ['ASCII', 'Password1!'],
    ['Latin letters', 'Šifra_za_pivo1'],
    ['a pair', '🍺 Živeli 🍺'],
    ['Cyrillic', 'Лозинка_1'],
    ['a lone high surrogate', 'Pass\uD83Cword1!'],
    ['a lone low surrogate', 'Pass\uDF7Aword1!'],
    ['a reversed pair', '\uDF7A\uD83C'],
    ['a high surrogate at the end', 'Password1!\uD83C'],
    ['a high surrogate before a pair', '\uD83C\uD83C\uDF7A'],
    ['two low surrogates', '\uDF7A\uDF7A'],
  ])('generateMd5 of %s is the MD5 of its UTF-8 bytes', (_case, text) => {
    // Node's own MD5 serves as the reference, so the expected value does not come from the library
    // that the helper uses.
    expect(utils.generateMd5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });

  test('a lone surrogate hashes as U+FFFD', () => {
    // Both sides go through the helper here, which shows the replacement directly. In the second
    // text the first unit has no partner and is replaced, while the following two form a valid
    // pair and stay an emoji.
    expect(utils.generateMd5('Pass\uD83Cword1!')).toBe(utils.generateMd5('Pass\uFFFDword1!'));
    expect(utils.generateMd5('\uD83C\uD83C\uDF7A')).toBe(utils.generateMd5('\uFFFD🍺'));
  });
});

describe('relative-time label', () => {
  // Months count from zero, so this is 15 September 2024. Noon leaves room for a clock change: an
  // hour more or less still falls on the same calendar day in the dated labels.
  const now = new Date(2024, 8, 15, 12, 0, 0);
  // Passing `now` explicitly keeps the labels independent of the real clock, so no fake timers are
  // needed here.
  const ago = (ms: number) => utils.displayDifferenceNotification(new Date(now.getTime() - ms), now);

  // Each unit is truncated, never rounded: 10,999 ms are 10 whole seconds and still "Just Now", 13
  // days are 1 week, and 30 days 23 hours count as 30 days, hence 4 weeks. From 31 whole days on
  // the date itself is shown. A negative difference is raised to zero first, which is why a date
  // ahead of now reads "Just Now".
  test.each<[string, number, string]>([
    ['now', 0, 'Just Now'],
    ['10 s ago', 10 * SECOND, 'Just Now'],
    ['10.999 s ago', 11 * SECOND - 1, 'Just Now'],
    ['11 s ago', 11 * SECOND, '11 Sec ago'],
    ['59 s ago', 59 * SECOND, '59 Sec ago'],
    ['60 s ago', MINUTE, '1 Min ago'],
    ['59 min 59 s ago', HOUR - SECOND, '59 Min ago'],
    ['1 h ago', HOUR, '1 Hr ago'],
    ['23 h 59 min ago', DAY - MINUTE, '23 Hr ago'],
    ['24 h ago', DAY, 'Yesterday'],
    ['47 h 59 min ago', 2 * DAY - MINUTE, 'Yesterday'],
    ['48 h ago', 2 * DAY, '2 Day ago'],
    ['6 days 23 h ago', 7 * DAY - HOUR, '6 Day ago'],
    ['7 days ago', 7 * DAY, '1 Wk ago'],
    ['13 days ago', 13 * DAY, '1 Wk ago'],
    ['14 days ago', 14 * DAY, '2 Wk ago'],
    ['30 days ago', 30 * DAY, '4 Wk ago'],
    ['30 days 23 h ago', 31 * DAY - HOUR, '4 Wk ago'],
    ['31 days ago', 31 * DAY, '15 Aug 2024'],
    ['400 days ago', 400 * DAY, '12 Aug 2023'],
    ['5 s ahead (clock skew)', -5 * SECOND, 'Just Now'],
    ['3 days ahead', -3 * DAY, 'Just Now'],
  ])('%s', (_case, ms, label) => {
    expect(ago(ms)).toBe(label);
  });

  test('the dated form follows the app locale; the other labels stay English', () => {
    Utils.languageCodeDefault = 'sr';
    expect(ago(31 * DAY)).toBe('15 avg 2024');
    expect(ago(5 * MINUTE)).toBe('5 Min ago');
  });
});

describe('file size', () => {
  // The unit is chosen before rounding. 1048575 is one byte short of a megabyte, so it is divided
  // by 1024 to 1023.999 and rounds up to "1024.00 KB" instead of moving on to "1.00 MB".
  test.each([
    [0, '0 bytes'],
    [500, '500 bytes'],
    [1023, '1023 bytes'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [5 * 1048576 + 524288, '5.50 MB'],
  ])('%p bytes read %p', async (size, text) => {
    files.sizes.set('/videos/clip.mp4', size);
    await expect(utils.getFileSizeInKBMB('/videos/clip.mp4')).resolves.toBe(text);
  });

  test('a file that cannot be read gives "Error" and a debug line', async () => {
    // This path was given no size, so the reading fails; the helper turns the failure into a text,
    // and callers get no rejection to handle.
    await expect(utils.getFileSizeInKBMB('/videos/gone.mp4')).resolves.toBe('Error');
    expect(log).toHaveBeenCalledWith('Error getting file size: No such file: /videos/gone.mp4');
  });
});

describe('Download folder', () => {
  test('an existing folder is returned as it is', async () => {
    files.folders.add(Utils.downloadFolder);
    await expect(utils.getDownloadPath()).resolves.toBe('/storage/emulated/0/Download');
    expect(files.created).toEqual([]);
  });

  test('a missing folder is returned while its creation is started', async () => {
    await expect(utils.getDownloadPath()).resolves.toBe('/storage/emulated/0/Download');
    // The creation is not awaited, so a caller that writes at once cannot rely on the folder being
    // there yet.
    expect(files.created).toEqual(['/storage/emulated/0/Download']);
  });

  test('a folder that cannot be reached gives none and a red debug line', async () => {
    files.folderError = new Error('no storage');
    // Undefined comes from an error thrown inside the helper's `try`. A creation that is rejected
    // later prints the same line, but by then the path has been returned.
    await expect(utils.getDownloadPath()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(`${ESC}[91mCannot get download folder path${ESC}[0m`);
  });
});

describe('video thumbnail', () => {
  // The two levels lie on either side of 33, where the storage rules change, to show that the
  // thumbnail does not depend on them.
  test.each([30, 33])(
    'on SDK level %p the first frame becomes a JPEG of quality 70 in the cache, asking no permission',
    async (sdk) => {
      globals.androidSdkInt = sdk;
      const first = await utils.getVideoThumbnail('/videos/clip.mp4');
      const second = await utils.getVideoThumbnail('/videos/clip.mp4');
      expect(thumbnails.requests).toEqual([
        { videoPath: '/videos/clip.mp4', options: { timeMs: 0, quality: 0.7 } },
        { videoPath: '/videos/clip.mp4', options: { timeMs: 0, quality: 0.7 } },
      ]);
      expect(first).toMatch(/^file:\/\/\/cache\/.+\.jpg$/);
      // Two frames of the same video get different files, so a later thumbnail does not overwrite
      // one that is still shown.
      expect(second).not.toBe(first);
      expect(permissions.calls).toEqual([]);
    },
  );
});

describe('storage permission of getPermission', () => {
  // The columns are SDK level, current state, answer to the request, result and expected calls; an
  // undefined answer means that no request should happen. Levels 32 and 33 mark the limit: at 33
  // even a denied state gives true without a single call. Below it, a permanently denied state is
  // still requested once.
  test.each<[number, PermissionState, PermissionState | undefined, boolean, string[]]>([
    [0, 'granted', undefined, true, ['check storage']],
    [32, 'granted', undefined, true, ['check storage']],
    [32, 'denied', 'granted', true, ['check storage', 'request storage']],
    [32, 'denied', 'denied', false, ['check storage', 'request storage']],
    [29, 'permanentlyDenied', 'permanentlyDenied', false, ['check storage', 'request storage']],
    [33, 'denied', undefined, true, []],
    [34, 'permanentlyDenied', undefined, true, []],
  ])('SDK %p, state %p, answer %p: %p', async (sdk, state, answer, granted, calls) => {
    globals.androidSdkInt = sdk;
    permissions.set('storage', state);
    if (answer !== undefined) permissions.answer('storage', answer);
    await expect(utils.getPermission()).resolves.toBe(granted);
    expect(permissions.calls).toEqual(calls);
  });
});

describe('current position', () => {
  const position = { latitude: 44.8125, longitude: 20.4612 };

  test.each<[string, PermissionState, PermissionState | undefined, string[]]>([
    ['granted already', 'granted', undefined, ['check location']],
    ['granted when asked', 'denied', 'granted', ['check location', 'request location']],
  ])('%s: the position is read under the overlay, which is then hidden', async (_case, state, answer, calls) => {
    permissions.set('location', state);
    if (answer !== undefined) permissions.answer('location', answer);
    // The overlay is sampled inside the reading, because by the time the caller has the position,
    // the helper's `finally` has already hidden it.
    let shownWhileReading = false;
    jest.spyOn(location, 'currentPosition').mockImplementationOnce(async () => {
      shownWhileReading = Loading.isShown;
      return position;
    });
    await expect(utils.getGeoLocationPosition()).resolves.toEqual(position);
    expect(shownWhileReading).toBe(true);
    expect(Loading.isShown).toBe(false);
    expect(permissions.calls).toEqual(calls);
  });

  // The message depends on where the refusal appears, not just on the state. A permanent refusal
  // that comes as the answer to a request still fails with the `denied` text; the
  // `permanentlyDenied` text is for a refusal found at the check, when no request is made.
  test.each<[string, PermissionState, PermissionState | undefined, string, string[]]>([
    [
      'denied, then denied when asked',
      'denied',
      'denied',
      LOCATION_FAILURES.denied,
      ['check location', 'request location', 'openAppSettings'],
    ],
    [
      'denied, then permanently when asked',
      'denied',
      'permanentlyDenied',
      LOCATION_FAILURES.denied,
      ['check location', 'request location', 'openAppSettings'],
    ],
    [
      'permanently denied at the check',
      'permanentlyDenied',
      undefined,
      LOCATION_FAILURES.permanentlyDenied,
      ['check location', 'openAppSettings'],
    ],
  ])('permission %s: the app settings open and it fails', async (_case, state, answer, message, calls) => {
    permissions.set('location', state);
    if (answer !== undefined) permissions.answer('location', answer);
    // An `Error` object makes Jest compare the whole message, whereas a plain string would also
    // match a part of it.
    await expect(utils.getGeoLocationPosition()).rejects.toThrow(new Error(message));
    expect(permissions.calls).toEqual(calls);
    // No position call is recorded, so the refusal ended the operation before any reading began.
    expect(location.calls).toEqual(['servicesEnabled']);
    expect(Loading.isShown).toBe(false);
  });

  test('services switched off: the location settings open and it fails before any permission', async () => {
    // The service is checked first, so with it switched off the user is sent to the location
    // settings and no permission is checked or requested.
    location.enabled = false;
    await expect(utils.getGeoLocationPosition()).rejects.toThrow(new Error('Location services are disabled.'));
    expect(location.calls).toEqual(['servicesEnabled', 'openLocationSettings']);
    expect(permissions.calls).toEqual([]);
    expect(Loading.isShown).toBe(false);
  });

  // The other tests mostly compare with the constants, so a changed wording would pass them; the
  // literals here pin it.
  test('the three failure texts', () => {
    expect(LOCATION_FAILURES).toEqual({
      servicesDisabled: 'Location services are disabled.',
      denied: 'Location permissions are denied',
      permanentlyDenied: 'Location permissions are permanently denied, we cannot request permissions.',
    });
  });

  test('a reading that does not answer within 20 s fails and hides the overlay; an answer in time still counts', async () => {
    // `settle` relies on `setImmediate`, which therefore stays real; with it faked, waiting for
    // `settle` would hang.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    permissions.set('location', 'granted');
    const never = jest.spyOn(location, 'currentPosition').mockReturnValueOnce(new Promise(() => {}));
    const reading = utils.getGeoLocationPosition();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires and is not reported as unhandled.
    const failure = expect(reading).rejects.toThrow(new Error(POSITION_TIMED_OUT));
    // The 20 s timer is created after the service and permission checks have resolved. Advancing
    // the clock before that would not count towards it.
    await settle();
    // One millisecond short of the limit the overlay must still be up; the single millisecond
    // below completes 20,000 and triggers the failure.
    jest.advanceTimersByTime(19_999);
    await settle();
    expect(Loading.isShown).toBe(true);
    jest.advanceTimersByTime(1);
    await failure;
    expect(Loading.isShown).toBe(false);

    let answer: (at: typeof position) => void = () => {};
    // The promise's executor runs at once, so `answer` already holds the real resolver when it is
    // called after 19 s.
    never.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const late = utils.getGeoLocationPosition();
    await settle();
    jest.advanceTimersByTime(19_000);
    answer(position);
    await expect(late).resolves.toEqual(position);
    // The timer is cleared once the reading wins the race; otherwise one would still be pending
    // here with a second to go.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failed reading reaches the caller with its own error, and the overlay is hidden', async () => {
    permissions.set('location', 'granted');
    // An `Error` in place of a position makes the fake's reading fail; its message must come
    // through rather than be replaced by `POSITION_TIMED_OUT`.
    location.position = new Error('timeout');
    await expect(utils.getGeoLocationPosition()).rejects.toThrow('timeout');
    expect(Loading.isShown).toBe(false);
  });
});

describe('date and time pickers', () => {
  test('without dates it opens on the day before the 18th birthday, allows nothing later and nothing before 100 years ago', async () => {
    // On 1 March the day before is day 0 of the month, which `Date` rolls back to the last day of
    // February: 18 years earlier that is 28 February 2006. The earliest day is 1 January of 2024 −
    // 100 = 1924.
    jest.useFakeTimers({ now: new Date(2024, 2, 1, 10, 0), doNotFake: ['setImmediate', 'nextTick'] });
    pickers.pick = new Date(2000, 4, 5);
    await expect(utils.pickDate('yyyy-MM-dd')).resolves.toBe('2000-05-05');
    expect(pickers.opened).toEqual([
      {
        mode: 'date',
        request: { initial: new Date(2006, 1, 28), last: new Date(2006, 1, 28), first: new Date(1924, 0, 1), confirmText: 'OK' },
      },
    ]);
  });

  test('given dates are used, and Serbian confirms with "POTVRDI" and writes Serbian months', async () => {
    Utils.languageCodeDefault = 'sr';
    pickers.pick = new Date(2024, 7, 20);
    const bounds = { firstDate: new Date(2024, 0, 1), lastDate: new Date(2024, 11, 31) };
    await expect(utils.pickDate('dd MMM yyyy', new Date(2024, 5, 1), bounds)).resolves.toBe('20 avg 2024');
    expect(pickers.opened[0].request).toEqual({
      initial: new Date(2024, 5, 1),
      first: bounds.firstDate,
      last: bounds.lastDate,
      confirmText: 'POTVRDI',
    });
  });

  test('a cancelled date picker gives none', async () => {
    // No pick was set, which the fake picker reports as a cancelled dialog.
    await expect(utils.pickDate('yyyy-MM-dd')).resolves.toBeUndefined();
  });

  // The same pick, 19:05, is written on the 12-hour clock in English and on the 24-hour clock in
  // Serbian. The picker works with full dates, so the initial 9:30 is placed on today's date.
  test.each([
    ['en', 'OK', '07:05 PM'],
    ['sr', 'POTVRDI', '19:05'],
  ])('time in %p: opens today at the initial time, confirms with %p and gives %p', async (language, confirmText, text) => {
    jest.useFakeTimers({ now: new Date(2024, 2, 1, 10, 0), doNotFake: ['setImmediate', 'nextTick'] });
    Utils.languageCodeDefault = language;
    pickers.pick = new Date(2024, 2, 1, 19, 5);
    await expect(utils.pickTime({ hour: 9, minute: 30 })).resolves.toBe(text);
    expect(pickers.opened).toEqual([{ mode: 'time', request: { initial: new Date(2024, 2, 1, 9, 30), confirmText } }]);
  });

  test('a cancelled time picker gives none and a debug line', async () => {
    await expect(utils.pickTime({ hour: 9, minute: 30 })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Time is not selected');
  });
});

test('the light bars: dark icons on both the status bar and the navigation bar', () => {
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
  // The helper hands over to the device module, so the expectations look at the libraries behind
  // it and cover both bars in one call.
  utils.lightStatusBar();
  expect(setBarStyle).toHaveBeenCalledWith('dark-content', undefined);
  expect(NavigationBar.setStyle).toHaveBeenCalledWith('dark');
});

test('a location failure does not wait for the app settings to open', async () => {
  permissions.set('location', 'permanentlyDenied');
  // This opening never finishes. If the helper waited for it, the rejection would never arrive and
  // the test would run into its time limit.
  jest.spyOn(permissions, 'openAppSettings').mockReturnValueOnce(new Promise(() => {}));
  await expect(utils.getGeoLocationPosition()).rejects.toThrow(LOCATION_FAILURES.permanentlyDenied);
  await settle();
});
