import type { AxiosInstance, AxiosResponse } from 'axios';

/** The cookies of one HTTP client, kept in memory; they go away with the client. */
export class CookieStore {
  private readonly cookies = new Map<string, string>();

  /** Sends the kept cookies with every request of the client and keeps those its answers set. */
  install(client: AxiosInstance): void {
    client.interceptors.request.use((config) => {
      if (this.cookies.size > 0) {
        config.headers.set('Cookie', [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; '));
      }
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        this.keep(response);
        return response;
      },
      (error: { response?: AxiosResponse }) => {
        if (error.response !== undefined) this.keep(error.response);
        return Promise.reject(error);
      },
    );
  }

  private keep(response: AxiosResponse): void {
    const header: unknown = response.headers['set-cookie'];
    // Node hands over a list; XHR joins the headers with ", ", also found inside an expiry date.
    const lines = Array.isArray(header) ? header : typeof header === 'string' ? header.split(/,\s*(?=[^;,=\s]+=)/) : [];
    for (const line of lines) {
      const pair = String(line).split(';', 1)[0];
      const eq = pair.indexOf('=');
      if (eq > 0) this.cookies.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
    }
  }
}
