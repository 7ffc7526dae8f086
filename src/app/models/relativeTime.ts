import { utils } from '@/app/helper/Utils';

const PATTERN = 'yyyy-MM-dd HH:mm:ss';
const SERVICE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The instant of a service time, "yyyy-MM-dd HH:mm:ss" in UTC; read directly, as a feed holds a thousand of them. */
function instantOf(createdAt: string | null): Date {
  const parts = SERVICE_TIME.exec(createdAt ?? '');
  if (parts === null) {
    const local = utils.convertUtcToLocal(createdAt, PATTERN, PATTERN);
    return utils.getDateTimeFromCustomDateTimeFormat(local, PATTERN);
  }
  const [, year, month, day, hour, minute, second] = parts.map(Number);
  return new Date(Date.UTC(year!, month! - 1, day!, hour!, minute!, second!));
}

/** A record's UTC "created_at" as the relative-time label it keeps instead; an empty time is now. */
export function relativeTimeOf(createdAt: string | null): string {
  return utils.displayDifferenceNotification(instantOf(createdAt), new Date());
}
