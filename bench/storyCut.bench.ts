/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ffmpegAt } from '@/platform/ffmpeg/node';
import { StoryVideoCutter } from '@/app/modules/add_to_story/controllers/StoryVideoCutter';
import { figure } from './report';
import { benchVideo, CUT_SECONDS, cutFigures, median } from './storyVideo';

const ROUNDS = 5;

async function timed(run: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = process.hrtime.bigint();
    await run();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return times;
}

test("cutting a story video with the machine's ffmpeg", async () => {
  const video = await benchVideo();
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-bench-cut-'));
  try {
    const runner = ffmpegAt('ffmpeg', cache);
    const cutter = new StoryVideoCutter(runner);
    const whole = path.join(cache, 'whole.mp4');
    const copy = () => runner.run(['-y', '-i', video, '-c', 'copy', whole]);
    let pieces = 0;
    const cut = async () => {
      const made = await cutter.cut(video, CUT_SECONDS);
      pieces = made.length;
      await cutter.removeAll(made);
    };
    // Warm the file cache for both before timing them.
    await copy();
    await cut();
    const copyMs = median(await timed(copy));
    const cutMs = median(await timed(cut));
    expect(pieces).toBe(4);
    const lines = cutFigures('ffmpeg', cutMs, copyMs, pieces).map(([name, value]) => figure(name, value, 'reference', true));
    process.stdout.write(lines.join('\n') + '\n');
  } finally {
    fs.rmSync(cache, { recursive: true, force: true });
  }
});
