import { Keyboard } from 'react-native';
import SparkMD5 from 'spark-md5';
import { Loading } from '@/app/api_repository/Loading';
import { gradients } from '@/app/core/theme';
import { toast } from '@/app/core/toast';
import { device } from '@/platform/device';
import { files } from '@/platform/files';
import { scaledPngBase64 } from '@/platform/images';
import { location, type Position } from '@/platform/location';
import { POSITION_TIMEOUT_MS } from '@/platform/location/types';
import { permissions } from '@/platform/permissions';
import { pickers } from '@/platform/pickers';
import { thumbnails } from '@/platform/thumbnails';
import { Constants } from '@/app/utils/Constants';
import { globals } from '@/app/utils/globals';
import { formatDate, parseDate } from './datePatterns';
import { helper } from './helper';

/** A surrogate pair, or a surrogate on its own. */
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const KB = 1024;
const MB = 1_048_576;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[\W_]).{8,}$/;

/** The failures of `getGeoLocationPosition`, English in both languages. */
export const LOCATION_FAILURES = {
  servicesDisabled: 'Location services are disabled.',
  denied: 'Location permissions are denied',
  permanentlyDenied: 'Location permissions are permanently denied, we cannot request permissions.',
} as const;

/** The failure of a position reading that did not answer within `POSITION_TIMEOUT_MS`. */
export const POSITION_TIMED_OUT = 'The position could not be read in time.';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface DateBounds {
  firstDate?: Date;
  lastDate?: Date;
}

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The position, or a failure once the reading has taken `POSITION_TIMEOUT_MS`. */
function readPositionInTime(): Promise<Position> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(POSITION_TIMED_OUT)), POSITION_TIMEOUT_MS);
  });
  return Promise.race([location.currentPosition(), timeout]).finally(() => clearTimeout(timer));
}

const openAppSettings = (): void => {
  permissions.openAppSettings().catch((error: unknown) => helper.printError(`App settings: ${describe(error)}`));
};

/** Shared helpers; one global instance, `utils`, plus the process-wide language code. */
export class Utils {
  /** The active language code, "en" or "sr"; read by the locale, every date format and the "lang" header. */
  static languageCodeDefault = 'en';

  static readonly brownGradient = gradients.brown;
  static readonly greenGradient = gradients.green;

  /** Where the app keeps files meant for the user. */
  static readonly downloadFolder = '/storage/emulated/0/Download';

  // ---- Dates. Every pattern is one of datePatterns.ts; text after a pattern's last field is ignored.

  /** Local time to UTC; the output is formatted in English (every output pattern used is numeric). */
  convertLocalToUtc(value: string | null | undefined, inputPattern: string, outputPattern: string): string {
    if (!this.isPresent(value)) return '';
    const local = parseDate(this.concatenateSec(value), inputPattern, Utils.languageCodeDefault, 'local');
    return formatDate(local, outputPattern, 'en', 'utc');
  }

  /** The current time in UTC as "yyyy-MM-dd HH:mm:ss". */
  convertLocalToUtcNow(): string {
    return new Date().toISOString().slice(0, 19).replace('T', ' ');
  }

  /** UTC to local time, formatted in the app locale. */
  convertUtcToLocal(value: string | null | undefined, inputPattern: string, outputPattern: string): string {
    if (!this.isPresent(value)) return '';
    const utc = parseDate(value, inputPattern, Utils.languageCodeDefault, 'utc');
    return formatDate(utc, outputPattern, Utils.languageCodeDefault);
  }

  /** Re-formats a date text from one pattern to another without changing its zone. */
  customDateTimeFormat(value: string | null | undefined, inputPattern: string, outputPattern: string): string {
    if (!this.isPresent(value)) return '';
    return formatDate(this.parseLocal(value, inputPattern), outputPattern, Utils.languageCodeDefault);
  }

  /** The local date and time of a text; now for an empty one. */
  getDateTimeFromCustomDateTimeFormat(value: string | null | undefined, pattern: string): Date {
    if (!this.isPresent(value)) return new Date();
    return this.parseLocal(value, pattern);
  }

  /** Gives a time of hours and minutes (alone or after a date) its seconds: "10:30" → "10:30:00". */
  concatenateSec(text: string): string {
    return text.includes(':') && text.split(':').length !== 3 ? `${text}:00` : text;
  }

