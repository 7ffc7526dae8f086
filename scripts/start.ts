// `npm start`: exports the web build, starts the local service and serves the
// build, then waits for Ctrl-C. Ports: VESK_SERVICE_PORT (4000),
// VESK_SOCKET_PORT (4005), VESK_WEB_PORT (8080).
import { portFromEnv } from './lib/env';
import { assertPortsFree, isShuttingDown, stopAll, stopAllOnSignals } from './lib/processes';
import { HOST, exportWeb, serviceAddresses, startLocalService } from './lib/stack';
import { serveStatic } from './lib/staticServer';

async function main(): Promise<void> {
  stopAllOnSignals();
  const ports = {
    http: portFromEnv('VESK_SERVICE_PORT', process.env.VESK_SERVICE_PORT, 4000),
    socket: portFromEnv('VESK_SOCKET_PORT', process.env.VESK_SOCKET_PORT, 4005),
    web: portFromEnv('VESK_WEB_PORT', process.env.VESK_WEB_PORT, 8080),
  };
  // Explicit VESK_* addresses win; otherwise the build talks to the service started here.
  const addresses = Object.fromEntries(Object.entries(serviceAddresses(ports)).filter(([name]) => !process.env[name]));
  // Fail before the export, not two minutes later.
  await assertPortsFree([ports.http, ports.socket, ports.web], HOST);
  console.log('Exporting the web build into dist-web/ …');
  await exportWeb('dist-web', addresses);
  const service = await startLocalService(ports);
  await serveStatic('dist-web', ports.web, HOST);
  console.log(`\nLocal service: http://${HOST}:${ports.http}/api/ (real-time on port ${ports.socket})`);
  console.log(`Open the app:  http://${HOST}:${ports.web}\n`);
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
