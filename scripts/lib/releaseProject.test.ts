/**
 * @jest-environment node
 */
import type { AndroidConfig } from 'expo/config-plugins';
import { applyReleaseSettings } from '../../plugins/withReleaseSettings';
import { buildGradleProblems, manifestProblems } from './releaseProject';

/**
 * Attributes of one uses-permission element. A `tools:node` of "remove" tells the manifest merger
 * to drop the permission, so manifestProblems does not count such an entry as asked for.
 */
type Permission = { 'android:name': string; 'tools:node'?: string };

/**
 * The smallest manifest that manifestProblems can read. The application needs the name
 * `.MainApplication`, because getMainApplication finds it by that name; under another name the
 * cleartext value would be reported as not set.
 */
function manifest(cleartext: 'true' | 'false' | undefined, permissions: Permission[]): AndroidConfig.Manifest.AndroidManifest {
  const application = { $: { 'android:name': '.MainApplication', 'android:usesCleartextTraffic': cleartext } };
  const usesPermission = permissions.map(($) => ({ $ }));
  return { manifest: { $: { 'xmlns:android': '' }, queries: [], application: [application], 'uses-permission': usesPermission } };
}

/**
 * Not among the permissions the check looks for, so it can stand in each case without adding a
 * problem.
 */
const INTERNET = { 'android:name': 'android.permission.INTERNET' };
const OVERLAY = 'android.permission.SYSTEM_ALERT_WINDOW';
const BOOT = 'android.permission.RECEIVE_BOOT_COMPLETED';

describe('release manifest check', () => {
  it.each([
    [
      'cleartext refused, overlay and boot broadcast removed',
      manifest('false', [
        INTERNET,
        { 'android:name': OVERLAY, 'tools:node': 'remove' },
        { 'android:name': BOOT, 'tools:node': 'remove' },
      ]),
      [],
    ],
    ['cleartext allowed', manifest('true', [INTERNET]), ["the application's usesCleartextTraffic is true, not false"]],
    [
      'cleartext left to the default',
      manifest(undefined, [INTERNET]),
      ["the application's usesCleartextTraffic is not set, not false"],
    ],
    ['overlay asked for', manifest('false', [INTERNET, { 'android:name': OVERLAY }]), [`${OVERLAY} is asked for`]],
    ['boot broadcast asked for', manifest('false', [INTERNET, { 'android:name': BOOT }]), [`${BOOT} is asked for`]],
  ])('%s', (_case, given, problems) => {
    // Compares the whole list, so a case also fails when a check it does not aim at reports
    // something.
    expect(manifestProblems(given)).toEqual(problems);
  });
});

describe('release build.gradle check', () => {
  // Given an empty build.gradle, the plugin returns just what it adds. The cases therefore check
  // the plugin's real output against the strings buildGradleProblems searches for.
  const releaseRead = applyReleaseSettings('', true);
  // The debug type names the debug key too and comes first, so the check must read the release
  // block alone. Lines passed as `release` need their own newline and no braces, since the check's
  // pattern ends the block at the first brace.
  const gradle = (release: string, versionCode = '7', tail = releaseRead) =>
    `android {\n    defaultConfig {\n        versionCode ${versionCode}\n    }\n    buildTypes {\n        debug {\n            signingConfig signingConfigs.debug\n        }\n        release {\n${release}        }\n    }\n}\n` +
    'android.buildTypes.release.signingConfig = android.signingConfigs.upload\n' +
    tail;

  it.each([
    ['upload-key signing', gradle('            minifyEnabled true\n'), []],
    [
      'debug-signed release',
      gradle('            signingConfig signingConfigs.debug\n'),
      ['the release build type is signed with the debug key'],
    ],
    ['another version code', gradle('', '1'), ['versionCode is 1, not 7']],
    [
      'no release read of the app config',
      gradle('', '7', ''),
      [
        'the app config is not read as a release when a release bundles its JS',
        'the project is not marked as a release prebuild',
      ],
    ],
    [
      'a development prebuild',
      gradle('', '7', applyReleaseSettings('', false)),
      ['the project is not marked as a release prebuild'],
    ],
  ])('%s', (_case, given, problems) => {
    // Versions are compared as text: "1" in the file against "7" here gives "versionCode is 1, not
    // 7".
    expect(buildGradleProblems(given, '7')).toEqual(problems);
  });
});
