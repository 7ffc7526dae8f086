import { dates } from '@/app/helper/dates';

const PATTERN = 'yyyy-MM-dd HH:mm:ss';
const SERVICE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The instant of a service time, "yyyy-MM-dd HH:mm:ss" in UTC; read directly, as a feed holds a thousand of them. */
function instantOf(createdAt: string | null): Date {
  const parts = SERVICE_TIME.exec(createdAt ?? '');
  if (parts === null) {
    const local = dates.convertUtcToLocal(createdAt, PATTERN, PATTERN);
    return dates.getDateTimeFromCustomDateTimeFormat(local, PATTERN);
  }
  return new Date(Date.UTC(+parts[1]!, +parts[2]! - 1, +parts[3]!, +parts[4]!, +parts[5]!, +parts[6]!));
}

/** A record's UTC "created_at" as the relative-time label it keeps instead; an empty time is now. */
export function relativeTimeOf(createdAt: string | null): string {
  return dates.displayDifferenceNotification(instantOf(createdAt), new Date());
}
