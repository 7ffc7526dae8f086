import { createHmac, randomBytes } from 'node:crypto';
import { safeEqual } from '../secrets';

/** The claims of a Google account's ID token that the service reads. */
export interface GoogleClaims {
  /** The account's Google id. */
  sub: string;
  email: string;
  name: string;
}

const ISSUER = 'vesk-local-google';
/** How long an ID token it signs is good for. */
const LIFETIME_S = 60 * 60;

const base64url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');

const parsePart = (part: string): unknown => {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * Stands in for Google's token issuer: it signs ID tokens (HS256, JWT form)
 * with a secret from the service's settings, or a fresh random one per start,
 * and verifies the tokens a client hands back. Only the service holds the
 * secret; tests get tokens from it, never by signing their own.
 */
export class GoogleIssuer {
  private readonly secret: string;

  constructor(
    secret?: string,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.secret = secret ?? randomBytes(32).toString('hex');
  }

  sign(claims: GoogleClaims): string {
    const issuedAt = Math.floor(this.now() / 1000);
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = base64url(JSON.stringify({ iss: ISSUER, iat: issuedAt, exp: issuedAt + LIFETIME_S, ...claims }));
    return `${header}.${payload}.${this.signature(`${header}.${payload}`)}`;
  }

  /** The claims of a token this issuer signed and that has not expired; undefined for any other. */
  verify(token: string): GoogleClaims | undefined {
    const parts = token.trim().split('.');
    if (parts.length !== 3) return undefined;
    const [header, payload, signature] = parts as [string, string, string];
    if (!safeEqual(this.signature(`${header}.${payload}`), signature)) return undefined;
    const head = parsePart(header);
    const body = parsePart(payload);
    if (!isRecord(head) || head.alg !== 'HS256' || !isRecord(body)) return undefined;
    const { iss, exp, sub, email, name } = body;
    if (iss !== ISSUER || typeof exp !== 'number' || exp * 1000 <= this.now()) return undefined;
    if (typeof sub !== 'string' || sub === '' || typeof email !== 'string' || typeof name !== 'string') return undefined;
    return { sub, email: email.trim().toLowerCase(), name };
  }

  private signature(content: string): string {
    return createHmac('sha256', this.secret).update(content, 'utf8').digest('base64url');
  }
}
