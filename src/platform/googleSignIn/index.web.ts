import type { GoogleAccount, GoogleSignIn } from './types';

export * from './types';

/** Where a page that runs the browser build hands it a Google account (the end-to-end tests do). */
const ACCOUNT_KEY = 'veskGoogleAccount';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The handed account, when it is one; the browser build has no Google accounts of its own. */
function handedAccount(): GoogleAccount | undefined {
  const raw: unknown = Reflect.get(globalThis, ACCOUNT_KEY);
  if (typeof raw !== 'object' || raw === null) return undefined;
  const id = text(Reflect.get(raw, 'id'));
  const email = text(Reflect.get(raw, 'email'));
  if (id === undefined || email === undefined) return undefined;
  return {
    id,
    email,
    displayName: text(Reflect.get(raw, 'displayName')) ?? null,
    idToken: text(Reflect.get(raw, 'idToken')) ?? null,
  };
}

/** Google sign-in of the browser build: the account the page was handed, or a cancelled choice. */
export const googleSignIn: GoogleSignIn = {
  signIn: async () => handedAccount(),
  signOut: async () => {},
};
