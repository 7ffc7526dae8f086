import { AppStateObserver } from '@/app/AppStateObserver';
import { helper } from '@/app/core/helper';
import { currentLocale } from '@/app/Localization/currentLocale';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import { markerIcon } from '@/app/utils/markerIcon';
import { pushChannel } from '@/app/utils/pushChannel';
import { AppPages } from '@/app/AppPages';
import { mapsGeocoder } from '@/app/api_repository/mapsGeocoder';
import { nav } from '@/app/core/navigation';
import { MyApp } from './MyApp';
import { CameraError, cameras } from '@/platform/camera';
import { device } from '@/platform/device';
import { geocoder } from '@/platform/geocoder';
import { push } from '@/platform/push';
import { backButton } from '@/platform/backButton';
import { openStore } from '@/platform/store';
import { startup } from './startup';
import { appLanguage } from '@/app/Localization/appLanguage';
import { media } from '@/app/helper/media';
import { Constants } from '@/app/utils/Constants';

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

async function readBuildNumber(): Promise<void> {
  Constants.currentBuildVersion = await device.buildNumber();
  helper.printAction(`Constants.currentBuildVersion ${Constants.currentBuildVersion}`);
}

/** The map-marker icon; a picture that cannot be decoded leaves the maps with their default marker. */
async function makeMarkerIcon(): Promise<void> {
  try {
    const png = await media.getBytesFromAsset(require('../assets/images/location_permission.png'), 150);
    markerIcon.uri = `data:image/png;base64,${png}`;
  } catch (error) {
    helper.printError(`marker icon: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The app after the splash page is painted: the store, the app-state observer, the
 * status bar and orientation, the language for the helpers, then the app's root view
 * in the splash page's place; the rest follows in its fixed order.
 */
export async function startApp(): Promise<void> {
  await openStore();
  geocoder.useFallback(mapsGeocoder());
  new AppStateObserver().attach();
  // Transparent status bar and white navigation bar, both with dark icons; only the two portrait orientations.
  device.lightSystemBars();
  void device.lockPortrait();
  appLanguage.code = currentLocale.value.languageCode;
  // The browser's Back acts as the phone's: the Back listeners first, then one route back.
  backButton.connect(() => {
    if (!nav.ref.isReady() || !nav.ref.canGoBack()) return false;
    nav.back();
    return true;
  });
  startup.app.value = MyApp;
  await afterFirstScreen();
}

/** The push service, the map-marker icon between its first steps, the device token and the channel. */
async function setUpPush(): Promise<void> {
  await pushStep('initialise', () => push.initialise());
  await makeMarkerIcon();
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
async function afterFirstScreen(): Promise<void> {
  // The other screens load meanwhile; the splash waits seconds before it leaves.
  AppPages.preload().catch((error: unknown) => helper.printError(`screens: ${String(error)}`));
  if (push.offReason === undefined) await setUpPush();
  else {
    helper.print(`Push messages are off: ${push.offReason}`);
    await makeMarkerIcon();
  }
  void readBuildNumber();
  await readCameras();
}
