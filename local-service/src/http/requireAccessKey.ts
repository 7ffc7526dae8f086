import type { NextFunction, Request, RequestHandler, Response } from 'express';
import { safeEqual } from '../secrets';
import { answer } from './answer';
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
    answer(req, res, failure('Permission denied'), 401);
  };
}
