import os from 'node:os';
import { SETTING_RULES } from '../app.config';
import { HOST, serviceAddresses, type Ports } from '../scripts/lib/stack';

/**
 * Fixed ports for the end-to-end run; they differ from the development defaults
 * so that `npm start` can keep running meanwhile. Each Playwright worker has a
 * stack of its own (a local service with its own data and a web server of the
 * build): worker n uses the first ports plus n. `VESK_E2E_PORT_OFFSET` moves
 * them all, for checkouts testing side by side with offsets 10 apart.
 */
const PORT_OFFSET = Number(process.env.VESK_E2E_PORT_OFFSET ?? 0) || 0;
const firstPorts = (offset: number): Ports => ({ http: 4100 + offset, socket: 4105 + offset, web: 8180 + offset });

/** Workers 0 to 4 keep within their offset's ten ports (4100+offset … 4109+offset), clear of the next offset's. */
export const MAX_WORKERS = 5;

/**
 * How many workers run the roads: `VESK_E2E_WORKERS`, or one per three cores
 * (a worker drives a Chromium beside its service), at most four and at least one.
 */
export function e2eWorkers(env: Partial<Record<string, string>> = process.env, cores = os.availableParallelism()): number {
  const raw = env.VESK_E2E_WORKERS;
  if (raw === undefined || raw === '') return Math.max(1, Math.min(4, Math.floor(cores / 3)));
  const workers = Number(raw);
  if (!Number.isInteger(workers) || workers < 1 || workers > MAX_WORKERS) {
    throw new Error(`VESK_E2E_WORKERS=${raw} is not a number of workers from 1 to ${MAX_WORKERS}`);
  }
  return workers;
}

export interface WorkerStack {
  ports: Ports;
  /** The web server of the build. */
  webUrl: string;
  /** The local service (REST under /api/, test routes under /__test/). */
  serviceUrl: string;
  /**
   * The addresses the worker's page hands the browser build, by their names in
   * the app's settings: the worker's service, and the worker's web server as the
   * share host, so that opening it at a shared link's address opens that link.
   */
  pageAddresses: Record<string, string>;
}

/** The ports, addresses and service of a worker (its Playwright `parallelIndex`). */
export function workerStack(parallelIndex: number, offset = PORT_OFFSET): WorkerStack {
  if (!Number.isInteger(parallelIndex) || parallelIndex < 0 || parallelIndex >= MAX_WORKERS) {
    throw new Error(`an end-to-end worker's index must be from 0 to ${MAX_WORKERS - 1}, not ${parallelIndex}`);
  }
  const first = firstPorts(offset);
  const ports: Ports = { http: first.http + parallelIndex, socket: first.socket + parallelIndex, web: first.web + parallelIndex };
  const webUrl = `http://${HOST}:${ports.web}`;
  const byVariable = buildAddresses(ports);
  const pageAddresses = Object.fromEntries(
    Object.entries(SETTING_RULES)
      .filter(([, rule]) => rule.name in byVariable)
      .map(([key, rule]) => [key, byVariable[rule.name]]),
  );
  return { ports, webUrl, serviceUrl: `http://${HOST}:${ports.http}`, pageAddresses };
}

/** The settings a web build bakes in for a worker's stack, by their environment variables. */
function buildAddresses(ports: Ports): Record<string, string> {
  return { ...serviceAddresses(ports), VESK_SHARE_BASE_URL: `http://${HOST}:${ports.web}/` };
}

/**
 * The one web build that every worker serves is made for the first worker's
 * stack; the other workers' pages hand it their own addresses.
 */
export const E2E_BUILD_ADDRESSES = buildAddresses(firstPorts(PORT_OFFSET));

export const ARTIFACTS_DIR = 'e2e/artifacts';
export const SCREENSHOTS_DIR = `${ARTIFACTS_DIR}/screenshots`;
