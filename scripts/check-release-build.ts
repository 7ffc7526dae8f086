// A release build (VESK_RELEASE=1) made as CI can make one, without the Android SDK:
// with one setting missing it must refuse and name it; with every setting it must
// give a native project that refuses cleartext, asks for no overlay permission and
// is not debug-signed, and an Android bundle. Leaves a release android/ behind.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';
import { CHANNEL } from '../src/platform/push/types';
import { run, stopAllOnSignals } from './lib/processes';
import { buildGradleProblems, manifestProblems, pushChannelProblems, sharedLinkProblems } from './lib/releaseProject';

/** Every setting with a value a release may ship; nothing is called at these addresses. */
const RELEASE_SETTINGS: Record<string, string> = {
  VESK_RELEASE: '1',
  VESK_API_BASE_URL: 'https://api.vesk.invalid/api/',
  VESK_SOCKET_URL: 'wss://live.vesk.invalid',
  VESK_ACCESS_KEY: 'release-check-access-key',
  VESK_MAPS_KEY: 'release-check-maps-key',
  VESK_MAPS_API_BASE_URL: 'https://api.vesk.invalid/maps/api/',
  VESK_SHARE_BASE_URL: 'https://vesk.invalid/',
  VESK_GOOGLE_WEB_CLIENT_ID: 'release-check.apps.googleusercontent.com',
  VESK_DEFAULT_PICTURE_URL: 'https://vesk.invalid/public/profile/male.png',
  VESK_ANDROID_PACKAGE: 'com.vesk.app',
  VESK_ANDROID_VERSION_CODE: '7',
};
const LEFT_OUT = 'VESK_MAPS_API_BASE_URL';
const SHARE_HOST = new URL(RELEASE_SETTINGS.VESK_SHARE_BASE_URL ?? '').hostname;

/** A stand-in for the push service's project file, which is never committed: only its place in the build is checked. */
function writeGoogleServicesFile(dir: string): string {
  const file = path.join(dir, 'google-services.json');
  const project = {
    project_info: { project_number: '000000000000', project_id: 'vesk-release-check', storage_bucket: '' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: RELEASE_SETTINGS.VESK_ANDROID_PACKAGE },
        },
        api_key: [{ current_key: 'release-check-key' }],
      },
    ],
    configuration_version: '1',
  };
  fs.writeFileSync(file, JSON.stringify(project, null, 2));
  return file;
}
const TIMEOUT_MS = 15 * 60_000;

let googleServicesFile = '';

function releaseEnv(overrides: Record<string, string> = {}): NodeJS.ProcessEnv {
  return { ...process.env, ...RELEASE_SETTINGS, VESK_GOOGLE_SERVICES_FILE: googleServicesFile, ...overrides };
}

/** Runs the command and resolves with its exit code and everything it printed. */
async function runLogged(name: string, args: string[], env: NodeJS.ProcessEnv, logDir: string) {
  const logFile = path.join(logDir, `${name.replace(/\W+/g, '-')}.log`);
  const code = await run(name, 'npx', args, { env, logFile, timeoutMs: TIMEOUT_MS });
  return { code, output: fs.readFileSync(logFile, 'utf8') };
}

async function main(): Promise<void> {
  stopAllOnSignals();
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-release-'));
  const failures: string[] = [];
  const check = (name: string, problems: string[], output?: string) => {
    console.log(`[release] ${problems.length === 0 ? 'ok    ' : 'FAILED'} ${name}`);
    for (const problem of problems) console.log(`           ${problem}`);
    if (problems.length > 0 && output !== undefined) console.log(output);
    if (problems.length > 0) failures.push(name);
  };
  try {
    googleServicesFile = writeGoogleServicesFile(tmp);
    const prebuild = ['expo', 'prebuild', '-p', 'android', '--no-install'];

    const refused = await runLogged('prebuild without a setting', prebuild, releaseEnv({ [LEFT_OUT]: '' }), tmp);
    check(`refused without ${LEFT_OUT}`, [
      ...(refused.code === 0 ? ['the prebuild succeeded'] : []),
      ...(refused.output.includes(`${LEFT_OUT} is not set`) ? [] : [`the output does not say "${LEFT_OUT} is not set"`]),
    ]);

    const built = await runLogged('release prebuild', [...prebuild, '--clean'], releaseEnv(), tmp);
    check('release prebuild', built.code === 0 ? [] : [`exit ${built.code}`], built.output);
    if (built.code === 0) {
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync('android/app/src/main/AndroidManifest.xml');
      check('release manifest', [
        ...manifestProblems(manifest),
        ...sharedLinkProblems(manifest, SHARE_HOST),
        ...pushChannelProblems(manifest, CHANNEL.id),
      ]);
      check(
        'push service file',
        fs.existsSync('android/app/google-services.json') ? [] : ['android/app/google-services.json is missing'],
      );
      const gradle = fs.readFileSync('android/app/build.gradle', 'utf8');
      check('release build.gradle', buildGradleProblems(gradle, RELEASE_SETTINGS.VESK_ANDROID_VERSION_CODE));
    }

    // --clear: a warm Metro cache could hold modules transformed with other settings.
    const exportArgs = ['expo', 'export', '-p', 'android', '--clear', '--output-dir', path.join(tmp, 'dist-android')];
    const bundled = await runLogged('release android bundle', exportArgs, releaseEnv(), tmp);
    check('release android bundle', bundled.code === 0 ? [] : [`exit ${bundled.code}`], bundled.output);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  process.exitCode = failures.length === 0 ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exitCode = 1;
});
