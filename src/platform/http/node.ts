/*
 * Sends one request over node:http or node:https and gathers the answer into an HttpResponse. A
 * form is encoded before the connection opens, so its length can go into the headers. After that
 * the response and request events settle the promise: a whole answer resolves it, a broken one
 * rejects it, and the handlers tell the reasons apart by the shared tooLarge and the signal.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { HttpAbortError, HttpConnectionError, HttpTooLargeError, type HttpClient, type HttpResponse } from './types';

export * from './types';

/** The form as the bytes and content type of a multipart body. */
async function multipart(form: FormData): Promise<{ bytes: Buffer; type: string }> {
  // Request does the encoding and the address is never contacted. Bytes and type must come from
  // the same object, since the type names the boundary used in the bytes.
  const encoded = new Request('http://localhost/', { method: 'POST', body: form });
  return { bytes: Buffer.from(await encoded.arrayBuffer()), type: encoded.headers.get('content-type') ?? '' };
}

function responseOf(res: IncomingMessage, url: string, body: string): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(res.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return { status: res.statusCode ?? 0, url, headers, setCookies: res.headers['set-cookie'] ?? [], body };
}

/**
 * Node's own HTTP, so that tests reach real servers on 127.0.0.1 the way the
 * app's client does. It follows no redirect, as the app's client on Android.
 */
export const http: HttpClient = {
  send: async (request) => {
    // A copy, so the form's headers do not leak into the caller's object.
    const headers = { ...request.headers };
    let body: Buffer | undefined;
    if (request.body !== undefined) {
      const form = await multipart(request.body);
      body = form.bytes;
      headers['content-type'] = form.type;
      headers['content-length'] = String(body.length);
    }
    return new Promise<HttpResponse>((resolve, reject) => {
      const url = new URL(request.url);
      const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
      let tooLarge: HttpTooLargeError | undefined;
      const req = send(url, { method: request.method, headers }, (res) => {
        const chunks: Buffer[] = [];
        let length = 0;
        res.on('data', (chunk: Buffer) => {
          length += chunk.length;
          // With maxBytes 10, chunks of 6 and 4 bytes pass, while 6 and 5 make 11 and end the
          // request. tooLarge is set before destroy, because the handlers that follow read it to
          // choose the error.
          if (request.maxBytes !== undefined && length > request.maxBytes) {
            tooLarge = new HttpTooLargeError(request.maxBytes);
            req.destroy();
            return;
          }
          chunks.push(chunk);
          request.onDownloadProgress?.();
        });
        res.on('end', () => {
          // Decoded only once joined, as a character's bytes may be split between two chunks.
          if (res.complete) resolve(responseOf(res, request.url, Buffer.concat(chunks).toString('utf8')));
        });
        res.on('close', () => {
          if (res.complete) return;
          if (tooLarge !== undefined) reject(tooLarge);
          else if (request.signal.aborted) reject(new HttpAbortError());
          else reject(new HttpConnectionError('The answer broke off', 'ECONNRESET'));
        });
      });
      // Covers failures before an answer arrives; once the promise is settled, a further reject
      // does nothing.
      req.on('error', (error: NodeJS.ErrnoException) => {
        if (tooLarge !== undefined) reject(tooLarge);
        else if (request.signal.aborted) reject(new HttpAbortError());
        else reject(new HttpConnectionError(error.message, error.code ?? 'ERR_NETWORK'));
      });
      const abort = () => req.destroy();
      // A signal already aborted, perhaps while the form was being encoded, fires no further
      // event, so it is checked directly.
      if (request.signal.aborted) abort();
      request.signal.addEventListener('abort', abort, { once: true });
      if (body === undefined) {
        req.end();
        return;
      }
      const total = body.length;
      req.end(body, () => request.onUploadProgress?.(total, total));
    });
  },
};
