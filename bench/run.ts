// `npm run bench`: builds the app and the empty baseline app (bench/baseline/) side
// by side and prints one line per figure; a figure with a target ends in "ok" or
// "over". Exits non-zero when any figure is over its target.
import type { Server } from 'node:http';
import { assertPortsFree, stopAllOnSignals } from '../scripts/lib/processes';
import { HOST, serviceAddresses } from '../scripts/lib/stack';
import { closeServer, serveStatic } from '../scripts/lib/staticServer';
import { buildAll, bundleBytes } from './builds';
import { coldStarts, SAMPLES } from './coldStart';
import { formatFigure, isOver, sideBySide, type Figure } from './figures';

/**
 * Ports of the bench's own, apart from the development and e2e ones. Nothing
 * listens on the service ports: the figures end when the first screen is painted,
 * before the app calls the service. `VESK_E2E_PORT_OFFSET` moves them as it moves the e2e ones.
 */
const OFFSET = Number(process.env.VESK_E2E_PORT_OFFSET ?? 0) || 0;
const PORTS = { http: 4300 + OFFSET, socket: 4305 + OFFSET, appWeb: 8280 + OFFSET, baselineWeb: 8281 + OFFSET };

/** Texts of the first screens: the splash's tagline (English, the default), and the baseline's one text. */
const APP_TEXT = 'Become a respected citizen of the';
const BASELINE_TEXT = 'Baseline';

async function main(): Promise<void> {
  stopAllOnSignals();
  await assertPortsFree([PORTS.appWeb, PORTS.baselineWeb], HOST);
  const builds = await buildAll(serviceAddresses(PORTS));

  const servers: Server[] = [];
  let startMs: number[];
  try {
    servers.push(await serveStatic(builds.appWeb, PORTS.appWeb, HOST));
    servers.push(await serveStatic(builds.baselineWeb, PORTS.baselineWeb, HOST));
    startMs = await coldStarts([
      { url: `http://${HOST}:${PORTS.appWeb}/`, text: APP_TEXT },
      { url: `http://${HOST}:${PORTS.baselineWeb}/`, text: BASELINE_TEXT },
    ]);
  } finally {
    await Promise.all(servers.map(closeServer));
  }

  const figures: Figure[] = [
    ...sideBySide(
      'Android Hermes bundle',
      'bytes',
      bundleBytes(builds.appAndroid, 'android', '.hbc'),
      bundleBytes(builds.baselineAndroid, 'android', '.hbc'),
      // The ceiling while the screens are built: the start-up work kept it at 1.9× before them.
      2.5,
    ),
    ...sideBySide('Web JS', 'bytes', bundleBytes(builds.appWeb, 'web', '.js'), bundleBytes(builds.baselineWeb, 'web', '.js')),
    ...sideBySide(`Web cold start (median of ${SAMPLES})`, 'ms', startMs[0], startMs[1], 2.0),
  ];

  const width = Math.max(...figures.map((figure) => figure.label.length));
  console.log('\n[bench] figures');
  for (const figure of figures) console.log(formatFigure(figure, width));
  process.exitCode = figures.some(isOver) ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exitCode = 1;
});
