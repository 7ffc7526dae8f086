// `npm start`: exports the web build, starts the local service and serves the
// build, then waits for Ctrl-C. Ports: VESK_SERVICE_PORT (4000),
// VESK_SOCKET_PORT (4005), VESK_WEB_PORT (8080). `npm start -- --test-routes`
// also mounts the service's /__test/ routes (the invitation pop-up, the counters).
import { portFromEnv } from './lib/env';
import { assertPortsFree, isShuttingDown, stopAll, stopAllOnSignals } from './lib/processes';
import { HOST, exportWeb, serviceAddresses, startLocalService } from './lib/stack';
import { serveStatic } from './lib/staticServer';

const USAGE = 'usage: npm start [-- --test-routes]';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const unknown = args.filter((arg) => arg !== '--test-routes');
  if (unknown.length > 0) throw new Error(`unknown option ${unknown.join(' ')}\n${USAGE}`);
  const testRoutes = args.includes('--test-routes');
  stopAllOnSignals();
  const ports = {
    http: portFromEnv('VESK_SERVICE_PORT', process.env.VESK_SERVICE_PORT, 4000),
    socket: portFromEnv('VESK_SOCKET_PORT', process.env.VESK_SOCKET_PORT, 4005),
    web: portFromEnv('VESK_WEB_PORT', process.env.VESK_WEB_PORT, 8080),
  };
  // Explicit VESK_* addresses win; otherwise the build talks to the service started here,
  // and shared links point at the build served here, so that a shared post's address opens it.
  const defaults = { ...serviceAddresses(ports), VESK_SHARE_BASE_URL: `http://${HOST}:${ports.web}/` };
  const addresses = Object.fromEntries(Object.entries(defaults).filter(([name]) => !process.env[name]));
  // Fail before the export, not two minutes later.
  await assertPortsFree([ports.http, ports.socket, ports.web], HOST);
  console.log('Exporting the web build into dist-web/ …');
  await exportWeb('dist-web', addresses);
  const service = await startLocalService(ports, { testMode: testRoutes });
  await serveStatic('dist-web', ports.web, HOST);
  console.log(`\nLocal service: http://${HOST}:${ports.http}/api/ (real-time on port ${ports.socket})`);
  console.log(`Open the app:  http://${HOST}:${ports.web}\n`);
  if (testRoutes) console.log(`Test routes:   http://${HOST}:${ports.http}/__test/ (see local-service/README.md)\n`);
  console.log('Press Ctrl-C to stop.');
  const code = await service.exited;
  if (isShuttingDown()) return;
  console.error(`The local service stopped (exit ${code}).`);
  await stopAll();
  process.exit(1);
}

main().catch(async (error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
});
