import express from 'express';
import fs from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

export interface StaticOptions {
  /**
   * Values the page sets on `globalThis` before the app's scripts run (each
   * property of this object becomes one global), written into the served index.html.
   */
  pageGlobals?: Record<string, unknown>;
}

/**
 * Serves a static web export on one address. Paths without a file extension
 * that match no file get index.html, so that a reload on a route path opens
 * the app; a missing asset stays a 404 instead of turning into HTML.
 */
export function serveStatic(dir: string, port: number, host = '127.0.0.1', options: StaticOptions = {}): Promise<Server> {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  if (!fs.existsSync(index)) {
    return Promise.reject(new Error(`${path.relative(process.cwd(), index)} is missing: export the web build first`));
  }
  const page = options.pageGlobals === undefined ? undefined : withGlobals(fs.readFileSync(index, 'utf8'), options.pageGlobals);
  const sendPage = (res: express.Response): void => {
    if (page === undefined) res.sendFile(index);
    else res.type('html').send(page);
  };
  const app = express();
  app.disable('x-powered-by');
  app.get('/index.html', (_req, res) => sendPage(res));
  app.use(express.static(root, { index: false }));
  app.use((req, res, next) => {
    const wantsPage = (req.method === 'GET' || req.method === 'HEAD') && path.extname(req.path) === '';
    if (!wantsPage) return next();
    sendPage(res);
  });
  return new Promise((resolve, reject) => {
    const server = app.listen(port, host, (error?: Error) => (error ? reject(error) : resolve(server)));
  });
}

/** The page with a first script in its head that sets the globals. */
export function withGlobals(html: string, globals: Record<string, unknown>): string {
  // "<" escaped: no value can close the script element early.
  const json = JSON.stringify(globals).replace(/</g, '\\u003c');
  const script = `<script>Object.assign(globalThis, ${json});</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (head === null) throw new Error("the web build's index.html has no <head>");
  const at = head.index + head[0].length;
  return html.slice(0, at) + script + html.slice(at);
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // Keep-alive connections from a browser would hold close() open.
    server.closeAllConnections();
  });
}
