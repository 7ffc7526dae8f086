/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { ffmpegAt } from '@/platform/ffmpeg/node';
import { pieceSpans, pieceStamp, StoryVideoCutter } from './StoryVideoCutter';

/**
 * The promisified call rejects on a non-zero exit, so a clip that cannot be generated fails its
 * test at once.
 */
const run = promisify(execFile);

/** A small video with a key frame every second, as a phone's library holds them. */
async function videoOf(file: string, seconds: number): Promise<string> {
  // At 10 frames a second, -g 10 puts a key frame at each whole second. The cutter copies streams
  // without re-encoding, so the spacing of key frames bounds how far a piece can start from the
  // second asked for.
  await run('ffmpeg', [
    ...['-hide_banner', '-loglevel', 'error', '-y'],
    ...['-f', 'lavfi', '-i', `testsrc2=size=160x90:rate=10:duration=${seconds}`],
    ...['-f', 'lavfi', '-i', `sine=frequency=440:duration=${seconds}`],
    ...['-c:v', 'libx264', '-preset', 'ultrafast', '-g', '10', '-c:a', 'aac', '-shortest', file],
  ]);
  return file;
}

async function secondsOf(file: string): Promise<number> {
  // With csv=p=0 ffprobe prints the bare number, without section name or key, so it parses once
  // the newline is trimmed.
  const { stdout } = await run('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file]);
  return Number(stdout.trim());
}

let folder: string;
/**
 * Encoding is slow, so several tests share one source per length; they must leave it in place and
 * delete only the pieces.
 */
const made = new Map<number, string>();
/** Each length's video, made once. */
async function video(seconds: number): Promise<string> {
  const known = made.get(seconds);
  if (known !== undefined) return known;
  const file = await videoOf(path.join(folder, `clip ${seconds}.mp4`), seconds);
  made.set(seconds, file);
  return file;
}

// Runs before the nested beforeAll below, which already needs the folder for its cache path.
beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-cut-'));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

describe('the pieces of a video', () => {
  test.each([
    [
      40,
      [
        [0, 15],
        [15, 30],
        [30, 40],
      ],
    ],
    [
      16,
      [
        [0, 15],
        [15, 16],
      ],
    ],
    [15, [[0, 15]]],
    [10, [[0, 10]]],
    // The tail after the last whole second is a piece's too; a sliver of a frame or two joins the piece before it.
    [
      30.5,
      [
        [0, 15],
        [15, 30],
        [30, 30.5],
      ],
    ],
    [15.04, [[0, 15.04]]],
    [0, []],
  ])('a video of %p seconds', (seconds, spans) => {
    expect(pieceSpans(seconds).map(({ start, end }) => [start, end])).toEqual(spans);
  });

  test('the names of two cuts a moment apart differ, and stay within 30 bits', () => {
    const now = 1_767_000_000_000_000n;
    expect(pieceStamp(now)).not.toBe(pieceStamp(now + 1n));
    // Zero and 2^62 are the extremes: 2^62 shifted right by 30 is 2^32, which the 30-bit mask
    // drops, so its stamp is 0.
    for (const micros of [0n, now, 2n ** 62n]) {
      expect(pieceStamp(micros)).toBeGreaterThanOrEqual(0n);
      expect(pieceStamp(micros)).toBeLessThanOrEqual(0x3fffffffn);
    }
  });
});

describe('cutting with the real ffmpeg', () => {
  let ffmpeg: ReturnType<typeof ffmpegAt>;
  let cutter: StoryVideoCutter;
  beforeAll(() => {
    ffmpeg = ffmpegAt('ffmpeg', path.join(folder, 'cache'));
    cutter = new StoryVideoCutter(ffmpeg);
  });

  test('a 40-second video gives pieces of 15, 15 and 10 seconds, each ending at its second', async () => {
    const pieces = await cutter.cut(await video(40), 40);
    expect(pieces.map((piece) => piece.duration)).toEqual([15, 15, 10]);
    // The number closing each name is the span's end in the source, not the piece's length: the
    // last piece covers 30 to 40 and is named 40.
    expect(pieces.map((piece) => /_(\d+)\.mp4$/.exec(piece.path)?.[1])).toEqual(['15', '30', '40']);
    const lengths = await Promise.all(pieces.map((piece) => secondsOf(piece.path)));
    // Stream copy starts at the key frame at or before the start: a second apart at most.
    [15, 15, 10].forEach((expected, index) => expect(Math.abs((lengths[index] as number) - expected)).toBeLessThan(1.2));
    await cutter.removeAll(pieces);
    expect(pieces.filter((piece) => fs.existsSync(piece.path))).toEqual([]);
  });

  test.each([
    [16, [15, 1]],
    [15, [15]],
  ])('a %p-second video', async (seconds, durations) => {
    const pieces = await cutter.cut(await video(seconds), seconds);
    expect(pieces.map((piece) => piece.duration)).toEqual(durations);
    const lengths = await Promise.all(pieces.map((piece) => secondsOf(piece.path)));
    // The tolerance is the one-second key frame spacing plus a little for container rounding. For
    // 16 seconds the second piece is cut with -ss 15 -t 1.
    durations.forEach((expected, index) => expect(Math.abs((lengths[index] as number) - expected)).toBeLessThan(1.2));
    await cutter.removeAll(pieces);
  });

  test('a path with spaces, quotes, ";" and "$(…)" reaches ffmpeg as one argument', async () => {
    const odd = path.join(folder, `it's "odd"; $(touch pwned) & \`id\``);
    fs.mkdirSync(odd);
    const source = path.join(odd, "a clip; rm -rf 'x' $(touch pwned).mp4");
    fs.copyFileSync(await video(16), source);
    const pieces = await cutter.cut(source, 16);
    expect(pieces).toHaveLength(2);
    // A shell expanding the name would have run touch and left this file in the working directory.
    expect(fs.existsSync(path.join(process.cwd(), 'pwned'))).toBe(false);
    // The source is still alone in its folder, as pieces are written to the cache and not beside
    // the video.
    expect(fs.readdirSync(odd)).toEqual([path.basename(source)]);
    await cutter.removeAll(pieces);
  });

  test('an output file that is already there is replaced', async () => {
    // A fixed clock makes the stamp 42 both times, so both cuts write segment_42_10.mp4 and the
    // second depends on -y to overwrite the first.
    const fixed = new StoryVideoCutter(ffmpeg, () => 42n);
    const first = await fixed.cut(await video(10), 10);
    const again = await fixed.cut(await video(10), 10);
    expect(again.map((piece) => piece.path)).toEqual(first.map((piece) => piece.path));
    expect(again).toHaveLength(1);
    await fixed.removeAll(again);
  });

  test('a missing input makes no piece, and says why in the log', async () => {
    const log = jest.spyOn(console, 'log');
    // The length is passed in, not read from the file, so three spans are still tried; each run
    // exits with an error and its piece is left out.
    const pieces = await cutter.cut(path.join(folder, 'gone.mp4'), 40);
    expect(pieces).toEqual([]);
    expect(log.mock.calls.map(([line]) => String(line)).join('\n')).toMatch(
      /Error creating and saving segment\. Exit code: [1-9]/,
    );
    // Holds only if the earlier tests removed their pieces, since they share this cache folder.
    expect(fs.readdirSync(await ffmpeg.cacheFolder('segmented_videos'))).toEqual([]);
  });

  test('an ffmpeg that cannot start fails the cut instead of giving no piece', async () => {
    // A process that never starts has no exit code: the runner rejects, and cut passes the error
    // on after deleting what it had made.
    const missing = new StoryVideoCutter(ffmpegAt(path.join(folder, 'no-ffmpeg')));
    await expect(missing.cut(await video(10), 10)).rejects.toThrow(/ENOENT/);
  });
});
