/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Europe/Belgrade
 */
import { pickers } from '@/platform/pickers/fake';
import { appLanguage } from '@/app/Localization/appLanguage';
import { dates } from './dates';

const STAMP = 'yyyy-MM-dd HH:mm:ss';

// The fake picker is one object shared by the tests. Reading opened[0] and expecting a cancelled
// picker both rely on no call or chosen day being left over.
beforeEach(() => pickers.reset());

afterEach(() => {
  // The language is shared state that dates reads on each call, so a test that switches to Serbian
  // would otherwise change the month names in later ones.
  appLanguage.code = 'en';
  jest.useRealTimers();
});

// Guards the zone the expected values below depend on. getTimezoneOffset is UTC minus local time
// in minutes, so a zone east of UTC gives a negative number: -60 is UTC+1.
test('these tests run an hour east of UTC in winter and two in summer', () => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-60);
  expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(-120);
});

describe('UTC to local', () => {
  // The inputs are UTC, so local clock changes never make them invalid. On 31 March 2024 the local
  // clock jumps from 02:00 to 03:00, yet 02:30 UTC is simply 04:30 at UTC+2. On 27 October both
  // 00:30 and 01:30 UTC read 02:30 locally; this row is the later one, already at UTC+1.
  test.each([
    ['winter', '2024-01-15 10:00:00', STAMP, '2024-01-15 11:00:00'],
    ['summer', '2024-07-15 10:00:00', STAMP, '2024-07-15 12:00:00'],
    ['into the next year', '2024-12-31 23:30:00', STAMP, '2025-01-01 00:30:00'],
    ['an hour that does not exist on the local clock', '2024-03-31 02:30:00', STAMP, '2024-03-31 04:30:00'],
    ['the second pass of the repeated local hour', '2024-10-27 01:30:00', STAMP, '2024-10-27 02:30:00'],
    ['text after the last field is ignored', '2024-01-15 10:00:00.000000Z', STAMP, '2024-01-15 11:00:00'],
    ['a date alone', '2024-01-15', 'yyyy-MM-dd', '2024-01-15 01:00:00'],
  ])('%s', (_case, value, inputPattern, local) => {
    expect(dates.convertUtcToLocal(value, inputPattern, STAMP)).toBe(local);
  });

  test('the output is formatted in the app locale', () => {
    appLanguage.code = 'sr';
    expect(dates.convertUtcToLocal('2024-08-06 23:30:00', STAMP, 'dd MMM yyyy HH:mm')).toBe('07 avg 2024 01:30');
    appLanguage.code = 'en';
    expect(dates.convertUtcToLocal('2024-08-06 23:30:00', STAMP, 'dd MMM yyyy hh:mm a')).toBe('07 Aug 2024 01:30 AM');
  });
});

// The four-letter text "null" counts as empty too. The check comes before parsing, so none of
// these values reaches the pattern and throws.
test.each([
  [undefined, ''],
  [null, ''],
  ['', ''],
  ['null', ''],
])('an empty value (%p) converts to the empty text', (value, converted) => {
  expect(dates.convertUtcToLocal(value, STAMP, STAMP)).toBe(converted);
  expect(dates.customDateTimeFormat(value, STAMP, STAMP)).toBe(converted);
});

test('a value that does not match its pattern is refused, not misread', () => {
  // The year field takes one to four digits, so it reads 15 and stops at the dot. The pattern then
  // wants a hyphen, which is where the mismatch is raised.
  expect(() => dates.convertUtcToLocal('15.01.2024', STAMP, STAMP)).toThrow(RangeError);
});

test.each([
  ['en', '05 Jan, 2024'],
  ['sr', '05 jan, 2024'],
])('customDateTimeFormat keeps the zone and writes the locale (%p)', (language, text) => {
  appLanguage.code = language;
  expect(dates.customDateTimeFormat('2024-01-05', 'yyyy-MM-dd', 'dd MMM, yyyy')).toBe(text);
  // A late summer hour shows that no zone shift happens: taken as UTC, 23:30 would come out as
  // 01:30.
  expect(dates.customDateTimeFormat('2024-07-05 23:30:00', STAMP, 'HH:mm')).toBe('23:30');
});

