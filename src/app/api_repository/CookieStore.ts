import type { HttpResponse } from '@/platform/http';

/** The cookies of one HTTP client, kept in memory; they go away with the client. */
export class CookieStore {
  private readonly cookies = new Map<string, string>();

  /** The "Cookie" header for the client's next request, when any cookie is kept. */
  header(): Record<string, string> {
    if (this.cookies.size === 0) return {};
    return { Cookie: [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ') };
  }

  /** Keeps the cookies an answer set. */
  keep(response: HttpResponse): void {
    for (const line of response.setCookies) {
      const pair = line.split(';', 1)[0];
      const eq = pair.indexOf('=');
      if (eq > 0) this.cookies.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
    }
  }
}
