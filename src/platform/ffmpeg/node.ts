/*
 * Runs FFmpeg as a child process with real folders and files, so a path serves as its own address.
 */
import { execFile } from 'node:child_process';
import { mkdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FFmpegRunner } from './types';

export * from './types';

/** The machine's FFmpeg at `program`, for tests: started without a shell, its arguments as they are. */
export const ffmpegAt = (program: string, cacheRoot = path.join(os.tmpdir(), 'vesk-cache')): FFmpegRunner => ({
  run: (args) =>
    new Promise((resolve, reject) => {
      // `-nostdin` keeps FFmpeg from waiting for input from the terminal.
      execFile(program, ['-hide_banner', '-loglevel', 'error', '-nostdin', ...args], (error) => {
        // An exit code such as 1 resolves as a result; a program that cannot be started has a text
        // code such as `ENOENT` and rejects.
        if (error === null) resolve(0);
        else if (typeof error.code === 'number') resolve(error.code);
        else reject(error);
      });
    }),
  cacheFolder: async (name) => {
    const folder = path.join(cacheRoot, name);
    await mkdir(folder, { recursive: true });
    return folder;
  },
  addressOf: (file) => file,
  // With `force`, removing a file that does not exist succeeds.
  remove: (file) => rm(file, { force: true }),
});

export const ffmpeg = ffmpegAt('ffmpeg');