test('getDateTimeFromCustomDateTimeFormat reads local time, and gives now for an empty value', () => {
  // The clock is fixed because an empty value returns the current time, which could not be
  // compared exactly otherwise.
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 9, 0) });
  expect(dates.getDateTimeFromCustomDateTimeFormat('2024-01-15 11:00:00', STAMP)).toEqual(new Date(2024, 0, 15, 11));
  expect(dates.getDateTimeFromCustomDateTimeFormat('null', STAMP)).toEqual(new Date(2024, 4, 1, 9, 0));
});

test.each([
  [5 * 60_000, '5 Min ago'],
  [3 * 3_600_000, '3 Hr ago'],
  [0, 'Just Now'],
])('a record received %p ms ago in UTC reads %p', (age, label) => {
  const now = new Date(2024, 6, 15, 12, 0, 0);
  // Builds the UTC text a record would carry. For an age of 5 minutes, 12:00 in Belgrade is 10:00
  // UTC, so the ISO text starts 2024-07-15T09:55:00; cutting it to 19 characters drops the
  // milliseconds and the Z. Converted back, it reads 11:55 local, 5 minutes before now.
  const createdAt = new Date(now.getTime() - age).toISOString().slice(0, 19).replace('T', ' ');
  const local = dates.convertUtcToLocal(createdAt, STAMP, STAMP);
  expect(dates.displayDifferenceNotification(dates.getDateTimeFromCustomDateTimeFormat(local, STAMP), now)).toBe(label);
});

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('relative-time label', () => {
  const now = new Date(2024, 8, 15, 12, 0, 0);
  // A positive number of milliseconds lies in the past, a negative one in the future.
  const ago = (ms: number) => dates.displayDifferenceNotification(new Date(now.getTime() - ms), now);

  // The rows sit on both sides of each limit, and each unit is cut off, not rounded: 10.999 s
  // counts as 10 and stays "Just Now", and 30 days are 30 / 7 = 4 whole weeks. Days are spans of
  // 24 hours, not calendar days, so "Yesterday" runs from 24 h to just under 48 h. Future dates
  // are clamped to a difference of 0.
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
    appLanguage.code = 'sr';
    expect(ago(31 * DAY)).toBe('15 avg 2024');
    expect(ago(5 * MINUTE)).toBe('5 Min ago');
  });
});

describe('the date picker', () => {
  // The start date makes the day before fall in another month: 1 March 2024 less 18 years gives
  // day 0 of March 2006, which Date turns into 28 February, 2006 being no leap year.
  test('without dates it opens on the day before the 18th birthday, allows nothing later and nothing before 100 years ago', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 1, 10, 0), doNotFake: ['setImmediate', 'nextTick'] });
    pickers.pick = new Date(2000, 4, 5);
    await expect(dates.pickDate('yyyy-MM-dd')).resolves.toBe('2000-05-05');
    expect(pickers.opened).toEqual([
      {
        mode: 'date',
        request: { initial: new Date(2006, 1, 28), last: new Date(2006, 1, 28), first: new Date(1924, 0, 1), confirmText: 'OK' },
      },
    ]);
  });

  test('given dates are used, and Serbian confirms with "POTVRDI" and writes Serbian months', async () => {
    appLanguage.code = 'sr';
    pickers.pick = new Date(2024, 7, 20);
    // Both limits lie outside the default range, which ends 18 years back, so the request can
    // match just when the given dates replace the defaults.
    const bounds = { firstDate: new Date(2024, 0, 1), lastDate: new Date(2024, 11, 31) };
    await expect(dates.pickDate('dd MMM yyyy', new Date(2024, 5, 1), bounds)).resolves.toBe('20 avg 2024');
    expect(pickers.opened[0].request).toEqual({
      initial: new Date(2024, 5, 1),
      first: bounds.firstDate,
      last: bounds.lastDate,
      confirmText: 'POTVRDI',
    });
  });

  // With no day set on the fake, its undefined must be passed on as it is; formatting it would
  // throw.
  test('a cancelled date picker gives none', async () => {
    await expect(dates.pickDate('yyyy-MM-dd')).resolves.toBeUndefined();
  });
});
