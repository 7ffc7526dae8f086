// Serves the web export dist-web/ on 127.0.0.1 (port VESK_WEB_PORT, default 8080).
import { portFromEnv } from './lib/env';
import { closeServer, serveStatic } from './lib/staticServer';

async function main(): Promise<void> {
  const port = portFromEnv('VESK_WEB_PORT', process.env.VESK_WEB_PORT, 8080);
  const server = await serveStatic('dist-web', port);
  console.log(`Serving dist-web/ on http://127.0.0.1:${port}`);
  // Listening for a signal replaces Node's default exit, so the process must end itself, which it
  // does once the server has closed. `once` drops the handler after its first run.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.once(signal, () => void closeServer(server).then(() => process.exit(0)));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
