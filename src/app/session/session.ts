import { nav } from '@/app/core/navigation';
import { rx } from '@/app/core/rx';
import { toast } from '@/app/core/toast';
import type { LogInData } from '@/app/models/LogInData';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appSocket } from '@/app/utils/appSocket';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { validation } from '@/app/helper/validation';

const storedToken = (): string => String(getStorageData.readString(GetStorageData.token));

/** Runs a change of the stored session; a changed token makes the real-time connection shake hands with the new one. */
async function changingToken(change: () => Promise<void> | void): Promise<void> {
  const before = storedToken();
  await change();
  if (storedToken() !== before) appSocket.refreshAuth();
}

let ending: Promise<void> | undefined;

/** Screens that show the user record (the tab bar) and follow it when it is saved anew. */
const recordListeners = new Set<(record: LogInData) => void>();

const saved = (record: LogInData): void => recordListeners.forEach((listener) => listener(record));

/** What forgets the state an ended session leaves in memory (the post store). */
const endListeners = new Set<() => void>();

/** The stored session is gone: nothing of its account stays for the next one on this device. */
function ended(): void {
  session.ownBeerCount.value = 0;
  session.feedBeerCount.value = null;
  endListeners.forEach((listener) => listener());
}

/**
 * The logged-in session: saving it at log-in, replacing its record, and
 * ending it (log-out, or the service's word that it has ended). The service
 * ties real-time events to the token of the connection's handshake, so every
 * change of the token goes through here.
 */
export const session = {
  /** How many beers the user has rated: the tab bar's floating panel and the own profile show it, a first rating adds one. */
  ownBeerCount: rx(0),
  /** The own beer count as the feed last read it, which the own post cards show; null while there is no feed. */
  feedBeerCount: rx<number | null>(null),

  /** Stores the record (with its id, token, name and e-mail beside it) and the "Stay Logged In" choice. */
  async logIn(record: LogInData, stayLoggedIn: boolean): Promise<void> {
    await changingToken(async () => {
      getStorageData.saveLoginData(record);
      await getStorageData.saveBoolean(stayLoggedIn);
    });
    saved(record);
  },

  /** Replaces the stored record (an edited profile or legal entity). */
  async saveRecord(record: LogInData): Promise<void> {
    await changingToken(() => getStorageData.saveLoginData(record));
    saved(record);
  },

  /** Calls `listener` with each record saved from now on; returns what stops it. */
  onRecordSaved(listener: (record: LogInData) => void): () => void {
    recordListeners.add(listener);
    return () => recordListeners.delete(listener);
  },

  /** A new account's token, before it has a full record (the company's next steps need it). */
  saveToken(token: string | null): Promise<void> {
    return changingToken(() => getStorageData.saveString(GetStorageData.token, token));
  },

  /** Calls `listener` each time a session ends (a log-out, a log-in that was not kept); returns what stops it. */
  onEnded(listener: () => void): () => void {
    endListeners.add(listener);
    return () => endListeners.delete(listener);
  },

  /** Forgets a stored log-in that was not to be kept ("Stay Logged In" not chosen). */
  async forget(): Promise<void> {
    await changingToken(() => getStorageData.removeLoginData());
    ended();
  },

  /** Local log-out: clears everything but the push token, forgets what the session left in memory; "/choose-language" becomes the only route. */
  async logOut(): Promise<void> {
    await changingToken(() => getStorageData.removeAllData());
    ended();
    nav.offAllNamed(AppRoutes.chooseLanguage);
  },

  /**
   * The service has ended the session whose token a call sent. However many
   * calls learn it at once, the session ends once, with the service's message.
   * A call that still carried an older token changes nothing.
   */
  expire(message: string | null, sentToken: string): Promise<void> {
    if (ending !== undefined) return ending;
    if (sentToken !== storedToken()) return Promise.resolve();
    ending = (async () => {
      try {
        await session.logOut();
        if (!validation.isValidationEmpty(message)) toast.show(message ?? '');
      } finally {
        ending = undefined;
      }
    })();
    return ending;
  },
};
