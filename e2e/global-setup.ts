import type { FullConfig } from '@playwright/test';
import fs from 'node:fs';
import type { Server } from 'node:http';
import { assertPortsFree, type Started } from '../scripts/lib/processes';
import { closeServer, serveStatic } from '../scripts/lib/staticServer';
import { HOST, exportWeb, hasWebBuild, startLocalService } from '../scripts/lib/stack';
import { ARTIFACTS_DIR, E2E_BUILD_ADDRESSES, MAX_WORKERS, SCREENSHOTS_DIR, workerStack, type WorkerStack } from './harness';

/** Its own folder, so that a test run never replaces the build that `npm start` serves from dist-web/. */
const WEB_DIR = 'dist-e2e';

/** The service's log of a worker, with the one-time codes it "sends". */
export const serviceLogOf = (parallelIndex: number): string => `${ARTIFACTS_DIR}/local-service-${parallelIndex}.log`;

/**
 * Exports the web build (unless VESK_E2E_SKIP_BUILD=1 and dist-e2e/ already
 * holds such a build), then starts a stack for every worker: the local service
 * in test mode on the worker's ports, and a web server of the build whose page
 * hands the app the worker's addresses. The returned function is the global teardown.
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  if (config.workers > MAX_WORKERS) {
    throw new Error(`the end-to-end tests have ports for ${MAX_WORKERS} workers, not ${config.workers}`);
  }
  const stacks = Array.from({ length: config.workers }, (_, index) => workerStack(index));
  // Fail before the export, not minutes later.
  await assertPortsFree(
    stacks.flatMap(({ ports }) => [ports.http, ports.socket, ports.web]),
    HOST,
  );
  fs.rmSync(SCREENSHOTS_DIR, { recursive: true, force: true });
  fs.mkdirSync(SCREENSHOTS_DIR, { recursive: true });

  const skipBuild = process.env.VESK_E2E_SKIP_BUILD === '1';
  if (skipBuild && hasWebBuild(WEB_DIR, E2E_BUILD_ADDRESSES)) {
    console.log(`Reusing the web build in ${WEB_DIR}/ (VESK_E2E_SKIP_BUILD=1).`);
  } else {
    if (skipBuild) console.log(`${WEB_DIR}/ holds no build for the test ports; exporting anyway.`);
    await exportWeb(WEB_DIR, E2E_BUILD_ADDRESSES);
  }

  for (const file of fs.readdirSync(ARTIFACTS_DIR)) {
    if (/^local-service(-\d+)?\.log$/.test(file)) fs.rmSync(`${ARTIFACTS_DIR}/${file}`, { force: true });
  }
  const services: Started[] = [];
  const webServers: Server[] = [];
  const teardown = async (): Promise<void> => {
    await Promise.all(webServers.map(closeServer));
    await Promise.all(services.map((service) => service.stop()));
  };
  const startStack = async (stack: WorkerStack, index: number): Promise<void> => {
    services.push(await startLocalService(stack.ports, { testMode: true, logFile: serviceLogOf(index) }));
    webServers.push(await serveStatic(WEB_DIR, stack.ports.web, HOST, { pageGlobals: { veskAddresses: stack.pageAddresses } }));
  };
  try {
    const started = await Promise.allSettled(stacks.map(startStack));
    const failed = started.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
  } catch (error) {
    await teardown();
    throw error;
  }
  return teardown;
}
