// The service client's transport as the app ships it (HttpUtil over the XHR
// adapter), run in chromium against small servers on 127.0.0.1: the page, the
// service and another host each on a port of their own, so that every request
// of the page is a cross-origin one, as the app's are.
import { expect, test, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { HttpUtil as HttpUtilClass, Transfer } from '../src/app/api_repository/HttpUtil';

const HOST = '127.0.0.1';
const OK = { ResponseCode: 1, ResponseMsg: 'OK', Result: 'True', ServerTime: '' };

/** The clocks and the cap, small enough for a test. */
const LIMITS = { timeoutMs: 400, deadlineMs: 1500, maxAnswerBytes: 64 * 1024 };

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

interface Stand {
  server: Server;
  origin: string;
}

async function listen(handler: Handler): Promise<Stand> {
  const server = createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, HOST, resolve));
  return { server, origin: `http://${HOST}:${(server.address() as AddressInfo).port}` };
}

async function close({ server }: Stand): Promise<void> {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
}

/** Any origin may call, with any header: the requests carry no credentials. */
function cors(req: IncomingMessage, res: ServerResponse): boolean {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, { 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'GET, POST' });
  res.end();
  return true;
}

const sendJson = (res: ServerResponse, body: unknown, headers: Record<string, string> = {}) => {
  res.writeHead(200, { 'Content-Type': 'application/json', ...headers });
  res.end(JSON.stringify(body));
};

let bundle = '';
let pageHost: Stand;
let service: Stand;
let other: Stand;
/** What the service saw: the "Cookie" header of each request to "cookies", the bytes each long answer got out. */
const seen = { cookies: [] as (string | null)[], trickled: 0, streamed: 0, otherHost: 0 };

function serviceHandler(req: IncomingMessage, res: ServerResponse): void {
  if (cors(req, res)) return;
  const endpoint = (req.url ?? '').replace(/^\/api\//, '');
  switch (endpoint) {
    case 'ok':
      sendJson(res, OK);
      return;
    case 'setCookie':
      sendJson(res, OK, { 'Set-Cookie': 'session=from-service; Path=/' });
      return;
    case 'cookies':
      seen.cookies.push(req.headers.cookie ?? null);
      sendJson(res, OK);
      return;
    case 'elsewhere':
      // A 307 re-sends the form, headers and all, to the other host.
      res.writeHead(307, { Location: `${other.origin}/api/ok` });
      res.end();
      return;
    case 'here':
      res.writeHead(302, { Location: '/api/ok' });
      res.end();
      return;
    case 'stall':
      return;
    case 'trickle': {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const timer = setInterval(() => {
        res.write(' ');
        seen.trickled += 1;
      }, 100);
      res.on('close', () => clearInterval(timer));
      return;
    }
    case 'big': {
      // A well-formed answer, only too long.
      const body = JSON.stringify({ ...OK, data: { pad: 'x'.repeat(10 * 1024 * 1024) } });
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(body)) });
      res.end(body);
      return;
    }
    case 'endless': {
      // No length given: only the bytes that arrive tell how long the answer is.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const chunk = ' '.repeat(16 * 1024);
      const timer = setInterval(() => {
        res.write(chunk);
        seen.streamed += chunk.length;
      }, 5);
      res.on('close', () => clearInterval(timer));
      return;
    }
    default:
      res.writeHead(404);
      res.end();
  }
}

