/** One request of the app's HTTP client. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  /** The whole address, query included. */
  url: string;
  headers: Record<string, string>;
  /** Sent as multipart form data, with the boundary the platform chooses. */
  body?: FormData;
  signal: AbortSignal;
  /** The longest answer body taken, in bytes; a longer one ends the request with `HttpTooLargeError`. */
  maxBytes?: number;
  onUploadProgress?: (loaded: number, total: number | undefined) => void;
  onDownloadProgress?: () => void;
}

/** An answer, whatever its status. */
export interface HttpResponse {
  status: number;
  /** The address the answer came from, after any redirect the platform followed; empty when it cannot tell. */
  url: string;
  /** Header names in lower case; "set-cookie" lines one per entry. */
  headers: Record<string, string>;
  setCookies: string[];
  body: string;
}

/** The connection could not be made, or it broke before the answer was whole. */
export class HttpConnectionError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'HttpConnectionError';
  }
}

/** The request was aborted through its signal. */
export class HttpAbortError extends Error {
  constructor() {
    super('The request was aborted');
    this.name = 'HttpAbortError';
  }
}

/** The answer was longer than the request's `maxBytes`; it was dropped unread. */
export class HttpTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`The answer is longer than ${maxBytes} bytes`);
    this.name = 'HttpTooLargeError';
  }
}

export interface HttpClient {
  /** Resolves with the answer of any status; rejects with one of the errors above. */
  send(request: HttpRequest): Promise<HttpResponse>;
}
