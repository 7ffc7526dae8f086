import type { GoogleAccount, GoogleSignIn } from './types';

export interface FakeGoogleSignIn extends GoogleSignIn {
  /** What was asked, in order: "signIn <web client id>", "signOut". */
  readonly calls: string[];
  /** The account the next sign-in gives; undefined as when the choice is cancelled. */
  account: GoogleAccount | undefined;
  reset(): void;
}

/** Google sign-in for tests: every sign-in gives the set account at once. */
export function createFakeGoogleSignIn(): FakeGoogleSignIn {
  const fake: FakeGoogleSignIn = {
    calls: [],
    account: undefined,
    reset: () => {
      fake.calls.length = 0;
      fake.account = undefined;
    },
    signIn: async (webClientId) => {
      fake.calls.push(`signIn ${webClientId}`);
      return fake.account;
    },
    signOut: async () => void fake.calls.push('signOut'),
  };
  return fake;
}

export const googleSignIn = createFakeGoogleSignIn();
