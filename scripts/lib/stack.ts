import fs from 'node:fs';
import path from 'node:path';
import { copyFfmpegFiles } from './ffmpegFiles';
import { assertPortsFree, run, startProcess, waitForPorts, type Started } from './processes';

export interface Ports {
  /** The local service's HTTP port (REST under /api/, maps stand-in under /maps/api/). */
  http: number;
  /** The local service's real-time (Socket.IO) port. */
  socket: number;
  /** The static server of the web build. */
  web: number;
}

export const HOST = '127.0.0.1';
/** Written beside the web export, so that a later run can tell which service the build talks to. */
const BUILD_STAMP = '.vesk-build.json';

/** The settings that a web build bakes in to reach the local service on these ports. */
export function serviceAddresses(ports: Pick<Ports, 'http' | 'socket'>): Record<string, string> {
  const base = `http://${HOST}:${ports.http}/`;
  return {
    VESK_API_BASE_URL: `${base}api/`,
    VESK_SOCKET_URL: `http://${HOST}:${ports.socket}`,
    VESK_MAPS_API_BASE_URL: `${base}maps/api/`,
    VESK_SHARE_BASE_URL: base,
    VESK_DEFAULT_PICTURE_URL: `${base}public/profile/male.png`,
  };
}

/** The names of the settings app.config.ts reads, as listed in .env.example. */
function appSettingNames(): string[] {
  const lines = fs.readFileSync('.env.example', 'utf8').split('\n');
  return lines.map((line) => /^\s*(VESK_[A-Z0-9_]+)=/.exec(line)?.[1]).filter((name) => name !== undefined);
}

/** The settings a build made now gets: the environment's, overridden by these. */
function buildSettings(overrides: Record<string, string>): Record<string, string> {
  const names = new Set(appSettingNames());
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (names.has(name) && value !== undefined && value !== '') settings[name] = value;
  }
  Object.assign(settings, overrides);
  return Object.fromEntries(Object.entries(settings).sort(([a], [b]) => a.localeCompare(b)));
}

/** Marks a build of the local stack as a development build: any other `expo export` is a release. */
export const DEVELOPMENT_BUILD = { VESK_DEVELOPMENT: '1' };

/**
 * Exports the web build into outDir, a development build (the local service's
 * defaults for what is not set); app.config.ts reads the settings from the environment.
 */
export async function exportWeb(outDir: string, overrides: Record<string, string>): Promise<void> {
  const settings = buildSettings(overrides);
  // --clear: the web bundle inlines the app config when a module is transformed, and
  // Metro's cache key does not cover it, so a warm cache would keep older settings.
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'];
  const code = await run('expo export web', 'npx', args, {
    env: { ...process.env, ...settings, ...DEVELOPMENT_BUILD },
    timeoutMs: 15 * 60_000,
  });
  if (code !== 0) throw new Error(`expo export -p web failed (exit ${code})`);
  copyFfmpegFiles(outDir);
  fs.writeFileSync(path.join(outDir, BUILD_STAMP), JSON.stringify(settings, null, 2) + '\n');
}

/** True when outDir holds a web build made with the settings that exportWeb would use now. */
export function hasWebBuild(outDir: string, overrides: Record<string, string>): boolean {
  try {
    const stamp = JSON.parse(fs.readFileSync(path.join(outDir, BUILD_STAMP), 'utf8')) as unknown;
    return fs.existsSync(path.join(outDir, 'index.html')) && JSON.stringify(stamp) === JSON.stringify(buildSettings(overrides));
  } catch {
    return false;
  }
}

/** Starts local-service/ on these ports and resolves once both listen. */
export async function startLocalService(
  ports: Pick<Ports, 'http' | 'socket'>,
  { testMode = false, logFile }: { testMode?: boolean; logFile?: string } = {},
): Promise<Started> {
  await assertPortsFree([ports.http, ports.socket], HOST);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    VESK_SERVICE_PORT: String(ports.http),
    VESK_SOCKET_PORT: String(ports.socket),
  };
  if (testMode) env.VESK_SERVICE_TEST = '1';
  // Node with tsx's loader in one process (rather than npx → sh → tsx → node), so a stop signal reaches it once.
  const service = startProcess('local service', process.execPath, ['--import', 'tsx', 'local-service/src/index.ts'], {
    env,
    logFile,
  });
  try {
    await waitForPorts(service, [ports.http, ports.socket], { host: HOST });
  } catch (error) {
    await service.stop();
    throw error;
  }
  return service;
}
