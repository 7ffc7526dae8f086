import { Field } from '@/app/models/json/fields';
import { JsonDecodeError } from '@/app/models/json/JsonDecodeError';
import { dates } from '@/app/helper/dates';

const STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The relative-time label ("5 Min ago") of a UTC "yyyy-MM-dd HH:mm:ss" time
 * stamp; an absent or empty stamp is now ("Just Now"). The stamp is read
 * directly, not through the pattern parser: a page of beers carries thousands
 * of them.
 */
export function timeAgoLabel(stamp: string | null): string {
  const now = new Date();
  const parts = STAMP.exec(stamp?.trim() ?? '');
  if (parts === null) return dates.displayDifferenceNotification(now, now);
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const time = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  return dates.displayDifferenceNotification(time, now);
}

/**
 * A time stamp field kept as its label. A stamp in another form fails the
 * record like a value of the wrong type when it is read; the label itself is
 * worked out when first shown (a page of beers holds thousands of ratings)
 * and then kept.
 */
export const timeAgoField = (key: string) =>
  new Field<string | null>(
    key,
    (read, name) => {
      const stamp = read.string(name);
      const text = stamp?.trim() ?? '';
      if (text !== '' && !STAMP.test(text)) {
        throw new JsonDecodeError(`${read.record}."${name}": a time stamp that is not "yyyy-MM-dd HH:mm:ss"`);
      }
      return stamp;
    },
    null,
  ).lazy(timeAgoLabel);
