import type { NextFunction, Request, RequestHandler, Response } from 'express';
import { safeEqual } from '../secrets';
import { failure } from './envelope';

/** Refuses, with HTTP 401, every request whose "key" header is not the service's access key. */
export function requireAccessKey(accessKey: string): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    const sent = req.get('key');
    if (sent !== undefined && safeEqual(sent, accessKey)) {
      next();
      return;
    }
    req.resume();
    res.status(401).json(failure('Permission denied'));
  };
}
