import type { NextFunction, Request, Response } from 'express';

// The app's own request headers; the browser build runs on another origin.
const allowedHeaders = 'key, token, lang, devicetype, versioncode, content-type';

/**
 * CORS for the browser build. Any origin is allowed because sessions travel in
 * the "token" header, never in cookies, so no credentials are allowed across origins.
 */
export function allowCors(req: Request, res: Response, next: NextFunction): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method !== 'OPTIONS') {
    next();
    return;
  }
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', allowedHeaders);
  res.setHeader('Access-Control-Max-Age', '600');
  res.status(204).end();
}
