/** App-wide values that live for the whole process. */
export class Constants {
  /** The app's build number, sent as "versioncode"; empty until it has been read at start-up. */
  static currentBuildVersion = '';
}
