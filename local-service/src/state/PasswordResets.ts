/** E-mail addresses are keyed trimmed and in lower case, as accounts are looked up. */
const keyOf = (email: string): string => email.trim().toLowerCase();

/** How long a verified code allows setting a new password. */
const WINDOW_MS = 15 * 60 * 1000;

/**
 * The addresses whose e-mailed code was verified: each may set a new password
 * once, within a while, so that nobody sets another account's password
 * knowing only its address.
 */
export class PasswordResets {
  private readonly verifiedAt = new Map<string, number>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  allow(email: string): void {
    this.verifiedAt.set(keyOf(email), this.now());
  }

  /** Whether the address may set a new password now; a yes is used up. */
  take(email: string): boolean {
    const key = keyOf(email);
    const at = this.verifiedAt.get(key);
    this.verifiedAt.delete(key);
    return at !== undefined && this.now() - at <= WINDOW_MS;
  }

  clear(): void {
    this.verifiedAt.clear();
  }
}
