import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';
import { Utils } from '@/app/helper/Utils';
import { currentLocale } from '@/app/Localization/currentLocale';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import { markerIcon } from '@/app/utils/markerIcon';
import { main } from './main';
import { CameraError } from '@/platform/camera';
import { push } from '@/platform/push';
import { startup } from './startup';

jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), registerRootComponent: jest.fn() }));
jest.mock('@/platform/push', () => {
  const { createFakePush } = jest.requireActual('@/platform/push/fake');
  return { push: createFakePush('device-token-1') };
});
const mockCameras = jest.fn();
jest.mock('@/platform/camera', () => ({
  ...jest.requireActual('@/platform/camera/types'),
  cameras: { availableCameras: () => mockCameras() },
}));
jest.mock('@/platform/images', () => ({ scaledPngBase64: async () => 'UE5H' }));
jest.mock('@/app/widget/fonts', () => ({ loadFonts: async () => {} }));

const calls = (push as unknown as { calls: string[] }).calls;

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

beforeEach(async () => {
  calls.length = 0;
  startup.ready.value = false;
  globals.cameras = [];
  await AsyncStorage.clear();
});

test('start-up runs its steps in order and then lets the root view draw', async () => {
  mockCameras.mockResolvedValue([{ facing: 'back' }, { facing: 'front' }]);
  await main();
  await settle();
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  expect(calls).toEqual(['initialise', 'registerBackgroundHandler', 'setForegroundPresentation', 'getToken', 'createChannel']);
  expect(markerIcon.uri).toBe('data:image/png;base64,UE5H');
  expect(getStorageData.readString(GetStorageData.deviceToken)).toBe('device-token-1');
  expect(globals.cameras).toHaveLength(2);
  expect(startup.ready.value).toBe(true);
});

test('a saved language is in place before the first screen', async () => {
  mockCameras.mockResolvedValue([]);
  await AsyncStorage.setItem('select_language', 'sr');
  await main();
  await settle();
  expect(startup.ready.value).toBe(true);
  expect(Utils.languageCodeDefault).toBe('sr');
  expect(currentLocale.value.languageCode).toBe('sr');
  Utils.languageCodeDefault = 'en';
  currentLocale.value = { languageCode: 'en', countryCode: '' };
});

test('a camera failure leaves the camera list empty and start-up goes on', async () => {
  mockCameras.mockRejectedValue(new CameraError('CameraAccessDenied', 'no access'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await expect(main()).resolves.toBeUndefined();
  await settle();
  expect(log).toHaveBeenCalledWith('CameraAccessDenied,no access');
  expect(globals.cameras).toEqual([]);
  expect(startup.ready.value).toBe(true);
  log.mockRestore();
});
