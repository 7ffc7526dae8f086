import type { FFmpeg as Engine } from '@ffmpeg/ffmpeg';
import { mimeTypeOf } from '@/platform/upload/mimeTypeOf';

// The package's "require" build: for an import the web build would take its module build and bundle the
// worker that one starts, whereas the worker is served as a file beside the core.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { FFmpeg } = require('@ffmpeg/ffmpeg') as { FFmpeg: typeof Engine };

/** Where the web build serves FFmpeg's worker and core (copied there by the export). */
const filesBase = (): string => `${location.origin}/ffmpeg/`;

let loading: Promise<Engine> | undefined;

function loaded(): Promise<Engine> {
  if (loading === undefined) {
    const engine = new FFmpeg();
    const base = filesBase();
    loading = engine
      .load({ classWorkerURL: `${base}worker.js`, coreURL: `${base}ffmpeg-core.js`, wasmURL: `${base}ffmpeg-core.wasm` })
      .then(() => engine);
    // A load that failed is tried again by the next run.
    loading.catch(() => (loading = undefined));
  }
  return loading;
}

/** The input last copied in, kept for the next run: the pieces of one video are cut from the same file. */
let input: { address: string; path: string } | undefined;
let inputs = 0;

const isAddress = (argument: string): boolean => /^(blob|data|https?):/.test(argument);

async function copiedIn(engine: Engine, address: string): Promise<string> {
  if (input?.address === address) return input.path;
  if (input !== undefined) await engine.deleteFile(input.path).catch(() => undefined);
  input = undefined;
  const path = `/input-${++inputs}`;
  await engine.writeFile(path, new Uint8Array(await (await fetch(address)).arrayBuffer()));
  input = { address, path };
  return path;
}

async function folderMade(engine: Engine, file: string): Promise<void> {
  const parts = file.split('/').slice(1, -1);
  for (let depth = 1; depth <= parts.length; depth += 1) {
    // An existing folder is no failure.
    await engine.createDir(`/${parts.slice(0, depth).join('/')}`).catch(() => undefined);
  }
}

/**
 * One FFmpeg run in the worker: an input given as an address is copied into
 * FFmpeg's own file system first, and the files it writes (the arguments that
 * `isOutput` picks) are handed back as bytes and removed from it.
 */
export async function runInWasm(
  args: readonly string[],
  isOutput: (argument: string) => boolean,
): Promise<{ code: number; outputs: Map<string, Blob> }> {
  const engine = await loaded();
  const mapped = [...args];
  for (let index = 1; index < args.length; index += 1) {
    const argument = args[index] as string;
    if (args[index - 1] === '-i' && isAddress(argument)) mapped[index] = await copiedIn(engine, argument);
  }
  const targets = args.filter(isOutput);
  for (const target of targets) await folderMade(engine, target);
  const code = await engine.exec(mapped);
  const outputs = new Map<string, Blob>();
  for (const target of targets) {
    const bytes = await engine.readFile(target).catch(() => undefined);
    if (bytes === undefined) continue;
    await engine.deleteFile(target).catch(() => undefined);
    if (code === 0 && bytes instanceof Uint8Array)
      outputs.set(target, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(target) }));
  }
  return { code, outputs };
}
