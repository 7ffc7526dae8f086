import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { build } from 'esbuild';
import { expect, test } from '../e2e/fixtures';
import { ffmpegFileSources } from '../scripts/lib/ffmpegFiles';
import { figure } from './report';
import { benchVideo, CUT_SECONDS, cutFigures } from './storyVideo';

// The page is the cutter alone (the app's browser FFmpeg and its story cutter), not a screen of the app.
test.use({ checksScreens: false });

const ROUNDS = 3;

/** The browser build's FFmpeg runner and the story cutter, bundled for a blank page. */
async function cutterBundle(): Promise<string> {
  const built = await build({
    stdin: {
      contents: [
        "import { ffmpeg } from '@/platform/ffmpeg';",
        "import { StoryVideoCutter } from '@/app/modules/add_to_story/controllers/StoryVideoCutter';",
        'Object.assign(globalThis, { ffmpeg, cutter: new StoryVideoCutter(ffmpeg) });',
      ].join('\n'),
      resolveDir: path.resolve('src'),
      loader: 'ts',
    },
    bundle: true,
    format: 'esm',
    platform: 'browser',
    write: false,
    // The browser's side of each adapter, as the web build takes it.
    resolveExtensions: ['.web.ts', '.ts', '.js', '.mjs'],
    alias: { '@': path.resolve('src') },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return built.outputFiles[0]?.text ?? '';
}

/** A page host of its own: the bundle, the video and FFmpeg's files under /ffmpeg/, as the web build serves them. */
function serve(bundle: string, video: string): Promise<http.Server> {
  const sources = ffmpegFileSources();
  const types: Record<string, string> = { '.js': 'text/javascript', '.wasm': 'application/wasm', '.mp4': 'video/mp4' };
  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (url === '/bundle.js') return void res.writeHead(200, { 'Content-Type': types['.js'] }).end(bundle);
    const file =
      url === '/video.mp4' ? video : url.startsWith('/ffmpeg/') ? sources.get(url.slice('/ffmpeg/'.length)) : undefined;
    if (file !== undefined) {
      res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' });
      return void fs.createReadStream(file).pipe(res);
    }
    // No icon: the browser's ask for one is answered, so that it logs no failed load.
    if (url === '/favicon.ico') return void res.writeHead(204).end();
    if (url !== '/') return void res.writeHead(404).end();
    res
      .writeHead(200, { 'Content-Type': 'text/html' })
      .end('<!doctype html><title>cut</title><script type="module" src="/bundle.js"></script>');
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

test('cutting a story video with FFmpeg in WebAssembly', async ({ page }) => {
  test.setTimeout(10 * 60_000);
  const video = await benchVideo();
  const server = await serve(await cutterBundle(), video);
  try {
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await page.waitForFunction(() => 'cutter' in globalThis);
    const times = await page.evaluate(
      async ({ seconds, rounds }) => {
        type Piece = { path: string };
        const scope = globalThis as unknown as {
          ffmpeg: { run(args: string[]): Promise<number>; remove(path: string): Promise<void> };
          cutter: { cut(source: string, seconds: number): Promise<Piece[]>; removeAll(pieces: Piece[]): Promise<void> };
        };
        const source = URL.createObjectURL(await (await fetch('/video.mp4')).blob());
        const copy = () => scope.ffmpeg.run(['-y', '-i', source, '-c', 'copy', '/cache/bench/whole.mp4']);
        let pieces = 0;
        const cut = async () => {
          const made = await scope.cutter.cut(source, seconds);
          pieces = made.length;
          await scope.cutter.removeAll(made);
        };
        const timed = async (run: () => Promise<unknown>) => {
          const all: number[] = [];
          for (let round = 0; round < rounds; round += 1) {
            const started = performance.now();
            await run();
            all.push(performance.now() - started);
          }
          return all.sort((a, b) => a - b)[Math.floor(all.length / 2)] ?? 0;
        };
        // The first run loads the core and copies the video in: timed on its own.
        const loadStarted = performance.now();
        const code = await copy();
        const loadMs = performance.now() - loadStarted;
        await cut();
        return { code, loadMs, copyMs: await timed(copy), cutMs: await timed(cut), pieces };
      },
      { seconds: CUT_SECONDS, rounds: ROUNDS },
    );
    expect(times.code).toBe(0);
    expect(times.pieces).toBe(4);
    const bytes = [...ffmpegFileSources()].map(([name, file]) => [name, fs.statSync(file).size] as const);
    const total = bytes.reduce((sum, [, size]) => sum + size, 0);
    const lines = [
      ...cutFigures('ffmpeg.wasm in Chromium', times.cutMs, times.copyMs, times.pieces),
      ['ffmpeg.wasm first run (core loaded, video copied in, plain copy)', `${times.loadMs.toFixed(0)} ms`],
      [
        'ffmpeg.wasm files served by the web build',
        `${total} bytes (${bytes.map(([name, size]) => `${name} ${size}`).join(', ')})`,
      ],
    ].map(([name, value]) => figure(name as string, value as string, 'reference', true));
    console.log(lines.join('\n'));
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});
