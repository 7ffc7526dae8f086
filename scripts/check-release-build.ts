// The release checks, made as CI can make them, without the Android SDK: a build that
// nobody marked as a development build is a release, refused without the settings,
// whether Expo exports it or Gradle reads the app config for it; a release with one
// setting missing is refused, naming it; with every setting it gives a native project
// that refuses cleartext, asks for no unused permission, is not debug-signed and reads
// the config as a release when it bundles, and an Android bundle. Leaves a release android/ behind.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';
import { CHANNEL } from '../src/platform/push/types';
import { run, stopAllOnSignals } from './lib/processes';
import { buildGradleProblems, manifestProblems, pushChannelProblems, sharedLinkProblems } from './lib/releaseProject';

/** Every setting with a value a release may ship; nothing is called at these addresses. */
const RELEASE_SETTINGS: Record<string, string> = {
  VESK_RELEASE: '1',
  VESK_API_BASE_URL: 'https://api.vesk.invalid/api/',
  VESK_SOCKET_URL: 'wss://live.vesk.invalid',
  VESK_ACCESS_KEY: 'releasecheckaccesskey000000000000000000000',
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

/** This shell's environment without any setting and without what marks a development build. */
function unmarkedEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('VESK_') || name === 'NODE_ENV') delete env[name];
  return env;
}

function releaseEnv(overrides: Record<string, string> = {}): NodeJS.ProcessEnv {
  return { ...unmarkedEnv(), ...RELEASE_SETTINGS, VESK_GOOGLE_SERVICES_FILE: googleServicesFile, ...overrides };
}

/**
 * The read of the app config that Gradle has expo-constants make for every build (its create<Variant>ExpoConfig
 * task), given the project, the output folder and then what a release variant's task passes.
 */
const GRADLE_CONFIG_READ = [
  'node',
  path.join(path.dirname(require.resolve('expo-constants/package.json')), 'scripts/getAppConfig.js'),
];

const GRADLE_RELEASE_READ = ['android', 'false', 'production'];

/** Runs the command and resolves with its exit code and everything it printed. */
async function runLogged(name: string, command: string[], env: NodeJS.ProcessEnv, logDir: string) {
  const logFile = path.join(logDir, `${name.replace(/\W+/g, '-')}.log`);
  const [program, ...args] = command;
  const code = await run(name, program, args, { env, logFile, timeoutMs: TIMEOUT_MS });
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
    const prebuild = ['npx', 'expo', 'prebuild', '-p', 'android', '--no-install'];
    const refusedRelease = (output: string) =>
      output.includes('This release build is refused') ? [] : ['the output does not say "This release build is refused"'];

    const unmarkedExport = ['npx', 'expo', 'export', '-p', 'android', '--output-dir', path.join(tmp, 'unmarked')];
    const exported = await runLogged('unmarked export', unmarkedExport, unmarkedEnv(), tmp);
    check('an unmarked export is a release, refused without the settings', [
      ...(exported.code === 0 ? ['the export succeeded'] : []),
      ...refusedRelease(exported.output),
    ]);

    const gradleRead = async (name: string, env: NodeJS.ProcessEnv) => {
      const out = fs.mkdtempSync(path.join(tmp, 'gradle-read-'));
      const read = await runLogged(name, [...GRADLE_CONFIG_READ, process.cwd(), out, ...GRADLE_RELEASE_READ], env, tmp);
      const file = path.join(out, 'app.config');
      return { ...read, config: fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as ExpoConfig) : undefined };
    };
    const unmarkedRead = await gradleRead('gradle read unmarked', unmarkedEnv());
    check("Gradle's read of the config, unmarked, is a release, refused without the settings", [
      ...(unmarkedRead.code === 0 ? ['the read succeeded'] : []),
      ...refusedRelease(unmarkedRead.output),
    ]);
    // What the build.gradle block sets when a release bundles its JS, over a shell marked for development.
    const markedRead = await gradleRead('gradle read of a release bundle', {
      ...unmarkedEnv(),
      NODE_ENV: 'development',
      VESK_DEVELOPMENT: '1',
      VESK_RELEASE: '1',
    });
    check("Gradle's read of the config for a release bundle is a release in a development shell", [
      ...(markedRead.code === 0 ? ['the read succeeded'] : []),
      ...refusedRelease(markedRead.output),
    ]);
    const { VESK_RELEASE: _flag, ...unflagged } = releaseEnv();
    const settingsRead = await gradleRead('gradle read with the settings', unflagged);
    check("Gradle's read of the config, unmarked, with every setting", [
      ...(settingsRead.code === 0 ? [] : [`exit ${settingsRead.code}`]),
      ...(settingsRead.config?.extra?.apiBaseUrl === RELEASE_SETTINGS.VESK_API_BASE_URL
        ? []
        : ['the app config does not hold the release service address']),
    ]);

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
    const exportArgs = ['npx', 'expo', 'export', '-p', 'android', '--clear', '--output-dir', path.join(tmp, 'dist-android')];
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
