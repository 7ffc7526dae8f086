import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import express, { Request, Response } from 'express';

const run = promisify(execFile);

/** Made once per machine: twelve seconds of a moving test card with a tone, small enough to load at once. */
const CLIP = path.join(os.tmpdir(), 'vesk-local-service', 'feed-clip-v1.webm');

let making: Promise<string> | undefined;

/** The feed's video, drawn by ffmpeg the first time it is asked for. */
export function feedClip(): Promise<string> {
  making ??= (async () => {
    if (fs.existsSync(CLIP)) return CLIP;
    fs.mkdirSync(path.dirname(CLIP), { recursive: true });
    // Written beside its final name and renamed, so a half-made file is never served.
    const partial = `${CLIP}.${process.pid}.part.webm`;
    await run('ffmpeg', [
      ...['-hide_banner', '-loglevel', 'error', '-y'],
      ...['-f', 'lavfi', '-i', 'testsrc2=size=426x240:rate=24:duration=12'],
      ...['-f', 'lavfi', '-i', 'sine=frequency=440:duration=12'],
      ...['-c:v', 'libvpx', '-b:v', '150k', '-c:a', 'libopus', '-b:a', '32k', '-shortest', partial],
    ]);
    fs.renameSync(partial, CLIP);
    return CLIP;
  })();
  // A failed attempt is tried again at the next request.
  making.catch(() => (making = undefined));
  return making;
}

/** Every seeded video post plays the same clip under its own name. */
export function feedVideos(): express.Router {
  const router = express.Router();
  router.get('/feed/video/:name', async (req: Request, res: Response) => {
    if (!/^\d+\.webm$/.test(String(req.params.name))) {
      res.status(404).end();
      return;
    }
    try {
      res.sendFile(await feedClip(), { headers: { 'Content-Type': 'video/webm' }, maxAge: '1d' });
    } catch {
      res.status(503).end();
    }
  });
  return router;
}
