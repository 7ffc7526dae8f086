import fs from 'node:fs';
import { assertPortsFree } from '../scripts/lib/processes';
import { closeServer, serveStatic } from '../scripts/lib/staticServer';
import { HOST, exportWeb, hasWebBuild, startLocalService } from '../scripts/lib/stack';
import { ARTIFACTS_DIR, E2E_ADDRESSES, E2E_PORTS, SCREENSHOTS_DIR } from './harness';

/** Its own folder, so that a test run never replaces the build that `npm start` serves from dist-web/. */
const WEB_DIR = 'dist-e2e';

/**
 * Exports the web build against the test ports (unless VESK_E2E_SKIP_BUILD=1 and
 * dist-e2e/ already holds such a build), starts the local service in test mode
 * and serves the build. The returned function is the global teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // Fail before the export, not minutes later.
  await assertPortsFree([E2E_PORTS.http, E2E_PORTS.socket, E2E_PORTS.web], HOST);
  fs.rmSync(SCREENSHOTS_DIR, { recursive: true, force: true });
  fs.mkdirSync(SCREENSHOTS_DIR, { recursive: true });

  const skipBuild = process.env.VESK_E2E_SKIP_BUILD === '1';
  if (skipBuild && hasWebBuild(WEB_DIR, E2E_ADDRESSES)) {
    console.log(`Reusing the web build in ${WEB_DIR}/ (VESK_E2E_SKIP_BUILD=1).`);
  } else {
    if (skipBuild) console.log(`${WEB_DIR}/ holds no build for the test ports; exporting anyway.`);
    await exportWeb(WEB_DIR, E2E_ADDRESSES);
  }

  const serviceLog = `${ARTIFACTS_DIR}/local-service.log`;
  fs.rmSync(serviceLog, { force: true });
  const service = await startLocalService(E2E_PORTS, { testMode: true, logFile: serviceLog });
  try {
    const web = await serveStatic(WEB_DIR, E2E_PORTS.web, HOST);
    return async () => {
      await closeServer(web);
      await service.stop();
    };
  } catch (error) {
    await service.stop();
    throw error;
  }
}
