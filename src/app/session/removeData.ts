import { push } from '@/platform/push';
import { appSocket } from '@/app/utils/appSocket';
import { getStorageData } from '@/app/utils/GetStorageData';
import { session } from './session';

/**
 * The local log-out of a log-out or a deleted account: the service hears that
 * this connection leaves, the account's notifications leave the screen, the
 * stored account is cleared but for the push token (which closes the real-time
 * connection), and "/choose-language" becomes the only route.
 */
export function removeData(): Promise<void> {
  appSocket.emit('socketLeave', getStorageData.ownId());
  void push.dismissAll().catch(() => undefined);
  return session.logOut();
}
