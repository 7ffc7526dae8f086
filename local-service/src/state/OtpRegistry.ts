import { randomInt } from 'node:crypto';
import { safeEqual } from '../secrets';

/** Four random digits, leading zeros kept. */
const fourDigits = (): string => String(randomInt(0, 10000)).padStart(4, '0');

/** E-mail addresses are keyed trimmed and in lower case, as accounts are looked up. */
const keyOf = (email: string): string => email.trim().toLowerCase();

const MINUTE_MS = 60_000;
/** Wrong tries a code takes; the last of them burns it. */
export const OTP_TRIES = 5;
export const OTP_LIFETIME_MS = 10 * MINUTE_MS;
/** How many codes one address may be sent: at most `max` within each `windowMs`. */
export const OTP_SEND_LIMITS = [
  { windowMs: 15 * MINUTE_MS, max: 3 },
  { windowMs: 24 * 60 * MINUTE_MS, max: 10 },
] as const;

/** "wrong": try again; "spent": the code was burned by wrong tries or expired, a new one is needed. */
export type CodeCheck = 'accepted' | 'wrong' | 'spent';

interface LiveCode {
  code: string;
  issuedAt: number;
  wrongTries: number;
}

/**
 * The one-time codes sent by e-mail, one live code per address. Asking again
 * replaces the earlier code; a code that matched is used up, so it confirms
 * one step only. A code lives ten minutes and takes five wrong tries, and an
 * address gets only a few codes a day, so four digits cannot be guessed.
 */
export class OtpRegistry {
  private readonly codes = new Map<string, LiveCode>();
  private readonly sentAt = new Map<string, number[]>();

  constructor(
    private readonly makeCode: () => string = fourDigits,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Whether the address may be sent another code now, or has had its share of them. */
  mayIssue(email: string): boolean {
    const now = this.now();
    const sent = this.recentSends(keyOf(email), now);
    return OTP_SEND_LIMITS.every((limit) => sent.filter((at) => now - at < limit.windowMs).length < limit.max);
  }

  /** Makes a new code for the address and returns it for delivery; it counts against the address's share. */
  issue(email: string): string {
    const key = keyOf(email);
    const now = this.now();
    this.sentAt.set(key, [...this.recentSends(key, now), now]);
    const code = this.makeCode();
    this.codes.set(key, { code, issuedAt: now, wrongTries: 0 });
    return code;
  }

  private recentSends(key: string, now: number): number[] {
    const longest = Math.max(...OTP_SEND_LIMITS.map((limit) => limit.windowMs));
    return (this.sentAt.get(key) ?? []).filter((at) => now - at < longest);
  }

  /** Checks a try against the address's code: a match uses it up, a wrong try counts against it. */
  check(email: string, code: string): CodeCheck {
    const key = keyOf(email);
    const live = this.codes.get(key);
    if (live === undefined) return 'wrong';
    if (live.wrongTries >= OTP_TRIES || this.now() - live.issuedAt > OTP_LIFETIME_MS) return 'spent';
    if (safeEqual(live.code, code.trim())) {
      this.codes.delete(key);
      return 'accepted';
    }
    live.wrongTries += 1;
    return live.wrongTries >= OTP_TRIES ? 'spent' : 'wrong';
  }

  /** The live code of an address without using it (end-to-end test route only). */
  peek(email: string): string | undefined {
    const live = this.codes.get(keyOf(email));
    if (live === undefined || live.wrongTries >= OTP_TRIES || this.now() - live.issuedAt > OTP_LIFETIME_MS) return undefined;
    return live.code;
  }

  clear(): void {
    this.codes.clear();
    this.sentAt.clear();
  }
}
