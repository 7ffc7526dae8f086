import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const SALT_BYTES = 16;
const KEY_BYTES = 32;
/** scrypt's cost: 2^14 rounds of 8-block mixing, some tens of milliseconds a hash. */
const COST = { N: 16384, r: 8, p: 1 } as const;

const derive = (digest: string, salt: Buffer): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    scrypt(digest, salt, KEY_BYTES, COST, (error, key) => (error === null ? resolve(key) : reject(error)));
  });

/**
 * A password as the service keeps it: a salted scrypt hash of the MD5 hex digest
 * the app sends, so that a leaked store gives neither the password nor the digest
 * that logs in.
 */
export class PasswordHash {
  private constructor(
    private readonly salt: Buffer,
    private readonly key: Buffer,
  ) {}

  static async of(digest: string): Promise<PasswordHash> {
    const salt = randomBytes(SALT_BYTES);
    return new PasswordHash(salt, await derive(digest, salt));
  }

  /** For the seed, which is read synchronously; each digest is hashed once per run and shared by every reset. */
  static ofSeed(digest: string): PasswordHash {
    let hash = seedHashes.get(digest);
    if (hash === undefined) {
      const salt = randomBytes(SALT_BYTES);
      hash = new PasswordHash(salt, scryptSync(digest, salt, KEY_BYTES, COST));
      seedHashes.set(digest, hash);
    }
    return hash;
  }

  async matches(digest: string): Promise<boolean> {
    return timingSafeEqual(await derive(digest, this.salt), this.key);
  }
}

const seedHashes = new Map<string, PasswordHash>();

/** Compared against when no account has the address, so that an unknown address answers as slowly as a known one. */
let decoy: PasswordHash | undefined;
export const decoyHash = (): PasswordHash => (decoy ??= PasswordHash.ofSeed('decoy'));
