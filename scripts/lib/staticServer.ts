import express from 'express';
import fs from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

/**
 * Serves a static web export on one address. Paths without a file extension
 * that match no file get index.html, so that a reload on a route path opens
 * the app; a missing asset stays a 404 instead of turning into HTML.
 */
export function serveStatic(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  if (!fs.existsSync(index)) {
    return Promise.reject(new Error(`${path.relative(process.cwd(), index)} is missing: export the web build first`));
  }
  const app = express();
  app.disable('x-powered-by');
  app.use(express.static(root, { index: 'index.html' }));
  app.use((req, res, next) => {
    const wantsPage = (req.method === 'GET' || req.method === 'HEAD') && path.extname(req.path) === '';
    if (!wantsPage) return next();
    res.sendFile(index);
  });
  return new Promise((resolve, reject) => {
    const server = app.listen(port, host, (error?: Error) => (error ? reject(error) : resolve(server)));
  });
}

export function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // Keep-alive connections from a browser would hold close() open.
    server.closeAllConnections();
  });
}
