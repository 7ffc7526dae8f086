import type { Request, Response } from 'express';
import { type Envelope, inLanguageOf } from './envelope';
import { languageOf } from './messages';

/** Sends an envelope with its text in the language of the request's "lang" header. */
export function answer(req: Request, res: Response, envelope: Envelope, status = 200): void {
  res.status(status).json(inLanguageOf(envelope, languageOf(req.get('lang'))));
}
