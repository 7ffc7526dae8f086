import { pickers } from '@/platform/pickers';
import { appLanguage } from '@/app/Localization/appLanguage';
import { formatDate, parseDate } from './datePatterns';
import { validation } from './validation';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

export interface DateBounds {
  firstDate?: Date;
  lastDate?: Date;
}

const isPresent = (value: string | null | undefined): value is string => !validation.isValidationEmpty(value);
const parseLocal = (value: string, pattern: string): Date => parseDate(value, pattern, appLanguage.code, 'local');

/** Dates and times between the service's UTC texts and the app locale. Every pattern is one of datePatterns.ts; text after a pattern's last field is ignored. */
export const dates = {
  /** The current time in UTC as "yyyy-MM-dd HH:mm:ss". */
  convertLocalToUtcNow(): string {
    return new Date().toISOString().slice(0, 19).replace('T', ' ');
  },

  /** UTC to local time, formatted in the app locale. */
  convertUtcToLocal(value: string | null | undefined, inputPattern: string, outputPattern: string): string {
    if (!isPresent(value)) return '';
    const utc = parseDate(value, inputPattern, appLanguage.code, 'utc');
    return formatDate(utc, outputPattern, appLanguage.code);
  },

  /**
   * A local date and time text read with `inputPattern` in the app locale, as
   * one instant in UTC written with `outputPattern`. A time without seconds
   * ("... 02:30 PM" read as "... hh:mm:ss aa") gets ":00", as the invitation form sends it.
   */
  convertLocalToUtc(value: string | null | undefined, inputPattern: string, outputPattern: string): string {
    if (!isPresent(value)) return '';
    return formatDate(parseLocal(withSeconds(value), inputPattern), outputPattern, appLanguage.code, 'utc');
  },

  /** Re-formats a date text from one pattern to another without changing its zone. */
  customDateTimeFormat(value: string | null | undefined, inputPattern: string, outputPattern: string): string {
    if (!isPresent(value)) return '';
    return formatDate(parseLocal(value, inputPattern), outputPattern, appLanguage.code);
  },

  /** The local date and time of a text; now for an empty one. */
  getDateTimeFromCustomDateTimeFormat(value: string | null | undefined, pattern: string): Date {
    if (!isPresent(value)) return new Date();
    return parseLocal(value, pattern);
  },

  /**
   * The relative-time label of a date, such as "5 Min ago". Labels are English
   * in both languages; only a date older than 30 days is shown as a date, in
   * the app locale. A date later than now (the two clocks disagree) is "Just Now".
   */
  displayDifferenceNotification(date: Date, now: Date): string {
    const difference = Math.max(0, now.getTime() - date.getTime());
    const days = Math.trunc(difference / DAY_MS);
    const rest = difference % DAY_MS;
    const hours = Math.trunc(rest / HOUR_MS);
    const minutes = Math.trunc((rest % HOUR_MS) / MINUTE_MS);
    const seconds = Math.trunc((rest % MINUTE_MS) / 1000);
    if (days === 1) return 'Yesterday';
    if (days >= 2 && days <= 6) return `${days} Day ago`;
    if (days >= 7 && days <= 30) return `${Math.trunc(days / 7)} Wk ago`;
    if (days >= 31) return formatDate(date, 'dd MMM yyyy', appLanguage.code);
    if (hours >= 1) return `${hours} Hr ago`;
    if (minutes >= 1) return `${minutes} Min ago`;
    if (seconds <= 10) return 'Just Now';
    return `${seconds} Sec ago`;
  },

  /**
   * Lets the user pick a day and returns it formatted with `outputPattern` in
   * the app locale, or undefined when the picker was cancelled. Without dates
   * it opens at, and allows nothing after, the day before the user turned 18;
   * the earliest day is 1 January 100 years ago.
   */
  async pickDate(
    outputPattern: string,
    initialDate?: Date,
    { firstDate, lastDate }: DateBounds = {},
  ): Promise<string | undefined> {
    const today = new Date();
    const adultAge = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate() - 1);
    const picked = await pickers.pickDate({
      initial: initialDate ?? adultAge,
      first: firstDate ?? new Date(today.getFullYear() - 100, 0, 1),
      last: lastDate ?? adultAge,
      confirmText: appLanguage.code === 'en' ? 'OK' : 'POTVRDI',
    });
    return picked === undefined ? undefined : formatDate(picked, outputPattern, appLanguage.code);
  },

  /** Lets the user pick a time of day, opening at `initial`; the time formatted with `outputPattern`, or undefined when cancelled. */
  async pickTime(outputPattern: string, initial: Date): Promise<string | undefined> {
    const picked = await pickers.pickTime({ initial, confirmText: appLanguage.code === 'en' ? 'OK' : 'POTVRDI' });
    return picked === undefined ? undefined : formatDate(picked, outputPattern, appLanguage.code);
  },
};

/** "24 December,2026 02:30 PM" → "24 December,2026 02:30:00 PM": a time of hours and minutes gets its seconds. */
function withSeconds(value: string): string {
  const time = /(\d{1,2}:\d{1,2})(?!:)(?=\s*(?:[AP]M)?\s*$)/i;
  return value.split(':').length === 2 ? value.replace(time, '$1:00') : value;
}
