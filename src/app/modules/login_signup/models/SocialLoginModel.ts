import type { GoogleAccount } from '@/platform/googleSignIn';

/** The identity a social account hands from the account choice to the service. */
export interface SocialLoginModel {
  email: string;
  name: string;
  isGoogle: number;
  isApple: number;
  googleId: string;
  appleId: string;
  /** The account's ID token, which the service checks against Google; empty when there is none. */
  idToken: string;
}

export function googleLoginModel(account: GoogleAccount, name: string): SocialLoginModel {
  return {
    email: account.email,
    name,
    isGoogle: 1,
    isApple: 0,
    googleId: account.id,
    appleId: '',
    idToken: account.idToken ?? '',
  };
}

/**
 * A display name split at each single blank: the first part is the first
 * name, the second the last name, further parts are dropped. With one part
 * there is no last name (undefined); two blanks in a row give an empty one.
 */
export function splitName(name: string): { first: string; last: string | undefined } {
  const [first = '', last] = name.split(' ');
  return { first, last };
}
