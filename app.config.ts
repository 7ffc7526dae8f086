import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every address and key comes from the environment. The defaults are the
 * development values of the local stand-in service on 127.0.0.1 (see
 * local-service/ and .env.example); a release build sets all of them.
 */
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

export const appSettings = () => ({
  apiBaseUrl: env('VESK_API_BASE_URL', 'http://127.0.0.1:4000/api/'),
  socketUrl: env('VESK_SOCKET_URL', 'http://127.0.0.1:4005'),
  accessKey: env('VESK_ACCESS_KEY', 'localdevelopmentaccesskey00000000000000000'),
  mapsKey: env('VESK_MAPS_KEY', 'local-maps-key'),
  mapsApiBaseUrl: env('VESK_MAPS_API_BASE_URL', 'http://127.0.0.1:4000/maps/api/'),
  shareBaseUrl: env('VESK_SHARE_BASE_URL', 'http://127.0.0.1:4000/'),
  androidPackage: env('VESK_ANDROID_PACKAGE', 'com.vesk.app'),
});

/** Open Sans, embedded in the Android app: there a family is named after its file (src/app/widget/fontFamilies.ts). */
const FONT_FILES = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(
  (face) => `node_modules/@expo-google-fonts/open-sans/${face}/OpenSans_${face}.ttf`,
);

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = appSettings();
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
      versionCode: 1,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-notifications',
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
    extra: settings,
  };
};
