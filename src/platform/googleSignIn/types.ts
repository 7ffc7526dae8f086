/** The Google account the user chose; the app reads only these. */
export interface GoogleAccount {
  id: string;
  email: string;
  displayName: string | null;
  /** Google's signed statement of the account, for the service to check; null when Google gave none. */
  idToken: string | null;
}

/** Google sign-in with the device's accounts: standard sign-in, no extra scopes. */
export interface GoogleSignIn {
  /**
   * Shows the account choice; undefined when it was cancelled or failed.
   * `webClientId` names the service's Google client, for which the ID token is made.
   */
  signIn(webClientId: string): Promise<GoogleAccount | undefined>;
  /** Forgets the chosen account, so that the next sign-in shows the choice again. */
  signOut(): Promise<void>;
}