test.beforeAll(async () => {
  const built = await build({
    stdin: {
      contents: "import { HttpUtil } from '@/app/api_repository/HttpUtil'; Object.assign(globalThis, { HttpUtil });",
      resolveDir: path.resolve('src'),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    write: false,
    alias: { '@': path.resolve('src') },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  bundle = built.outputFiles[0]?.text ?? '';
  pageHost = await listen((req, res) => {
    const script = req.url === '/bundle.js';
    res.writeHead(200, { 'Content-Type': script ? 'text/javascript' : 'text/html' });
    res.end(script ? bundle : '<!doctype html><title>transport</title><script src="/bundle.js"></script>');
  });
  service = await listen(serviceHandler);
  other = await listen((req, res) => {
    if (cors(req, res)) return;
    seen.otherHost += 1;
    sendJson(res, { ...OK, ResponseMsg: 'from another host' });
  });
});

test.afterAll(async () => {
  await Promise.all([pageHost, service, other].filter(Boolean).map(close));
});

test.beforeEach(async ({ page }) => {
  Object.assign(seen, { cookies: [], trickled: 0, streamed: 0, otherHost: 0 });
  await page.goto(pageHost.origin);
  await page.waitForFunction(() => 'HttpUtil' in globalThis);
});

/** Posts an empty form to the endpoint through a new client in the page; `cancelAfterMs` aborts its cancel handle. */
function post(page: Page, endpoint: string, options: { baseUrl?: string; cancelAfterMs?: number } = {}): Promise<Transfer> {
  return page.evaluate(
    async ({ baseUrl, endpoint, limits, cancelAfterMs }) => {
      const HttpUtil = (globalThis as unknown as { HttpUtil: typeof HttpUtilClass }).HttpUtil;
      Object.assign(HttpUtil, limits);
      const handle = new AbortController();
      if (cancelAfterMs !== undefined) setTimeout(() => handle.abort(), cancelAfterMs);
      const client = new HttpUtil({ baseUrl, isLoading: false, headers: { key: 'k', token: 't' }, cancel: handle.signal });
      return client.post(endpoint, new FormData());
    },
    { baseUrl: options.baseUrl ?? `${service.origin}/api/`, endpoint, limits: LIMITS, cancelAfterMs: options.cancelAfterMs },
  );
}

test('an answer of the service is taken, also after a redirect on its own origin', async ({ page }) => {
  expect(await post(page, 'ok')).toEqual({ ok: true, json: OK });
  expect(await post(page, 'here')).toEqual({ ok: true, json: OK });
});

test("a redirect to another host is refused as the service's move, whatever that host answers", async ({ page }) => {
  expect(await post(page, 'elsewhere')).toEqual({ ok: false, failure: { kind: 'moved' } });
  // The browser follows the redirect before the client sees it; the client's part is not to take the answer.
  expect(seen.otherHost).toBe(1);
});

test("no cookie of the browser's jar goes with a request, and none an answer sets is kept", async ({ page, context }) => {
  await context.addCookies([{ name: 'jar', value: 'browser', domain: HOST, path: '/' }]);
  await post(page, 'cookies');
  await post(page, 'setCookie');
  await post(page, 'cookies');
  expect(seen.cookies).toEqual([null, null]);
  expect((await context.cookies()).map((cookie) => cookie.name)).toEqual(['jar']);
});

test('a service that takes the form and never answers times out while receiving', async ({ page }) => {
  expect(await post(page, 'stall')).toEqual({ ok: false, failure: { kind: 'timeout', phase: 'receive' } });
});

test('an answer that trickles in, each byte in time for the idle clock, ends at the deadline', async ({ page }) => {
  expect(await post(page, 'trickle')).toEqual({ ok: false, failure: { kind: 'timeout', phase: 'receive' } });
  // A byte every 100 ms for longer than the idle clock's 400 ms: only the deadline could end it.
  expect(seen.trickled).toBeGreaterThanOrEqual(LIMITS.deadlineMs / 100 - 3);
});

test('an answer over the size cap is dropped unread, whether its length is given or not', async ({ page }) => {
  expect(await post(page, 'big')).toEqual({ ok: false, failure: { kind: 'other' } });
  expect(await post(page, 'endless')).toEqual({ ok: false, failure: { kind: 'other' } });
  // The endless answer was cut off soon after the cap, not read on to the deadline.
  expect(seen.streamed).toBeLessThan(LIMITS.maxAnswerBytes * 64);
});

test('a connection that cannot be made is a connection failure', async ({ page }) => {
  const closed = await listen(() => undefined);
  const baseUrl = `${closed.origin}/api/`;
  await close(closed);
  expect(await post(page, 'ok', { baseUrl })).toEqual({ ok: false, failure: { kind: 'connection' } });
});

test('a cancelled call ends as cancelled at once, not at its time-out', async ({ page }) => {
  expect(await post(page, 'stall', { cancelAfterMs: 100 })).toEqual({ ok: false, failure: { kind: 'cancelled' } });
});
