import { appSocket } from './appSocket';
import { getStorageData } from './GetStorageData';
import { dates } from '@/app/helper/dates';

/** The own id, read anew for each event. */
const userId = (): string => getStorageData.ownId();

const emit = (event: string, ...texts: string[]): void => appSocket.emit(event, ...texts);

/** The presence events on the real-time channel; each is a plain emit of texts. */
export const presence = {
  screenLog(status: '0' | '1'): void {
    emit('screenLog', userId(), status, dates.convertLocalToUtcNow());
  },
  join(): void {
    emit('socketJoin', userId());
  },
  leave(): void {
    emit('socketLeave', userId());
  },
  /** "screenLog" with status "1", then "socketJoin". */
  online(): void {
    presence.screenLog('1');
    presence.join();
  },
  /** "screenLog" with status "0", then "socketLeave". */
  offline(): void {
    presence.screenLog('0');
    presence.leave();
  },
};
