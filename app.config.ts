import type { ConfigContext, ExpoConfig } from 'expo/config';
import { isReleaseBuild, readSettings, type Environment, type SettingRule } from './config/settingsGuard';

/**
 * Every address and key comes from the environment. The development values
 * point at the local stand-in service on 127.0.0.1 (see local-service/ and
 * .env.example) and only a development build takes them (config/settingsGuard.js
 * tells one); any other build refuses to build unless every setting is given,
 * with public https/wss addresses and a well-formed key.
 */
export const SETTING_RULES = {
  apiBaseUrl: { name: 'VESK_API_BASE_URL', kind: 'base', development: 'http://127.0.0.1:4000/api/', developmentOnly: true },
  socketUrl: { name: 'VESK_SOCKET_URL', kind: 'socket', development: 'http://127.0.0.1:4005', developmentOnly: true },
  accessKey: {
    name: 'VESK_ACCESS_KEY',
    kind: 'accessKey',
    development: 'localdevelopmentaccesskey00000000000000000',
    developmentOnly: true,
  },
  mapsKey: { name: 'VESK_MAPS_KEY', kind: 'text', development: 'local-maps-key', developmentOnly: true },
  mapsApiBaseUrl: {
    name: 'VESK_MAPS_API_BASE_URL',
    kind: 'base',
    development: 'http://127.0.0.1:4000/maps/api/',
    developmentOnly: true,
  },
  shareBaseUrl: { name: 'VESK_SHARE_BASE_URL', kind: 'base', development: 'http://127.0.0.1:4000/', developmentOnly: true },
  googleWebClientId: {
    name: 'VESK_GOOGLE_WEB_CLIENT_ID',
    kind: 'text',
    development: 'local-google-web-client',
    developmentOnly: true,
  },
  defaultPictureUrl: {
    name: 'VESK_DEFAULT_PICTURE_URL',
    kind: 'https',
    development: 'http://127.0.0.1:4000/public/profile/male.png',
    developmentOnly: true,
  },
  androidPackage: { name: 'VESK_ANDROID_PACKAGE', kind: 'text', development: 'com.vesk.app', developmentOnly: false },
  androidVersionCode: { name: 'VESK_ANDROID_VERSION_CODE', kind: 'versionCode', development: '1', developmentOnly: false },
  /** The push service's project file; without it a development build has no push messages. */
  googleServicesFile: { name: 'VESK_GOOGLE_SERVICES_FILE', kind: 'file', development: '', developmentOnly: false },
} as const satisfies Record<string, SettingRule>;

/** Every setting of a build made with this environment. */
export const buildSettings = (env: Environment = process.env) =>
  readSettings(SETTING_RULES, env, { release: isReleaseBuild(env) });

/** The settings the app reads at run time (expo.extra): of the push service's file only whether there is one. */
export const appSettings = (env: Environment = process.env) => {
  const { androidVersionCode: _versionCode, googleServicesFile, ...runtime } = buildSettings(env);
  return { ...runtime, pushService: googleServicesFile !== '' };
};

/**
 * Shared links open the app as verified App Links: the share address's host
 * and path, the pages the host lists in its assetlinks.json (docs/).
 */
function sharedLinkFilter(shareBaseUrl: string) {
  const base = new URL(shareBaseUrl);
  const path = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return {
    action: 'VIEW',
    autoVerify: true,
    data: [{ scheme: base.protocol.replace(':', ''), host: base.hostname, pathPrefix: `${path}share/` }],
    category: ['BROWSABLE', 'DEFAULT'],
  };
}

/** Open Sans, embedded in the Android app: there a family is named after its file (the theme's `fonts`). */
const FONT_FILES = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(
  (face) => `node_modules/@expo-google-fonts/open-sans/${face}/OpenSans_${face}.ttf`,
);

export default ({ config }: ConfigContext): ExpoConfig => {
  const { androidVersionCode, googleServicesFile, ...settings } = buildSettings();
  return {
    ...config,
    name: 'VESK',
    slug: 'vesk',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    scheme: 'vesk',
    android: {
      package: settings.androidPackage,
      // Read on the phone by expo-application and sent as the "versioncode" header.
      versionCode: Number(androidVersionCode),
      // The overlay is the template's, for the development menu: no feature draws over other apps. The boot
      // broadcast is expo-notifications', for notifications scheduled ahead, which the app never schedules.
      // The release check looks for both in the manifest.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.RECEIVE_BOOT_COMPLETED'],
      googleServicesFile: googleServicesFile === '' ? undefined : googleServicesFile,
      intentFilters: [sharedLinkFilter(settings.shareBaseUrl)],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
    plugins: [
      [
        'expo-build-properties',
        {
          android: {
            // Only the debug variant's own manifest lets a development build reach the local service over http.
            usesCleartextTraffic: false,
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            // The share sheet hands a link straight to these apps: Android 11 and later show an app only to those that name it.
            manifestQueries: {
              package: [
                'com.whatsapp',
                'com.snapchat.android',
                'com.facebook.katana',
                'com.twitter.android',
                'com.instagram.android',
              ],
            },
          },
        },
      ],
      './plugins/withReleaseSigning',
      './plugins/withNoHttpRedirects',
      ['./plugins/withReleaseSettings', { release: isReleaseBuild(process.env) }],
      'expo-secure-store',
      // A push that arrives in the background is shown by the system on the app's channel, made at start-up.
      ['expo-notifications', { defaultChannel: 'high_importance_channel' }],
      'expo-screen-orientation',
      'expo-camera',
      ['expo-font', { android: { fonts: FONT_FILES } }],
      ['react-native-maps', { androidGoogleMapsApiKey: settings.mapsKey }],
      ['expo-media-library', { granularPermissions: ['photo', 'video'] }],
      [
        '@react-native-community/datetimepicker',
        {
          android: {
            datePicker: {
              colorAccent: { light: '#6A7B39' },
              windowBackground: { light: '#FFFFFF' },
              textColorPrimary: { light: '#4F5E27' },
            },
            timePicker: {
              background: { light: '#FFFFFF' },
              headerBackground: { light: '#4F5E27' },
              numbersTextColor: { light: '#000000' },
              numbersSelectorColor: { light: '#4F5E27' },
            },
          },
        },
      ],
    ],
    extra: {
      ...settings,
      pushService: googleServicesFile !== '',
      // Expo's CLI takes src/app for a router's root and says so at every start; naming it keeps the CLI quiet (the app has no router of files).
      router: { root: 'src/app' },
    },
  };
};
