import { HOST, serviceAddresses, type Ports } from '../scripts/lib/stack';

/**
 * Fixed ports for the end-to-end run. They are baked into the web build at
 * export time, so the build and the servers must agree; they differ from the
 * development defaults so that `npm start` can keep running meanwhile.
 * `VESK_E2E_PORT_OFFSET` moves all three, for two checkouts testing side by side.
 */
const PORT_OFFSET = Number(process.env.VESK_E2E_PORT_OFFSET ?? 0) || 0;
export const E2E_PORTS: Ports = { http: 4100 + PORT_OFFSET, socket: 4105 + PORT_OFFSET, web: 8180 + PORT_OFFSET };

export const E2E_WEB_URL = `http://${HOST}:${E2E_PORTS.web}`;
export const E2E_SERVICE_URL = `http://${HOST}:${E2E_PORTS.http}`;
// The web build is the share host here, so opening it at a shared link's address opens that link.
export const E2E_ADDRESSES = { ...serviceAddresses(E2E_PORTS), VESK_SHARE_BASE_URL: `${E2E_WEB_URL}/` };

export const ARTIFACTS_DIR = 'e2e/artifacts';
export const SCREENSHOTS_DIR = `${ARTIFACTS_DIR}/screenshots`;
