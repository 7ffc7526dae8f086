import type { FFmpegRunner } from './types';

export * from './types';

/** The browser has no file system: FFmpeg's files are paths under this root of its own. */
const ROOT = '/cache';

/** Each file FFmpeg wrote, by its path, as the address of its bytes. */
const written = new Map<string, string>();

const isOwnFile = (argument: string): boolean => argument.startsWith(`${ROOT}/`);

/**
 * FFmpeg built for WebAssembly. Its files are served from the app's own
 * address and are loaded only when something is first cut, so the start of
 * the app never waits for them.
 */
export const ffmpeg: FFmpegRunner = {
  run: async (args) => {
    const { runInWasm } = await import('./wasmEngine');
    const { code, outputs } = await runInWasm(args, isOwnFile);
    for (const [path, bytes] of outputs) {
      const earlier = written.get(path);
      if (earlier !== undefined) URL.revokeObjectURL(earlier);
      written.set(path, URL.createObjectURL(bytes));
    }
    return code;
  },
  cacheFolder: async (name) => `${ROOT}/${name}`,
  addressOf: (path) => written.get(path) ?? path,
  remove: async (path) => {
    const address = written.get(path);
    if (address === undefined) return;
    URL.revokeObjectURL(address);
    written.delete(path);
  },
};
