import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** The cutting benchmarks' video: 60 seconds of 720p H.264 with sound, a key frame every second. */
export const CUT_SECONDS = 60;
const FILE = path.resolve('bench/out/story-60s-720p.mp4');

/** Made once per checkout (the benchmark's build step leaves bench/out/ in place otherwise). */
export async function benchVideo(): Promise<string> {
  if (fs.existsSync(FILE)) return FILE;
  fs.mkdirSync(path.dirname(FILE), { recursive: true });
  const partial = `${FILE}.${process.pid}.part.mp4`;
  await run('ffmpeg', [
    ...['-hide_banner', '-loglevel', 'error', '-y'],
    ...['-f', 'lavfi', '-i', `testsrc2=size=1280x720:rate=30:duration=${CUT_SECONDS}`],
    ...['-f', 'lavfi', '-i', `sine=frequency=330:duration=${CUT_SECONDS}`],
    ...['-c:v', 'libx264', '-preset', 'ultrafast', '-g', '30', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', partial],
  ]);
  fs.renameSync(partial, FILE);
  return FILE;
}

export const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** The cutting figures: the cut, the plain copy of the whole file, and their ratio. */
export function cutFigures(where: string, cutMs: number, copyMs: number, pieces: number) {
  return [
    [`story cut of a 60 s 720p video into ${pieces} pieces, ${where}`, `${cutMs.toFixed(0)} ms`],
    [`plain -c copy of the whole video, ${where}`, `${copyMs.toFixed(0)} ms`],
    [`story cut / plain copy, ${where}`, `${(cutMs / copyMs).toFixed(2)}x`],
  ] as const;
}