  /**
   * The relative-time label of a date, such as "5 Min ago". Labels are English
   * in both languages; only a date older than 30 days is shown as a date, in
   * the app locale. A date later than now (the two clocks disagree) is "Just Now".
   */
  displayDifferenceNotification(date: Date, now: Date): string {
    const difference = Math.max(0, now.getTime() - date.getTime());
    const days = Math.trunc(difference / DAY_MS);
    const rest = difference % DAY_MS;
    const hours = Math.trunc(rest / HOUR_MS);
    const minutes = Math.trunc((rest % HOUR_MS) / MINUTE_MS);
    const seconds = Math.trunc((rest % MINUTE_MS) / 1000);
    if (days === 1) return 'Yesterday';
    if (days >= 2 && days <= 6) return `${days} Day ago`;
    if (days >= 7 && days <= 30) return `${Math.trunc(days / 7)} Wk ago`;
    if (days >= 31) return formatDate(date, 'dd MMM yyyy', Utils.languageCodeDefault);
    if (hours >= 1) return `${hours} Hr ago`;
    if (minutes >= 1) return `${minutes} Min ago`;
    if (seconds <= 10) return 'Just Now';
    return `${seconds} Sec ago`;
  }

  // ---- Checks and texts.

  /** None, the empty text, "null" and "NULL" count as empty. */
  isValidationEmpty(value: string | null | undefined): boolean {
    return value === undefined || value === null || value === '' || value === 'null' || value === 'NULL';
  }

  emailValidator(text: string): boolean {
    return EMAIL.test(text);
  }

  /** At least 8 characters with a lowercase and an uppercase letter, a digit and a character that is none of these. */
  passwordValidator(text: string): boolean {
    return PASSWORD.test(text);
  }

  /** The first 18 characters of a longer text, without an ellipsis. */
  getStringCheckCharLimit(text: string): string {
    // Counted by code point, so an emoji is never cut in half.
    const characters = Array.from(text);
    return characters.length > 18 ? characters.slice(0, 18).join('') : text;
  }

  /**
   * The MD5 digest of the text's UTF-8 bytes in lowercase hexadecimal; the only form in which passwords travel.
   * A lone surrogate (half of a pair, which a keyboard or a paste can leave) has no UTF-8 form: it counts as
   * U+FFFD, as in every UTF-8 encoder, instead of failing the step that hashes.
   */
  generateMd5(text: string): string {
    return SparkMD5.hash(text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD')));
  }

  // ---- User interface.

  /** A long toast at the bottom of the screen. */
  showToast(message: string): void {
    toast.show(message);
  }

  /** Takes the focus from the focused field, which closes the keyboard. */
  hideKeyboard(): void {
    Keyboard.dismiss();
  }

  /** Transparent status bar and white navigation bar, both with dark icons. */
  lightStatusBar(): void {
    device.lightSystemBars();
  }

  /** Only the two portrait orientations. */
  screenPortrait(): void {
    void device.lockPortrait();
  }

  /**
   * Lets the user pick a day and returns it formatted with `outputPattern` in
   * the app locale, or undefined when the picker was cancelled. Without dates
   * it opens at, and allows nothing after, the day before the user turned 18;
   * the earliest day is 1 January 100 years ago.
   */
  async pickDate(
    outputPattern: string,
    initialDate?: Date,
    { firstDate, lastDate }: DateBounds = {},
  ): Promise<string | undefined> {
    const today = new Date();
    const adultAge = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate() - 1);
    const picked = await pickers.pickDate({
      initial: initialDate ?? adultAge,
      first: firstDate ?? new Date(today.getFullYear() - 100, 0, 1),
      last: lastDate ?? adultAge,
      confirmText: this.confirmText(),
    });
    return picked === undefined ? undefined : formatDate(picked, outputPattern, Utils.languageCodeDefault);
  }

