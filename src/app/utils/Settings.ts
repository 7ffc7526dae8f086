import Constants from 'expo-constants';
import { pageAddresses } from '@/platform/pageAddresses';

/**
 * Deployment settings, filled into expo.extra by app.config.ts from the environment;
 * in the browser, the page that serves the build may hand it other addresses.
 */
export interface AppSettings {
  apiBaseUrl: string;
  socketUrl: string;
  accessKey: string;
  mapsKey: string;
  mapsApiBaseUrl: string;
  shareBaseUrl: string;
  /** The Google web client whose ID tokens the service accepts. */
  googleWebClientId: string;
  /** The picture shown where a company has none of its own. */
  defaultPictureUrl: string;
  androidPackage: string;
}

const KEYS: (keyof AppSettings)[] = [
  'apiBaseUrl',
  'socketUrl',
  'accessKey',
  'mapsKey',
  'mapsApiBaseUrl',
  'shareBaseUrl',
  'googleWebClientId',
  'defaultPictureUrl',
  'androidPackage',
];

function readSettings(): AppSettings {
  const extra: Record<string, unknown> = { ...Constants.expoConfig?.extra, ...pageAddresses() };
  const out = {} as AppSettings;
  for (const key of KEYS) {
    const value = extra[key];
    if (typeof value !== 'string') {
      throw new Error(`Setting "${key}" is missing from the app config`);
    }
    out[key] = value;
  }
  return out;
}

let cached: AppSettings | undefined;

export function settings(): AppSettings {
  cached ??= readSettings();
  return cached;
}
