/** The player's icons: white pictures, tinted as each control asks. */
export const videoIcons = {
  volumeUp: require('../../../../../assets/images/video_volume_up.png'),
  volumeOff: require('../../../../../assets/images/video_volume_off.png'),
  fullscreen: require('../../../../../assets/images/video_fullscreen.png'),
  rewind: require('../../../../../assets/images/video_rewind.png'),
  forward: require('../../../../../assets/images/video_forward.png'),
  back: require('../../../../../assets/images/video_back.png'),
  error: require('../../../../../assets/images/video_error.png'),
} as const;
