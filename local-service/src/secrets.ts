import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

const sha256 = (value: string): Buffer => createHash('sha256').update(value, 'utf8').digest();

/** Equality of two secrets without leaking, through timing, how much of them matched. */
export function safeEqual(a: string, b: string): boolean {
  return timingSafeEqual(sha256(a), sha256(b));
}

export function newSessionToken(): string {
  return randomBytes(32).toString('hex');
}

/** Sessions are looked up by this digest so the tokens themselves are never kept. */
export function tokenDigest(token: string): string {
  return sha256(token).toString('hex');
}
