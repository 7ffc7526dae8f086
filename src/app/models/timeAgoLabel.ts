import { JsonDecodeError } from '@/app/utils/json/JsonDecodeError';
import { dates } from '@/app/helper/dates';

const STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The relative-time label ("5 Min ago") of a UTC "yyyy-MM-dd HH:mm:ss" time
 * stamp, fixed when the record is read; an absent or empty stamp is now
 * ("Just Now"). A stamp in another form fails the record like a value of the
 * wrong type. The stamp is read directly, not through the pattern parser: a
 * page of beers carries thousands of them.
 */
export function timeAgoLabel(stamp: string | null, record: string): string {
  const now = new Date();
  const text = stamp?.trim() ?? '';
  if (text === '') return dates.displayDifferenceNotification(now, now);
  const parts = STAMP.exec(text);
  if (parts === null) throw new JsonDecodeError(`${record}: a time stamp that is not "yyyy-MM-dd HH:mm:ss"`);
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const time = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  return dates.displayDifferenceNotification(time, now);
}
