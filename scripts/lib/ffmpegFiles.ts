import fs from 'node:fs';
import path from 'node:path';

/** FFmpeg's worker and its WebAssembly core, which the browser build loads from its own address. */
const FILES: [from: string, names: string[]][] = [
  ['node_modules/@ffmpeg/ffmpeg/dist/esm', ['worker.js', 'const.js', 'errors.js']],
  ['node_modules/@ffmpeg/core/dist/esm', ['ffmpeg-core.js', 'ffmpeg-core.wasm']],
];

/** The folder of a web export that holds them. */
export const FFMPEG_FOLDER = 'ffmpeg';

/** Each file's name in the folder, and where the packages keep it. */
export function ffmpegFileSources(): Map<string, string> {
  return new Map(FILES.flatMap(([from, names]) => names.map((name) => [name, path.join(from, name)] as const)));
}

/** Copies the files into outDir/ffmpeg/ of a web export. */
export function copyFfmpegFiles(outDir: string): void {
  const target = path.join(outDir, FFMPEG_FOLDER);
  fs.mkdirSync(target, { recursive: true });
  for (const [name, from] of ffmpegFileSources()) fs.copyFileSync(from, path.join(target, name));
}
