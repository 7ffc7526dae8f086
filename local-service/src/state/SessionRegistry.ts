import { newSessionToken, tokenDigest } from '../secrets';

/** Log-in sessions: token digest → user id. A user may hold several sessions (several devices). */
export class SessionRegistry {
  private readonly userIdByDigest = new Map<string, number>();

  /** Starts a session and returns its token; only the caller ever sees the token itself. */
  issue(userId: number): string {
    const token = newSessionToken();
    this.userIdByDigest.set(tokenDigest(token), userId);
    return token;
  }

  userIdFor(token: string | undefined): number | undefined {
    if (token === undefined || token === '') return undefined;
    return this.userIdByDigest.get(tokenDigest(token));
  }

  /** Ends one session: its token is no longer accepted. */
  end(token: string): void {
    this.userIdByDigest.delete(tokenDigest(token));
  }

  /** Ends every session of a user (a deleted account). */
  endAllOf(userId: number): void {
    for (const [digest, owner] of this.userIdByDigest) if (owner === userId) this.userIdByDigest.delete(digest);
  }

  get size(): number {
    return this.userIdByDigest.size;
  }

  clear(): void {
    this.userIdByDigest.clear();
  }
}
