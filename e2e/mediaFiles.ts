import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { ARTIFACTS_DIR } from './harness';

const run = promisify(execFile);

/** Where the files a road picks from "the library" are made. */
const FOLDER = path.join(ARTIFACTS_DIR, 'library');

/** The test cards ffmpeg draws the photos from, one colour each. */
const CARDS = ['testsrc2', 'smptebars', 'rgbtestsrc', 'testsrc', 'pal75bars', 'smptehdbars', 'yuvtestsrc', 'pal100bars'];

async function made(name: string, args: string[]): Promise<string> {
  const file = path.join(FOLDER, name);
  if (fs.existsSync(file)) return file;
  fs.mkdirSync(FOLDER, { recursive: true });
  const partial = `${file}.${process.pid}.part${path.extname(name)}`;
  await run('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args, partial]);
  fs.renameSync(partial, file);
  return file;
}

/** Landscape photos (1200 × 800 JPEGs) and a four-second video with sound, made once per checkout. */
export async function libraryFiles(): Promise<{ photos: string[]; video: string }> {
  const photos: string[] = [];
  for (const [index, card] of CARDS.entries()) {
    photos.push(await made(`photo-${index + 1}.jpg`, ['-f', 'lavfi', '-i', `${card}=size=1200x800`, '-frames:v', '1']));
  }
  const video = await made('clip.webm', [
    ...['-f', 'lavfi', '-i', 'testsrc2=size=640x360:rate=24:duration=4'],
    ...['-f', 'lavfi', '-i', 'sine=frequency=330:duration=4'],
    ...['-c:v', 'libvpx', '-b:v', '300k', '-c:a', 'libopus', '-b:a', '32k', '-shortest'],
  ]);
  return { photos, video };
}

/** A 40-second H.264 video with sound, as a phone records it, with a key frame every second; made once per checkout. */
export function storyVideo(): Promise<string> {
  return made('story-40s.mp4', [
    ...['-f', 'lavfi', '-i', 'testsrc2=size=640x360:rate=24:duration=40'],
    ...['-f', 'lavfi', '-i', 'sine=frequency=330:duration=40'],
    ...['-c:v', 'libx264', '-preset', 'veryfast', '-g', '24', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-b:a', '48k', '-shortest'],
  ]);
}
