export interface ControlsState {
  errorInVideo: boolean;
  isVideoInitialized: boolean;
  isPlaying: boolean;
  isVideoEnded: boolean;
}

/** How long the controls stay shown, in milliseconds. */
export type PlayerControlsTimeout = (state: ControlsState) => number;

/** In practice "until the next tap". */
export const KEEP_SHOWN_MS = 365 * 24 * 60 * 60 * 1000;

/** Three seconds while a ready video plays; otherwise the controls stay. */
export const getPlayerControlsTimeoutDefault: PlayerControlsTimeout = ({
  errorInVideo,
  isVideoInitialized,
  isPlaying,
  isVideoEnded,
}) => (!errorInVideo && isVideoInitialized && isPlaying && !isVideoEnded ? 3000 : KEEP_SHOWN_MS);
