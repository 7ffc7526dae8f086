/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { appSettings, buildSettings, SETTING_RULES } from '../app.config';
import { isReleaseBuild, SettingsError, type Environment } from './settingsGuard';

/** The push service's project file is never committed; a throw-away one stands in. */
const GOOGLE_SERVICES_FILE = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-settings-')), 'google-services.json');
fs.writeFileSync(GOOGLE_SERVICES_FILE, '{}');
afterAll(() => fs.rmSync(path.dirname(GOOGLE_SERVICES_FILE), { recursive: true, force: true }));

const ACCESS_KEY = 'k3y0f42lowercaselettersanddigits0123456789';

/** Every setting with a value a release may ship. */
const RELEASE_ENV: Record<string, string> = {
  VESK_RELEASE: '1',
  VESK_API_BASE_URL: 'https://api.vesk.example/api/',
  VESK_SOCKET_URL: 'wss://live.vesk.example',
  VESK_ACCESS_KEY: ACCESS_KEY,
  VESK_MAPS_KEY: 'release-maps-key',
  VESK_MAPS_API_BASE_URL: 'https://maps.vesk.example/maps/api/',
  VESK_SHARE_BASE_URL: 'https://vesk.example/',
  VESK_GOOGLE_WEB_CLIENT_ID: 'release.apps.googleusercontent.com',
  VESK_DEFAULT_PICTURE_URL: 'https://vesk.example/public/profile/male.png',
  VESK_ANDROID_PACKAGE: 'com.vesk.app',
  VESK_ANDROID_VERSION_CODE: '17',
  VESK_GOOGLE_SERVICES_FILE: GOOGLE_SERVICES_FILE,
};

function refusal(env: Environment): SettingsError {
  try {
    buildSettings(env);
  } catch (error) {
    if (error instanceof SettingsError) return error;
    throw error;
  }
  throw new Error('the settings were accepted');
}

describe('release build settings', () => {
  it('accepts a release with every setting given', () => {
    expect(buildSettings(RELEASE_ENV)).toEqual({
      apiBaseUrl: 'https://api.vesk.example/api/',
      socketUrl: 'wss://live.vesk.example',
      accessKey: ACCESS_KEY,
      mapsKey: 'release-maps-key',
      mapsApiBaseUrl: 'https://maps.vesk.example/maps/api/',
      shareBaseUrl: 'https://vesk.example/',
      googleWebClientId: 'release.apps.googleusercontent.com',
      defaultPictureUrl: 'https://vesk.example/public/profile/male.png',
      androidPackage: 'com.vesk.app',
      androidVersionCode: '17',
      googleServicesFile: GOOGLE_SERVICES_FILE,
    });
  });

  it('takes an https real-time address as well as a wss one', () => {
    expect(buildSettings({ ...RELEASE_ENV, VESK_SOCKET_URL: 'https://live.vesk.example' }).socketUrl).toBe(
      'https://live.vesk.example',
    );
  });

  const names = Object.values(SETTING_RULES).map((rule) => rule.name);
  it.each(names)('refuses a release without %s, naming it', (name) => {
    for (const unset of [undefined, '']) {
      const error = refusal({ ...RELEASE_ENV, [name]: unset });
      expect(error.problems).toEqual([`${name} is not set`]);
      expect(error.message).toContain('This release build is refused');
    }
  });

  const developmentOnly = Object.values(SETTING_RULES).filter((rule) => rule.developmentOnly);
  it.each(developmentOnly.map((rule) => [rule.name, rule.development]))(
    'refuses a release that keeps the development value of %s',
    (name, development) => {
      expect(refusal({ ...RELEASE_ENV, [name]: development }).problems).toEqual([`${name} still has its development value`]);
    },
  );

  it.each([
    ['VESK_API_BASE_URL', 'http://api.vesk.example/api/', 'is not an https address'],
    ['VESK_MAPS_API_BASE_URL', 'http://maps.vesk.example/maps/api/', 'is not an https address'],
    ['VESK_SHARE_BASE_URL', 'http://vesk.example/', 'is not an https address'],
    ['VESK_SHARE_BASE_URL', 'vesk.example/', 'is not an https address'],
    ['VESK_API_BASE_URL', 'wss://api.vesk.example/api/', 'is not an https address'],
    ['VESK_SOCKET_URL', 'http://live.vesk.example', 'is not an https or wss address'],
    ['VESK_SOCKET_URL', 'ws://live.vesk.example', 'is not an https or wss address'],
    ['VESK_API_BASE_URL', 'https://api.vesk.example/api', 'does not end in "/"'],
    ['VESK_MAPS_API_BASE_URL', 'https://maps.vesk.example/maps/api', 'does not end in "/"'],
    ['VESK_SHARE_BASE_URL', 'https://vesk.example', 'does not end in "/"'],
    ['VESK_ACCESS_KEY', 'k', 'is not 42 lower-case letters and digits'],
    ['VESK_ACCESS_KEY', ACCESS_KEY.slice(1), 'is not 42 lower-case letters and digits'],
    ['VESK_ACCESS_KEY', ACCESS_KEY.toUpperCase(), 'is not 42 lower-case letters and digits'],
    ['VESK_ACCESS_KEY', `${ACCESS_KEY.slice(1)}-`, 'is not 42 lower-case letters and digits'],
    ['VESK_ANDROID_VERSION_CODE', '1.5', 'is not a whole number'],
    ['VESK_ANDROID_VERSION_CODE', '0', 'is not a whole number'],
    ['VESK_GOOGLE_SERVICES_FILE', '/nowhere/google-services.json', 'names no file'],
    ['VESK_GOOGLE_SERVICES_FILE', os.tmpdir(), 'names no file'],
  ])('refuses %s=%s in a release', (name, value, reason) => {
    expect(refusal({ ...RELEASE_ENV, [name]: value }).problems).toEqual([expect.stringContaining(`${name} ${reason}`)]);
  });

  it.each([
    'https://127.0.0.1/api/',
    'https://127.8.9.10/api/',
    'https://2130706433/api/',
    'https://localhost/api/',
    'https://LOCALHOST./api/',
    'https://api.localhost/api/',
    'https://[::1]/api/',
    'https://[::ffff:127.0.0.1]/api/',
    'https://0.0.0.0/api/',
    'https://10.0.2.2/api/',
    'https://192.168.1.20/api/',
    'https://172.16.0.1/api/',
    'https://172.31.255.254/api/',
    'https://169.254.1.1/api/',
    'https://100.64.0.1/api/',
    'https://[fd00::1]/api/',
    'https://[fe80::1]/api/',
  ])('refuses the loopback or private address %s', (address) => {
    for (const name of ['VESK_API_BASE_URL', 'VESK_MAPS_API_BASE_URL', 'VESK_SHARE_BASE_URL', 'VESK_DEFAULT_PICTURE_URL']) {
      expect(refusal({ ...RELEASE_ENV, [name]: address }).problems).toEqual([
        `${name} is a loopback or private address: "${address}"`,
      ]);
    }
    const socket = address.replace(/^https:/, 'wss:').replace(/api\/$/, '');
    expect(refusal({ ...RELEASE_ENV, VESK_SOCKET_URL: socket }).problems).toEqual([
      `VESK_SOCKET_URL is a loopback or private address: "${socket}"`,
    ]);
  });

  it.each(['https://172.15.0.1/api/', 'https://172.32.0.1/api/', 'https://11.0.0.1/api/', 'https://[2001:db8::1]/api/'])(
    'takes the public address %s',
    (address) => {
      expect(buildSettings({ ...RELEASE_ENV, VESK_API_BASE_URL: address }).apiBaseUrl).toBe(address);
    },
  );

  it('lists every refused setting at once', () => {
    const error = refusal({ VESK_RELEASE: '1', VESK_ANDROID_PACKAGE: 'com.vesk.app', VESK_ANDROID_VERSION_CODE: '3' });
    expect(error.problems).toHaveLength(names.length - 2);
  });
});

