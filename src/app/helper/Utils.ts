import { Keyboard } from 'react-native';
import { createElement } from 'react';
import { nav } from '../core/navigation';
import { toast } from '../core/toast';
import { ForceUpdateDialog } from '../widget/ForceUpdateDialog';
import { device } from '../../platform/device';
import { scaledPngBase64 } from '../../platform/images';
import { Constants } from '../utils/Constants';
import { globals } from '../utils/globals';
import { helper } from './helper';

/** Shared helpers; one global instance, `utils`, plus the process-wide language code. */
export class Utils {
  /** The active language code, "en" or "sr"; read by the locale, every date format and the "lang" header. */
  static languageCodeDefault = 'en';

  /** None, the empty text, "null" and "NULL" count as empty. */
  isValidationEmpty(value: string | null | undefined): boolean {
    return value === undefined || value === null || value === '' || value === 'null' || value === 'NULL';
  }

  /** A long toast at the bottom of the screen. */
  showToast(message: string): void {
    toast.show(message);
  }

  /** The update dialog over the current screen: no tap outside and no Back closes it. */
  forceUpdateDialogue(): void {
    void nav.dialog(createElement(ForceUpdateDialog), { dismissible: false, blockBack: true });
  }

  /** Takes the focus from the focused field, which closes the keyboard. */
  hideKeyboard(): void {
    Keyboard.dismiss();
  }

  /** The current time in UTC as "yyyy-MM-dd HH:mm:ss". */
  convertLocalToUtcNow(): string {
    return new Date().toISOString().slice(0, 19).replace('T', ' ');
  }

  lightStatusBar(): void {
    device.lightSystemBars();
  }

  screenPortrait(): void {
    void device.lockPortrait();
  }

  async getCurrentVersionCode(): Promise<void> {
    Constants.currentBuildVersion = await device.buildNumber();
    helper.printAction(`Constants.currentBuildVersion ${Constants.currentBuildVersion}`);
  }

  /** A bundled picture decoded at `width` (height in proportion), as PNG bytes in Base64. */
  getBytesFromAsset(asset: number, width: number): Promise<string> {
    return scaledPngBase64(asset, width);
  }

  async checkDeviceSdk(): Promise<void> {
    globals.androidSdkInt = await device.androidSdkInt();
  }
}

export const utils = new Utils();
