/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Europe/Belgrade
 */
import { Utils, utils } from './Utils';

const STAMP = 'yyyy-MM-dd HH:mm:ss';

afterEach(() => {
  Utils.languageCodeDefault = 'en';
  jest.useRealTimers();
});

test('these tests run an hour east of UTC in winter and two in summer', () => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-60);
  expect(new Date(2024, 6, 1).getTimezoneOffset()).toBe(-120);
});

describe('UTC to local', () => {
  test.each([
    ['winter', '2024-01-15 10:00:00', STAMP, '2024-01-15 11:00:00'],
    ['summer', '2024-07-15 10:00:00', STAMP, '2024-07-15 12:00:00'],
    ['into the next year', '2024-12-31 23:30:00', STAMP, '2025-01-01 00:30:00'],
    ['an hour that does not exist on the local clock', '2024-03-31 02:30:00', STAMP, '2024-03-31 04:30:00'],
    ['the second pass of the repeated local hour', '2024-10-27 01:30:00', STAMP, '2024-10-27 02:30:00'],
    ['text after the last field is ignored', '2024-01-15 10:00:00.000000Z', STAMP, '2024-01-15 11:00:00'],
    ['a date alone', '2024-01-15', 'yyyy-MM-dd', '2024-01-15 01:00:00'],
  ])('%s', (_case, value, inputPattern, local) => {
    expect(utils.convertUtcToLocal(value, inputPattern, STAMP)).toBe(local);
  });

  test('the output is formatted in the app locale', () => {
    Utils.languageCodeDefault = 'sr';
    expect(utils.convertUtcToLocal('2024-08-06 23:30:00', STAMP, 'dd MMM yyyy HH:mm')).toBe('07 avg 2024 01:30');
    Utils.languageCodeDefault = 'en';
    expect(utils.convertUtcToLocal('2024-08-06 23:30:00', STAMP, 'dd MMM yyyy hh:mm a')).toBe('07 Aug 2024 01:30 AM');
  });
});

describe('local to UTC', () => {
  test.each([
    ['winter', '2024-01-15 11:00:00', STAMP, STAMP, '2024-01-15 10:00:00'],
    ['summer', '2024-07-15 12:00:00', STAMP, STAMP, '2024-07-15 10:00:00'],
    ['into the previous year', '2024-01-01 00:30:00', STAMP, STAMP, '2023-12-31 23:30:00'],
    ['hours and minutes gain their seconds', '2024-07-15 12:05', STAMP, STAMP, '2024-07-15 10:05:00'],
    ['an invitation date', '2024-07-15', 'yyyy-MM-dd', 'yyyy-MM-dd', '2024-07-14'],
  ])('%s', (_case, value, inputPattern, outputPattern, utc) => {
    expect(utils.convertLocalToUtc(value, inputPattern, outputPattern)).toBe(utc);
  });

  test.each([
    [new Date(2024, 0, 10, 12), '17:00'],
    [new Date(2024, 6, 10, 12), '16:00'],
  ])('a time alone is taken as one of today (%p)', (today, utc) => {
    jest.useFakeTimers({ now: today });
    expect(utils.convertLocalToUtc('18:00', 'HH:mm', 'HH:mm')).toBe(utc);
  });

  test('Serbian month names are read in Serbian', () => {
    Utils.languageCodeDefault = 'sr';
    expect(utils.convertLocalToUtc('07 avg 2024 01:30', 'dd MMM yyyy HH:mm', STAMP)).toBe('2024-08-06 23:30:00');
  });
});

test.each([
  '2024-01-15 10:00:00',
  '2024-03-31 00:59:59',
  '2024-03-31 01:00:00',
  '2024-03-31 02:30:00',
  '2024-07-01 22:15:30',
  '2024-10-27 00:30:00',
  '2024-10-27 02:00:00',
  '2024-12-31 23:59:59',
])('%p survives the way to local time and back', (utc) => {
  expect(utils.convertLocalToUtc(utils.convertUtcToLocal(utc, STAMP, STAMP), STAMP, STAMP)).toBe(utc);
});

test.each([
  [undefined, ''],
  [null, ''],
  ['', ''],
  ['null', ''],
])('an empty value (%p) converts to the empty text', (value, converted) => {
  expect(utils.convertUtcToLocal(value, STAMP, STAMP)).toBe(converted);
  expect(utils.convertLocalToUtc(value, STAMP, STAMP)).toBe(converted);
  expect(utils.customDateTimeFormat(value, STAMP, STAMP)).toBe(converted);
});

test('a value that does not match its pattern is refused, not misread', () => {
  expect(() => utils.convertUtcToLocal('15.01.2024', STAMP, STAMP)).toThrow(RangeError);
});

test.each([
  ['en', '05 Jan, 2024'],
  ['sr', '05 jan, 2024'],
])('customDateTimeFormat keeps the zone and writes the locale (%p)', (language, text) => {
  Utils.languageCodeDefault = language;
  expect(utils.customDateTimeFormat('2024-01-05', 'yyyy-MM-dd', 'dd MMM, yyyy')).toBe(text);
  expect(utils.customDateTimeFormat('2024-07-05 23:30:00', STAMP, 'HH:mm')).toBe('23:30');
});

test('getDateTimeFromCustomDateTimeFormat reads local time, and gives now for an empty value', () => {
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 9, 0) });
  expect(utils.getDateTimeFromCustomDateTimeFormat('2024-01-15 11:00:00', STAMP)).toEqual(new Date(2024, 0, 15, 11));
  expect(utils.getDateTimeFromCustomDateTimeFormat('null', STAMP)).toEqual(new Date(2024, 4, 1, 9, 0));
});

test.each([
  ['10:30', '10:30:00'],
  ['2024-01-05 10:30', '2024-01-05 10:30:00'],
  ['10:30:15', '10:30:15'],
  ['2024-01-05', '2024-01-05'],
  ['', ''],
])('concatenateSec(%p) is %p', (text, completed) => {
  expect(utils.concatenateSec(text)).toBe(completed);
});

test.each([
  [5 * 60_000, '5 Min ago'],
  [3 * 3_600_000, '3 Hr ago'],
  [0, 'Just Now'],
])('a record received %p ms ago in UTC reads %p', (age, label) => {
  const now = new Date(2024, 6, 15, 12, 0, 0);
  const createdAt = new Date(now.getTime() - age).toISOString().slice(0, 19).replace('T', ' ');
  const local = utils.convertUtcToLocal(createdAt, STAMP, STAMP);
  expect(utils.displayDifferenceNotification(utils.getDateTimeFromCustomDateTimeFormat(local, STAMP), now)).toBe(label);
});
