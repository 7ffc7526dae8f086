/*
 * Collects the endpoints of several modules into one name table and runs them. A caller looks an
 * endpoint up with find and hands it to run, which resolves the session token to a user first if
 * the endpoint needs one.
 */
import { Envelope, sessionExpired } from '../http/envelope';
import type { Language } from '../http/messages';
import type { RequestForm } from '../http/RequestForm';
import type { UserRecord } from '../models/UserRecord';
import type { ServiceState } from '../state/ServiceState';
import type { Endpoint, EndpointModule } from './Endpoint';

/** Maps endpoint names to handlers and enforces the session check of user endpoints. */
export class EndpointRouter {
  private readonly endpoints = new Map<string, Endpoint>();

  constructor(modules: readonly EndpointModule[]) {
    for (const module of modules) {
      for (const [name, endpoint] of Object.entries(module)) {
        // Without this check a later module would silently replace an earlier one's endpoint; this
        // way construction fails.
        if (this.endpoints.has(name)) throw new Error(`endpoint "${name}" is defined twice`);
        this.endpoints.set(name, endpoint);
      }
    }
  }

  find(name: string): Endpoint | undefined {
    return this.endpoints.get(name);
  }

  /** The user of a session token; undefined when the token is missing or no longer valid. */
  userOf(token: string | undefined, state: ServiceState): UserRecord | undefined {
    // Two lookups can fail: the token may have no session, or the session's user may no longer be
    // in the data.
    const userId = state.sessions.userIdFor(token);
    return userId === undefined ? undefined : state.data.userById(userId);
  }

  async run(
    endpoint: Endpoint,
    form: RequestForm,
    token: string | undefined,
    state: ServiceState,
    log: (line: string) => void,
    language: Language = 'en',
  ): Promise<Envelope> {
    // Open endpoints skip the token lookup, so a stale token does not stop them.
    if (!endpoint.needsUser) return endpoint.handle({ form, state, log, language });
    const user = this.userOf(token, state);
    if (user === undefined || token === undefined) return sessionExpired();
    return endpoint.handle({ form, state, log, language, user, token });
  }
}
