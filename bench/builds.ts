import fs from 'node:fs';
import path from 'node:path';
import { run } from '../scripts/lib/processes';
import { DEVELOPMENT_BUILD, exportWeb } from '../scripts/lib/stack';

export const OUT_DIR = 'bench/out';
const BASELINE_DIR = 'bench/baseline';
const BUILD_TIMEOUT_MS = 15 * 60_000;

export interface Builds {
  appWeb: string;
  appAndroid: string;
  baselineWeb: string;
  baselineAndroid: string;
}

async function expoExport(platform: 'android' | 'web', outDir: string, projectDir?: string): Promise<void> {
  // --clear: a build never reuses transforms made with other settings. It comes first:
  // the project directory must be the last argument, and would be taken for its value.
  const args = ['expo', 'export', '--clear', '-p', platform, '--output-dir', path.resolve(outDir)];
  if (projectDir !== undefined) args.push(projectDir);
  const env = { ...process.env, ...DEVELOPMENT_BUILD };
  const code = await run(`expo export ${platform}`, 'npx', args, { env, timeoutMs: BUILD_TIMEOUT_MS });
  if (code !== 0) throw new Error(`expo export -p ${platform} ${projectDir ?? '.'} failed (exit ${code})`);
}

/**
 * Exports the app and the empty baseline app for Android and the web, one after
 * the other (they share Metro's cache), into bench/out/.
 */
export async function buildAll(appSettings: Record<string, string>): Promise<Builds> {
  fs.rmSync(OUT_DIR, { recursive: true, force: true });
  const builds: Builds = {
    appWeb: `${OUT_DIR}/app-web`,
    appAndroid: `${OUT_DIR}/app-android`,
    baselineWeb: `${OUT_DIR}/baseline-web`,
    baselineAndroid: `${OUT_DIR}/baseline-android`,
  };
  await exportWeb(builds.appWeb, appSettings);
  await expoExport('android', builds.appAndroid);
  await expoExport('web', builds.baselineWeb, BASELINE_DIR);
  await expoExport('android', builds.baselineAndroid, BASELINE_DIR);
  return builds;
}

/** The total size of the files under dir/_expo/static/js/<platform>/ with this extension. */
export function bundleBytes(dir: string, platform: 'android' | 'web', extension: '.hbc' | '.js'): number {
  const jsDir = path.join(dir, '_expo/static/js', platform);
  const files = fs.readdirSync(jsDir).filter((name) => name.endsWith(extension));
  if (files.length === 0) throw new Error(`no ${extension} bundle in ${jsDir}`);
  return files.reduce((sum, name) => sum + fs.statSync(path.join(jsDir, name)).size, 0);
}
