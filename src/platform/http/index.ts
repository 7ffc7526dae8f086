import { HttpAbortError, HttpConnectionError, HttpTooLargeError, type HttpClient, type HttpResponse } from './types';

export * from './types';

/** The answer's headers as XHR gives them, names in lower case. */
function headersOf(raw: string): Pick<HttpResponse, 'headers' | 'setCookies'> {
  const headers: Record<string, string> = {};
  const setCookies: string[] = [];
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (name === 'set-cookie') setCookies.push(value);
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return { headers, setCookies };
}

const HEADERS_RECEIVED = 2;

/**
 * XMLHttpRequest, on the phone and in the browser: it reports upload progress,
 * which the client's idle clock needs to tell a slow upload from a stalled one.
 * It sends no cookies of the platform's own jar (`withCredentials` off: on
 * Android React Native then gives the request no cookie jar at all), and an
 * answer longer than `maxBytes` is cut off as soon as its length shows.
 */
export const http: HttpClient = {
  send: (request) =>
    new Promise<HttpResponse>((resolve, reject) => {
      if (request.signal.aborted) {
        reject(new HttpAbortError());
        return;
      }
      const xhr = new XMLHttpRequest();
      let settled = false;
      const fail = (error: Error) => {
        if (settled) return;
        settled = true;
        reject(error);
      };
      const tooLong = (length: number) => request.maxBytes !== undefined && length > request.maxBytes;
      const cutOff = () => {
        fail(new HttpTooLargeError(request.maxBytes ?? 0));
        xhr.abort();
      };
      xhr.open(request.method, request.url);
      xhr.responseType = 'text';
      xhr.withCredentials = false;
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      if (request.onUploadProgress !== undefined) {
        const report = request.onUploadProgress;
        xhr.upload.onprogress = (event) => report(event.loaded, event.lengthComputable ? event.total : undefined);
      }
      xhr.onreadystatechange = () => {
        if (xhr.readyState !== HEADERS_RECEIVED) return;
        if (tooLong(Number(xhr.getResponseHeader('content-length') ?? 0))) cutOff();
      };
      xhr.onprogress = (event) => {
        if (tooLong(event.loaded)) cutOff();
        else request.onDownloadProgress?.();
      };
      xhr.onload = () => {
        const body = String(xhr.responseText ?? '');
        if (tooLong(body.length)) {
          fail(new HttpTooLargeError(request.maxBytes ?? 0));
          return;
        }
        if (settled) return;
        settled = true;
        const url = String(xhr.responseURL ?? '');
        resolve({ status: xhr.status, url, ...headersOf(xhr.getAllResponseHeaders()), body });
      };
      xhr.onerror = () => fail(new HttpConnectionError('Network Error', 'ERR_NETWORK'));
      xhr.onabort = () => fail(new HttpAbortError());
      request.signal.addEventListener('abort', () => xhr.abort(), { once: true });
      xhr.send(request.body ?? null);
    }),
};