describe('which builds are releases', () => {
  const { VESK_RELEASE: _flag, ...realSettings } = RELEASE_ENV;

  it.each([
    ['nothing said', {}],
    ['VESK_RELEASE=true', { VESK_RELEASE: 'true' }],
    ['VESK_RELEASE=0', { VESK_RELEASE: '0' }],
    ['NODE_ENV=production (expo export)', { NODE_ENV: 'production' }],
    ['NODE_ENV=test', { NODE_ENV: 'test' }],
    ['VESK_DEVELOPMENT=true', { VESK_DEVELOPMENT: 'true' }],
    ['VESK_RELEASE beside a development mark', { VESK_RELEASE: '1', VESK_DEVELOPMENT: '1', NODE_ENV: 'development' }],
  ])('with %s a build is a release, refused without its settings', (_case, env: Environment) => {
    expect(isReleaseBuild(env)).toBe(true);
    expect(refusal(env).problems).toContain('VESK_API_BASE_URL is not set');
  });

  it.each([
    ['NODE_ENV=development (expo start, expo prebuild)', { NODE_ENV: 'development' }],
    ['VESK_DEVELOPMENT=1 (the local builds)', { VESK_DEVELOPMENT: '1' }],
  ])('with %s a build is a development build, on the local defaults', (_case, env: Environment) => {
    expect(isReleaseBuild(env)).toBe(false);
    expect(buildSettings(env).apiBaseUrl).toBe('http://127.0.0.1:4000/api/');
  });

  it('accepts a build that nobody marked when every setting is a real one', () => {
    expect(buildSettings(realSettings).apiBaseUrl).toBe('https://api.vesk.example/api/');
  });
});

describe('development build settings', () => {
  const DEVELOPMENT = { VESK_DEVELOPMENT: '1' };

  it('falls back to the local service for every setting not given', () => {
    const settings = buildSettings({ ...DEVELOPMENT, VESK_SOCKET_URL: 'http://10.0.2.2:4005' });
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:4000/api/');
    expect(settings.socketUrl).toBe('http://10.0.2.2:4005');
    expect(settings.androidVersionCode).toBe('1');
  });

  it('runs without push messages when no push service file is given, and with them when one is', () => {
    expect(appSettings(DEVELOPMENT).pushService).toBe(false);
    const withFile = { ...DEVELOPMENT, VESK_GOOGLE_SERVICES_FILE: GOOGLE_SERVICES_FILE };
    expect(appSettings(withFile).pushService).toBe(true);
    expect(appSettings(withFile)).not.toHaveProperty('googleServicesFile');
    expect(refusal({ ...DEVELOPMENT, VESK_GOOGLE_SERVICES_FILE: '/nowhere/google-services.json' }).problems).toEqual([
      'VESK_GOOGLE_SERVICES_FILE names no file: "/nowhere/google-services.json"',
    ]);
  });

  it('still refuses a version code that Gradle could not use', () => {
    expect(refusal({ ...DEVELOPMENT, VESK_ANDROID_VERSION_CODE: 'seven' }).problems).toEqual([
      'VESK_ANDROID_VERSION_CODE is not a whole number from 1 to 2100000000: "seven"',
    ]);
  });
});
