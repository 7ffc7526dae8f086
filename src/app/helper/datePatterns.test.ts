/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Europe/Belgrade
 */
import { formatDate, parseDate } from './datePatterns';

/**
 * The appended Z marks the text as UTC. Without it a date-time text is read in the local zone, and
 * the expected values would be off by Belgrade's offset.
 */
const utc = (text: string): Date => new Date(`${text}Z`);

afterEach(() => jest.useRealTimers());

describe('reading', () => {
  // The 12-hour rows pin the sum of hour % 12 and 0 for AM or 12 for PM: 12:15 AM gives 0 + 0,
  // 12:15 pm gives 0 + 12 and 07:05 PM gives 7 + 12 = 19.
  test.each([
    ['the last day of a leap February', '2024-02-29', 'yyyy-MM-dd', 'en', '2024-02-29T00:00:00'],
    ['one-digit fields', '2024-1-5 7:3:9', 'yyyy-MM-dd HH:mm:ss', 'en', '2024-01-05T07:03:09'],
    ['an English month in any case', '05 AUG, 2024', 'dd MMM, yyyy', 'en', '2024-08-05T00:00:00'],
    ['a Serbian month', '05 Maj, 2024', 'dd MMM, yyyy', 'sr', '2024-05-05T00:00:00'],
    ['midnight on the 12-hour clock', '2024-08-05 12:15 AM', 'yyyy-MM-dd hh:mm aa', 'en', '2024-08-05T00:15:00'],
    ['noon on the 12-hour clock', '2024-08-05 12:15 pm', 'yyyy-MM-dd hh:mm a', 'en', '2024-08-05T12:15:00'],
    ['the evening on the 12-hour clock', '2024-08-05 07:05 PM', 'yyyy-MM-dd hh:mm aa', 'en', '2024-08-05T19:05:00'],
  ])('%s', (_case, value, pattern, language, expected) => {
    expect(parseDate(value, pattern, language, 'utc')).toEqual(utc(expected));
  });

  // The pattern has no date fields, so parseDate fills year, month and day from the current date
  // in the requested zone. The clock is set to a moment when UTC and Belgrade are on different
  // days, so mixing up the zones fails here.
  test('a time alone is one of today, in the zone asked for', () => {
    jest.useFakeTimers({ now: utc('2024-03-10T23:30:00') }); // already 11 March in Belgrade
    expect(parseDate('08:15', 'HH:mm', 'en', 'utc')).toEqual(utc('2024-03-10T08:15:00'));
    expect(parseDate('08:15', 'HH:mm', 'en', 'local')).toEqual(new Date(2024, 2, 11, 8, 15));
  });

  // The rows fail at different stages. A wrong separator, a foreign month or a missing field stops
  // the reading itself; 24:00 or 29 February 2023 reads well and fails the range check. 00:10 AM
  // needs its own check on the hour, because 0 % 12 would otherwise pass as midnight.
  test.each([
    ['a day the month lacks', '2023-02-29', 'yyyy-MM-dd'],
    ['month 13', '2024-13-01', 'yyyy-MM-dd'],
    ['month 0', '2024-00-10', 'yyyy-MM-dd'],
    ['day 0', '2024-05-00', 'yyyy-MM-dd'],
    ['hour 24', '24:00', 'HH:mm'],
    ['minute 60', '10:60', 'HH:mm'],
    ['second 75', '10:00:75', 'HH:mm:ss'],
    ['hour 0 on the 12-hour clock', '00:10 AM', 'hh:mm aa'],
    ['a month of the other language', '05 avg, 2024', 'dd MMM, yyyy'],
    ['another separator', '2024/01/05', 'yyyy-MM-dd'],
    ['a missing field', '2024-01', 'yyyy-MM-dd'],
  ])('%s is refused', (_case, value, pattern) => {
    expect(() => parseDate(value, pattern, 'en', 'local')).toThrow(RangeError);
  });
});

test.each([
  ['yyyy-MM-dd HH:mm:ss', 'en', '2024-08-05 19:05:09'],
  ['dd MMM yyyy', 'en', '05 Aug 2024'],
  ['dd MMM yyyy', 'sr', '05 avg 2024'],
  ['hh:mm aa', 'en', '07:05 PM'],
  ['dd MMM, yyyy hh:mm a', 'sr', '05 avg, 2024 07:05 PM'],
])('writes %p in %p as %p', (pattern, language, text) => {
  expect(formatDate(utc('2024-08-05T19:05:09'), pattern, language, 'utc')).toBe(text);
});

// Hours 0 and 12 both leave 0 after % 12 and are written as 12, so just the AM or PM tells
// midnight from noon.
test.each([
  ['00:30', '12:30 AM'],
  ['12:00', '12:00 PM'],
])('the 12-hour clock writes %p as %p', (time, text) => {
  expect(formatDate(utc(`2024-08-05T${time}:00`), 'hh:mm aa', 'en', 'utc')).toBe(text);
});

test('a letter that is no field of the patterns is refused in both directions', () => {
  // The error comes from splitting the pattern, before a date is written or a text is read. Field
  // names are case-sensitive, so YYYY is refused although yyyy is a field.
  expect(() => formatDate(new Date(), 'yyyy-MM-dd EEE', 'en')).toThrow(RangeError);
  expect(() => parseDate('2024', 'YYYY', 'en', 'local')).toThrow(RangeError);
});
