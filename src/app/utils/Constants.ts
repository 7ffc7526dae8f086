/** App-wide values that live for the whole process. */
export class Constants {
  /** The app's build number, sent as "versioncode"; empty until it has been read at start-up. */
  static currentBuildVersion = '';

  /** The media kinds of stories and posts. */
  static readonly videoMediaType = 'video';
  static readonly imgMediaType = 'img';
  static readonly imageMediaType = 'image';
}
