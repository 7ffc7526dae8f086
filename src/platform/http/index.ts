import { HttpAbortError, HttpConnectionError, type HttpClient, type HttpResponse } from './types';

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

/**
 * XMLHttpRequest, on the phone and in the browser: it reports upload progress,
 * which the client's idle clock needs to tell a slow upload from a stalled one.
 */
export const http: HttpClient = {
  send: (request) =>
    new Promise<HttpResponse>((resolve, reject) => {
      if (request.signal.aborted) {
        reject(new HttpAbortError());
        return;
      }
      const xhr = new XMLHttpRequest();
      xhr.open(request.method, request.url);
      xhr.responseType = 'text';
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      if (request.onUploadProgress !== undefined) {
        const report = request.onUploadProgress;
        xhr.upload.onprogress = (event) => report(event.loaded, event.lengthComputable ? event.total : undefined);
      }
      xhr.onprogress = () => request.onDownloadProgress?.();
      xhr.onload = () =>
        resolve({ status: xhr.status, ...headersOf(xhr.getAllResponseHeaders()), body: String(xhr.responseText ?? '') });
      xhr.onerror = () => reject(new HttpConnectionError('Network Error', 'ERR_NETWORK'));
      xhr.onabort = () => reject(new HttpAbortError());
      request.signal.addEventListener('abort', () => xhr.abort(), { once: true });
      xhr.send(request.body ?? null);
    }),
};
