/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { closeServer, serveStatic } from './staticServer';

/**
 * Its own script has a `src` attribute, so a bare `<script>` in a served page can come from the
 * injected globals alone.
 */
const PAGE =
  '<!DOCTYPE html><html lang="en"><head><title>app</title><script src="/app.js" defer></script></head><body></body></html>';
const SCRIPT = 'console.log("app")';

let dir: string;
const servers: Server[] = [];

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-static-'));
  fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
  fs.writeFileSync(path.join(dir, 'app.js'), SCRIPT);
});

afterAll(async () => {
  // Servers close before their folder is deleted. closeServer also drops kept-alive connections,
  // which could otherwise hold up this wait.
  await Promise.all(servers.map(closeServer));
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Port 0 lets the system choose a free port, which is then read back from the listening server.
 * Without globals the page is sent straight from disk.
 */
async function serve(pageGlobals?: Record<string, unknown>): Promise<string> {
  const server = await serveStatic(dir, 0, '127.0.0.1', { pageGlobals });
  servers.push(server);
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** A GET with Node's own HTTP (the test set-up stands in for `fetch`). */
function get(url: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let body = '';
        // Decodes across chunk borders, so a character split between two chunks stays whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }));
      })
      .on('error', reject);
  });
}

/** Runs the page's inline scripts, in order, and gives the globals they set. */
function globalsOf(html: string): Record<string, unknown> {
  // A fresh context has its own `globalThis`, so the page's assignments land there and not in the
  // test's globals.
  const context = vm.createContext({});
  // The pattern skips tags with attributes and, like a browser, ends a script at the first closing
  // tag.
  for (const [, code] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) vm.runInContext(code, context);
  return { ...context };
}

describe('the static server of a web build', () => {
  it('serves the page as it was built when it hands nothing', async () => {
    const base = await serve();
    // The last address has no file extension and matches no file, so it takes the fallback to
    // index.html.
    for (const address of ['/', '/index.html', '/share/post/MQ==']) {
      expect((await get(base + address)).body).toBe(PAGE);
    }
  });

  it("hands the page's globals before the app's scripts run, on every page address", async () => {
    const addresses = { apiBaseUrl: 'http://127.0.0.1:4101/api/', shareBaseUrl: 'http://127.0.0.1:8181/' };
    const base = await serve({ veskAddresses: addresses });
    for (const address of ['/', '/index.html', '/share/post/MQ==']) {
      const { type, body: html } = await get(base + address);
      expect(type).toMatch(/^text\/html/);
      expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<script src="/app.js"'));
      expect(globalsOf(html)).toEqual({ veskAddresses: addresses });
    }
    expect((await get(`${base}/app.js`)).body).toBe(SCRIPT);
    // The `.js` extension keeps a missing asset out of that fallback.
    expect((await get(`${base}/missing.js`)).status).toBe(404);
  });

  it('keeps a value that holds markup inside its script', async () => {
    const tricky = { text: '</script><script>globalThis.injected = true</script><!--' };
    const { body: html } = await get(await serve(tricky));
    expect(globalsOf(html)).toEqual(tricky);
  });
});