  /** Lets the user pick a time of day: "HH:mm" in Serbian, "hh:mm aa" otherwise; undefined when cancelled. */
  async pickTime(initial: TimeOfDay): Promise<string | undefined> {
    const today = new Date();
    const picked = await pickers.pickTime({
      initial: new Date(today.getFullYear(), today.getMonth(), today.getDate(), initial.hour, initial.minute),
      confirmText: this.confirmText(),
    });
    if (picked === undefined) {
      helper.print('Time is not selected');
      return undefined;
    }
    const time = new Date(today.getFullYear(), today.getMonth(), today.getDate(), picked.getHours(), picked.getMinutes());
    return Utils.languageCodeDefault === 'sr' ? formatDate(time, 'HH:mm', 'sr') : formatDate(time, 'hh:mm aa', 'en');
  }

  // ---- Device, files and position.

  async checkDeviceSdk(): Promise<void> {
    globals.androidSdkInt = await device.androidSdkInt();
  }

  async getCurrentVersionCode(): Promise<void> {
    Constants.currentBuildVersion = await device.buildNumber();
    helper.printAction(`Constants.currentBuildVersion ${Constants.currentBuildVersion}`);
  }

  /** Storage access below Android 13 (asked for once when missing); from 13 on the app needs none. */
  async getPermission(): Promise<boolean> {
    if (globals.androidSdkInt >= 33) return true;
    if ((await permissions.check('storage')) === 'granted') return true;
    const [storage] = await permissions.request(['storage']);
    return storage === 'granted';
  }

  /** A bundled picture decoded at `width` (height in proportion), as PNG bytes in Base64. */
  getBytesFromAsset(asset: number, width: number): Promise<string> {
    return scaledPngBase64(asset, width);
  }

  /** The file's size as "1.50 MB", "1.50 KB" or "500 bytes"; "Error" when it cannot be read. */
  async getFileSizeInKBMB(path: string): Promise<string> {
    let size: number;
    try {
      size = await files.size(path);
    } catch (error) {
      helper.print(`Error getting file size: ${describe(error)}`);
      return 'Error';
    }
    if (size >= MB) return `${(size / MB).toFixed(2)} MB`;
    if (size >= KB) return `${(size / KB).toFixed(2)} KB`;
    return `${size} bytes`;
  }

  /** The Download folder; a missing one is being created when the path is returned. Undefined when it cannot be reached. */
  async getDownloadPath(): Promise<string | undefined> {
    const path = Utils.downloadFolder;
    try {
      if (!files.folderExists(path)) {
        files.createFolder(path).catch(() => helper.printError('Cannot get download folder path'));
      }
      return path;
    } catch {
      helper.printError('Cannot get download folder path');
      return undefined;
    }
  }

  /**
   * The video's first frame at full size as a JPEG (quality 70) with a name of
   * its own in the app's cache folder, where no permission is needed; returns
   * the file's address.
   */
  getVideoThumbnail(videoPath: string): Promise<string> {
    return thumbnails.frameJpeg(videoPath, { timeMs: 0, quality: 0.7 });
  }

  /**
   * The current position at low accuracy, under the loading overlay. Fails with
   * one of `LOCATION_FAILURES` when the service is off or the permission is
   * refused (after opening the matching settings), with `POSITION_TIMED_OUT`
   * when the reading does not answer in time, or with the reading's own error.
   */
  async getGeoLocationPosition(): Promise<Position> {
    Loading.show();
    try {
      if (!(await location.servicesEnabled())) {
        await location
          .openLocationSettings()
          .catch((error: unknown) => helper.printError(`Location settings: ${describe(error)}`));
        throw new Error(LOCATION_FAILURES.servicesDisabled);
      }
      let state = await permissions.check('location');
      if (state === 'denied') {
        [state] = await permissions.request(['location']);
        if (state === 'denied' || state === 'permanentlyDenied') {
          openAppSettings();
          throw new Error(LOCATION_FAILURES.denied);
        }
      }
      if (state === 'permanentlyDenied') {
        openAppSettings();
        throw new Error(LOCATION_FAILURES.permanentlyDenied);
      }
      return await readPositionInTime();
    } finally {
      Loading.dismiss();
    }
  }

  private isPresent(value: string | null | undefined): value is string {
    return !this.isValidationEmpty(value);
  }

  private confirmText(): string {
    return Utils.languageCodeDefault === 'en' ? 'OK' : 'POTVRDI';
  }

  private parseLocal(value: string, pattern: string): Date {
    return parseDate(value, pattern, Utils.languageCodeDefault, 'local');
  }
}

export const utils = new Utils();
