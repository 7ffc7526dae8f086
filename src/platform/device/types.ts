/** Facts about the device and the installed app, and the system bars. */
export interface DeviceInfo {
  /** The Android API level; 0 where there is none. */
  androidSdkInt(): Promise<number>;
  /** The app's build number as text; empty where unknown. */
  buildNumber(): Promise<string>;
  /** Light status and navigation bars with dark icons. */
  lightSystemBars(): void;
  /** Only the two portrait orientations. */
  lockPortrait(): Promise<void>;
}
