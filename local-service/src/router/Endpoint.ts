import type { Envelope } from '../http/envelope';
import type { Language } from '../http/messages';
import type { RequestForm } from '../http/RequestForm';
import type { UserRecord } from '../models/UserRecord';
import type { ServiceState } from '../state/ServiceState';

export interface EndpointContext {
  form: RequestForm;
  state: ServiceState;
  /** The service's log; it also stands in for the e-mails the service would send. */
  log: (line: string) => void;
  /** The language of the request's "lang" header, for texts inside "data". */
  language: Language;
}

export interface UserEndpointContext extends EndpointContext {
  /** The user of the request's session token. */
  user: UserRecord;
  /** The request's session token (an answer that carries the user record hands it back). */
  token: string;
}

type Answer = Envelope | Promise<Envelope>;

/** An endpoint either runs for anybody or only for a request with a valid session token. */
export type Endpoint =
  | { needsUser: false; handle(context: EndpointContext): Answer }
  | { needsUser: true; handle(context: UserEndpointContext): Answer };

/** One area's endpoints, by endpoint name. */
export type EndpointModule = Readonly<Record<string, Endpoint>>;

export const openEndpoint = (handle: (context: EndpointContext) => Answer): Endpoint => ({ needsUser: false, handle });

export const userEndpoint = (handle: (context: UserEndpointContext) => Answer): Endpoint => ({ needsUser: true, handle });
