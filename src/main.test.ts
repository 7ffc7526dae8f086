import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';
import { when } from 'mobx';
import { Constants } from '@/app/utils/Constants';
import { currentLocale } from '@/app/Localization/currentLocale';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import { markerIcon } from '@/app/utils/markerIcon';
import { main } from './main';
import { MyApp } from './MyApp';
import { CameraError } from '@/platform/camera';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { startup } from './startup';
import { appLanguage } from '@/app/Localization/appLanguage';

// The rest of expo stays: expo-image loads its module through it.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('@/platform/push', () => {
  const { createFakePush } = jest.requireActual('@/platform/push/fake');
  return { push: createFakePush('device-token-1') };
});
/**
 * The mock below wraps this in an arrow function, so it is looked up when the cameras are asked
 * for, not while the modules load. Each test can thus give it another result.
 */
const mockCameras = jest.fn();
jest.mock('@/platform/camera', () => ({
  ...jest.requireActual('@/platform/camera/types'),
  cameras: { availableCameras: () => mockCameras() },
}));
jest.mock('@/platform/images', () => ({
  scaledPngBase64: async () => {
    mockSteps.push('markerIcon');
    return 'UE5H';
  },
}));
const mockLoadFonts = jest.fn(async () => {});
jest.mock('@/app/widget/fonts', () => ({ loadFonts: () => mockLoadFonts() }));

/** The steps of start-up as they ran: the push service's calls, and the other steps named here. */
const mockSteps = (push as unknown as { calls: string[] }).calls;

/**
 * Lets promise callbacks run ten turns deep without waiting for a timer; work that needs a timer
 * is not finished by it.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Stands in for the root view, which is not rendered here: it draws its first screen once it may. */
function drawWhenReady(): void {
  // `when` fires once, so a test that runs `main()` twice calls this before each run.
  void when(() => startup.ready.value).then(() => (startup.drawn.value = true));
}

// The start-up state, the globals and the constants are module objects shared by all tests here,
// so each test begins by putting them back.
beforeEach(async () => {
  // Emptied in place, because this is the fake push service's own array; a new array would no
  // longer receive its calls.
  mockSteps.length = 0;
  // Undoes the pending or rejecting font load that the font test leaves behind.
  mockLoadFonts.mockImplementation(async () => {});
  startup.ready.value = false;
  startup.drawn.value = false;
  startup.app.value = undefined;
  globals.cameras = [];
  Constants.currentBuildVersion = '';
  jest.spyOn(device, 'buildNumber').mockImplementation(async () => {
    mockSteps.push('buildNumber');
    return '17';
  });
  await AsyncStorage.clear();
});

// Sets `drawn` by hand rather than through `drawWhenReady`, so that the state between "ready" and
// "drawn" can be examined.
test('the first screen draws before the rest of start-up, which then runs in its order', async () => {
  mockCameras.mockImplementation(async () => {
    mockSteps.push('cameras');
    return [{ facing: 'back' }, { facing: 'front' }];
  });
  const started = main();
  await settle();
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  expect(startup.ready.value).toBe(true);
  // `main()` now waits for `drawn` and has not yet imported `startApp`, so no step may have been
  // recorded.
  expect(mockSteps).toEqual([]);
  // The splash page is drawn from the start-up bundle; the app's view comes once it is painted.
  expect(startup.app.value).toBeUndefined();

  startup.drawn.value = true;
  await started;
  await settle();
  expect(mockSteps).toEqual([
    'initialise',
    'markerIcon',
    'registerBackgroundHandler',
    'setForegroundPresentation',
    'getToken',
    'createChannel',
    'buildNumber',
    'cameras',
  ]);
  expect(markerIcon.uri).toBe('data:image/png;base64,UE5H');
  expect(getStorageData.readString(GetStorageData.deviceToken)).toBe('device-token-1');
  expect(Constants.currentBuildVersion).toBe('17');
  expect(globals.cameras).toHaveLength(2);
  expect(startup.app.value).toBe(MyApp);
});

test('the first screen waits for the fonts; fonts that fail to load do not keep it from drawing', async () => {
  mockCameras.mockResolvedValue([]);
  // Replaced by the promise's real resolver as soon as `main()` calls `loadFonts`, which it does
  // before its first await.
  let fontsLoaded = (): void => {};
  mockLoadFonts.mockImplementation(() => new Promise<void>((resolve) => (fontsLoaded = resolve)));
  drawWhenReady();
  const started = main();
  await settle();
  // The saved language has had time to load by now, so the fonts alone hold the screen back.
  expect(startup.ready.value).toBe(false);
  fontsLoaded();
  await started;
  expect(startup.ready.value).toBe(true);

  // `beforeEach` does not run between two starts within one test, so the flags are lowered here;
  // otherwise the second run would pass on the first one's values.
  startup.ready.value = false;
  startup.drawn.value = false;
  mockLoadFonts.mockRejectedValue(new Error('no font file'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  drawWhenReady();
  await main();
  expect(startup.ready.value).toBe(true);
  // `main()` catches the rejection and logs it behind "fonts: ", so awaiting the fonts still
  // succeeds and `ready` is set.
  expect(log).toHaveBeenCalledWith(expect.stringContaining('fonts: Error: no font file'));
  log.mockRestore();
});

test('a saved language is in place before the first screen', async () => {
  mockCameras.mockResolvedValue([]);
  // Must be stored before `main()` runs, since the language is read during start-up.
  await AsyncStorage.setItem('select_language', 'sr');
  drawWhenReady();
  await main();
  await settle();
  expect(startup.ready.value).toBe(true);
  expect(appLanguage.code).toBe('sr');
  expect(currentLocale.value.languageCode).toBe('sr');
  // `beforeEach` does not reset the language, so it is put back here for the tests that follow.
  appLanguage.code = 'en';
  currentLocale.value = { languageCode: 'en', countryCode: '' };
});

test('a camera failure leaves the camera list empty and start-up goes on', async () => {
  mockCameras.mockRejectedValue(new CameraError('CameraAccessDenied', 'no access'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  drawWhenReady();
  await expect(main()).resolves.toBeUndefined();
  await settle();
  // The logged line joins the error's code and message with a comma.
  expect(log).toHaveBeenCalledWith('CameraAccessDenied,no access');
  expect(globals.cameras).toEqual([]);
  expect(startup.ready.value).toBe(true);
  log.mockRestore();
});

test('a build without a push service starts without push and says so', async () => {
  mockCameras.mockResolvedValue([]);
  // The fake reports push as off while `offReason` holds a text.
  const fake = push as unknown as { offReason: string | undefined };
  fake.offReason = 'this build has no google-services file';
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    drawWhenReady();
    await main();
    await settle();
    expect(mockSteps).toEqual(['markerIcon', 'buildNumber']);
    expect(log).toHaveBeenCalledWith('Push messages are off: this build has no google-services file');
  } finally {
    // In `finally`, because the fake is shared and a failed check would otherwise leave push off
    // for later tests.
    fake.offReason = undefined;
    log.mockRestore();
  }
});
