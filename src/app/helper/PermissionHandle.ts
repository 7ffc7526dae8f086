import { device, type DeviceInfo } from '@/platform/device';
import { permissions, type PermissionKind, type Permissions } from '@/platform/permissions';
import { helper } from '@/app/core/helper';

/** Android 13, from which media access is asked for as photos and videos instead of storage. */
const MEDIA_PERMISSIONS_SDK = 33;

/** The kinds whose request round is running, in any instance. */
const asking = new Set<PermissionKind>();

/**
 * Asks for the runtime permissions of the media, camera and map screens. Each
 * operation is true only when the permissions were granted already or by the
 * first request; every other road ends in false (also when a repeated request
 * is granted), so the caller simply tries again later. When a permission can
 * no longer be asked for, the app's system settings are opened without waiting.
 */
export class PermissionHandle {
  constructor(
    private readonly system: Permissions = permissions,
    private readonly deviceInfo: Pick<DeviceInfo, 'androidSdkInt'> = device,
  ) {}

  async storagePermission(): Promise<boolean> {
    if ((await this.deviceInfo.androidSdkInt()) < MEDIA_PERMISSIONS_SDK) {
      const [storage] = await this.system.request(['storage']);
      if (storage === 'granted') return true;
      if (storage === 'denied') await this.system.request(['storage']);
      else void this.openSettings();
      return false;
    }
    const [photos, videos] = await this.system.request(['photos', 'videos']);
    if (photos === 'granted' && videos === 'granted') return true;
    if (photos === 'denied' || videos === 'denied') await this.system.request(['storage', 'photos', 'videos']);
    else void this.openSettings();
    return false;
  }

  /**
   * The storage permission that reading the library needs below Android 13:
   * true when it is granted, else whether the request grants it. From Android 13
   * on it is not asked for (the library asks for photos and videos itself).
   */
  async getPermission(): Promise<boolean> {
    if ((await this.deviceInfo.androidSdkInt()) >= MEDIA_PERMISSIONS_SDK) return true;
    if ((await this.system.check('storage')) === 'granted') return true;
    const [storage] = await this.system.request(['storage']);
    return storage === 'granted';
  }

  /** Asks for the storage permission once, whatever was answered before; whether it is granted now. */
  async requestStorage(): Promise<boolean> {
    const [storage] = await this.system.request(['storage']);
    return storage === 'granted';
  }

  /** Opens the app's page of the system settings, where a refused permission can be allowed. */
  openAppSettings(): Promise<void> {
    return this.openSettings();
  }

  async cameraAndVideoPermission(): Promise<boolean> {
    const [camera, microphone] = await this.system.request(['camera', 'microphone']);
    if (camera === 'granted' && microphone === 'granted') return true;
    if (camera === 'permanentlyDenied' || microphone === 'permanentlyDenied') void this.openSettings();
    else await this.system.request(['camera', 'microphone']);
    return false;
  }

  cameraPermission(): Promise<boolean> {
    return this.askUntilDecided('camera');
  }

  /** The permission tied to the location service. */
  locationPermission(): Promise<boolean> {
    return this.askUntilDecided('location');
  }

  /**
   * Asks; a denial is asked again at once and then the whole round starts anew
   * in the background, until the user grants it or the system stops showing the
   * request, which ends in the settings. While a round of a kind runs (the
   * settings opening included), a further call joins none: it is false at once,
   * so two rounds never put their requests or settings screens over each other.
   */
  private async askUntilDecided(kind: PermissionKind): Promise<boolean> {
    if (asking.has(kind)) return false;
    asking.add(kind);
    let done: Promise<void> = Promise.resolve();
    try {
      const [state] = await this.system.request([kind]);
      if (state === 'granted') return true;
      if (state === 'denied') {
        await this.system.request([kind]);
        done = this.askAgainUntilDecided(kind);
      } else {
        done = this.openSettings();
      }
      return false;
    } finally {
      void done
        .catch((error: unknown) => helper.printError(`${kind} permission: ${String(error)}`))
        .finally(() => asking.delete(kind));
    }
  }

  private async askAgainUntilDecided(kind: PermissionKind): Promise<void> {
    for (;;) {
      const [state] = await this.system.request([kind]);
      if (state === 'granted') return;
      if (state !== 'denied') return this.openSettings();
      await this.system.request([kind]);
    }
  }

  /** Opens the app's settings; callers do not wait for it. */
  private openSettings(): Promise<void> {
    return this.system.openAppSettings().catch((error: unknown) => helper.printError(`App settings: ${String(error)}`));
  }
}
