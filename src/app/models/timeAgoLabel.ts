import { utils } from '@/app/helper/Utils';
import { JsonDecodeError } from '@/app/utils/json/JsonDecodeError';

const STAMP = 'yyyy-MM-dd HH:mm:ss';

/**
 * The relative-time label ("5 Min ago") of a UTC time stamp, fixed when the
 * record is read; an absent or empty stamp is now ("Just Now"). A stamp in
 * another form fails the record like a value of the wrong type.
 */
export function timeAgoLabel(stamp: string | null, record: string): string {
  const now = new Date();
  if (stamp !== null && stamp.trim() !== '' && !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(stamp.trim())) {
    throw new JsonDecodeError(`${record}: a time stamp that is not "${STAMP}"`);
  }
  const local = utils.convertUtcToLocal(stamp, STAMP, STAMP);
  return utils.displayDifferenceNotification(utils.getDateTimeFromCustomDateTimeFormat(local, STAMP), now);
}
