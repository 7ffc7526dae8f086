import { utils } from '@/app/helper/Utils';

const PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** A record's UTC "created_at" as the relative-time label it keeps instead; an empty time is now. */
export function relativeTimeOf(createdAt: string | null): string {
  const local = utils.convertUtcToLocal(createdAt, PATTERN, PATTERN);
  return utils.displayDifferenceNotification(utils.getDateTimeFromCustomDateTimeFormat(local, PATTERN), new Date());
}
