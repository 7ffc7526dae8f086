import { registerRootComponent } from 'expo';
import { when } from 'mobx';
import { AppStateObserver } from '@/app/AppStateObserver';
import { helper } from '@/app/helper/helper';
import { Utils } from '@/app/helper/Utils';
import { currentLocale } from '@/app/Localization/currentLocale';
import { getLocale } from '@/app/Localization/locale_constant';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import { markerIcon } from '@/app/utils/markerIcon';
import { pushChannel } from '@/app/utils/pushChannel';
import { loadFonts } from '@/app/widget/fonts';
import { AppPages } from '@/app/AppPages';
import { MyApp } from './MyApp';
import { CameraError, cameras } from '@/platform/camera';
import { push } from '@/platform/push';
import { openStore } from '@/platform/store';
import { startup } from './startup';

/** Push set-up must not keep the app from starting on a device without a push service. */
async function pushStep(name: string, step: () => Promise<void> | void): Promise<void> {
  try {
    await step();
  } catch (error) {
    helper.printError(`push ${name} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

async function readCameras(): Promise<void> {
  try {
    globals.cameras = await cameras.availableCameras();
  } catch (error) {
    if (!(error instanceof CameraError)) throw error;
    helper.print(`${error.code},${error.description}`);
  }
}

/** The map-marker icon; a picture that cannot be decoded leaves the maps with their default marker. */
async function makeMarkerIcon(utils: Utils): Promise<void> {
  try {
    const png = await utils.getBytesFromAsset(require('../assets/images/location_permission.png'), 150);
    markerIcon.uri = `data:image/png;base64,${png}`;
  } catch (error) {
    helper.printError(`marker icon: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * Start-up. The root view is registered at once and draws its first screen as
 * soon as the store is open and the language and the fonts are known; the work
 * that screen does not need follows once it is drawn, in its fixed order.
 */
export async function main(): Promise<void> {
  registerRootComponent(MyApp);
  const fonts = loadFonts().catch((error: unknown) => helper.printError(`fonts: ${String(error)}`));
  const savedLocale = getLocale().catch((error: unknown) => {
    helper.printError(`saved language: ${String(error)}`);
    return { languageCode: 'en', countryCode: '' };
  });
  await openStore();
  new AppStateObserver().attach();
  const utils = new Utils();
  utils.lightStatusBar();
  utils.screenPortrait();
  currentLocale.value = await savedLocale;
  void new Utils().checkDeviceSdk();
  await fonts;
  startup.ready.value = true;
  await when(() => startup.drawn.value);
  await afterFirstScreen(utils);
}

/** The push service, the map-marker icon between its first steps, the device token and the channel. */
async function setUpPush(utils: Utils): Promise<void> {
  await pushStep('initialise', () => push.initialise());
  await makeMarkerIcon(utils);
  await pushStep('background handler', () => push.registerBackgroundHandler());
  await pushStep('presentation', () => push.setForegroundPresentation());
  push
    .getToken()
    .then((token) => {
      helper.printAction('Device Token received');
      return getStorageData.saveString(GetStorageData.deviceToken, token);
    })
    .catch((error: unknown) => helper.printError(`Device Token: ${String(error)}`));
  await pushStep('channel', () => push.createChannel());
  pushChannel.markCreated();
}

/** The other screens, push set-up, the map-marker icon, the build number and the cameras. */
async function afterFirstScreen(utils: Utils): Promise<void> {
  // The other screens load meanwhile; the splash waits seconds before it leaves.
  AppPages.preload().catch((error: unknown) => helper.printError(`screens: ${String(error)}`));
  if (push.offReason === undefined) await setUpPush(utils);
  else {
    helper.print(`Push messages are off: ${push.offReason}`);
    await makeMarkerIcon(utils);
  }
  void utils.getCurrentVersionCode();
  await readCameras();
}
