/*
 * Starts the service with options read from the environment, logs its addresses and closes it on
 * SIGINT or SIGTERM.
 */
import { optionsFromEnv } from './settings';
import { startService } from './startService';

async function main(): Promise<void> {
  const log = (line: string): void => console.log(`[vesk-service] ${line}`);
  const options = optionsFromEnv(process.env);
  const service = await startService({ ...options, log });
  log(`REST   http://${service.host}:${service.httpPort}/api/`);
  log(`files  http://${service.host}:${service.httpPort}/uploads/ (stored in ${service.uploadsDir})`);
  log(`socket http://${service.host}:${service.socketPort} (path /socket.io)`);
  if (options.testRoutes) log('test routes enabled under /__test/');

  const stop = (): void => {
    // The process exits only after close has finished. Each handler runs once, so repeating the
    // same signal gets Node's default and ends the process immediately.
    void service.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`[vesk-service] failed to start: ${(error as Error).message}`);
  process.exit(1);
});
