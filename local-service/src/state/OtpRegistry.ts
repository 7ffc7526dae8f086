import { randomInt } from 'node:crypto';
import { safeEqual } from '../secrets';

/** Four random digits, leading zeros kept. */
const fourDigits = (): string => String(randomInt(0, 10000)).padStart(4, '0');

/** E-mail addresses are keyed trimmed and in lower case, as accounts are looked up. */
const keyOf = (email: string): string => email.trim().toLowerCase();

/**
 * The one-time codes sent by e-mail, one live code per address. Asking again
 * replaces the earlier code, and a code that matched is used up, so it can
 * confirm one step only.
 */
export class OtpRegistry {
  private readonly codes = new Map<string, string>();

  constructor(private readonly makeCode: () => string = fourDigits) {}

  /** Makes a new code for the address and returns it for delivery. */
  issue(email: string): string {
    const code = this.makeCode();
    this.codes.set(keyOf(email), code);
    return code;
  }

  /** Whether the code is the address's live one; a match uses it up. */
  verify(email: string, code: string): boolean {
    const key = keyOf(email);
    const live = this.codes.get(key);
    if (live === undefined || !safeEqual(live, code.trim())) return false;
    this.codes.delete(key);
    return true;
  }

  /** The live code of an address without using it (end-to-end test route only). */
  peek(email: string): string | undefined {
    return this.codes.get(keyOf(email));
  }

  clear(): void {
    this.codes.clear();
  }
}
