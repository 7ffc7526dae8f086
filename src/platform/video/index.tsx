/*
 * Runs videos on the device through expo-video and switches the screen's wake lock, orientation
 * and system bars. Each controller owns one native player: player events only signal a change, and
 * listeners then read the value, which is put together from the player's current state. The
 * surface draws the same player its controller drives, so the controller must outlive the
 * surface's use of it.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { NavigationBar } from 'expo-navigation-bar';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { aspectOf, NO_VALUE, type VideoController, type VideoPlatform, type VideoSurfaceProps, type VideoValue } from './types';

export * from './types';

const KEEP_AWAKE_TAG = 'video';

/** A video of the device's player; its events are turned into one value and one change signal. */
class DeviceVideoController implements VideoController {
  readonly player: VideoPlayer;
  private readonly listeners = new Set<() => void>();
  private errorDescription: string | undefined;
  private ready = false;
  private readonly settled: Promise<void>;

  constructor(address: string, cached = false) {
    this.player = createVideoPlayer({ uri: address, useCaching: cached });
    // In seconds, so a playing video signals its position about four times a second.
    this.player.timeUpdateEventInterval = 0.25;
    this.settled = new Promise((resolve, reject) => {
      this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          // Stays true once set, so later buffering does not throw the value back to the empty
          // one. It is set before the change signal, so listeners already read the loaded state.
          this.ready = true;
          resolve();
        } else if (status === 'error') {
          this.errorDescription = error?.message ?? 'The video cannot be played';
          // Settles the promise only if the video was never ready; after that a failure shows in
          // the value alone.
          reject(new Error(this.errorDescription));
        }
        this.changed();
      });
    });
    // A rejection nobody waits for is not an unhandled one; the value carries the error.
    this.settled.catch(() => undefined);
    for (const event of ['playingChange', 'timeUpdate', 'volumeChange', 'sourceLoad', 'playToEnd'] as const) {
      this.player.addListener(event, () => this.changed());
    }
  }

  get value(): VideoValue {
    // Until the first readiness the value holds defaults, plus the error if loading failed.
    if (!this.ready) return { ...NO_VALUE, errorDescription: this.errorDescription };
    // Without a known video track the size is 0 by 0, which aspectOf turns into a ratio of 1.
    const size = this.player.videoTrack?.size ?? { width: 0, height: 0 };
    // Zero or a negative position means nothing is loaded and gives an empty list; 12 gives one
    // range from 0 to 12.
    const buffered = this.player.bufferedPosition;
    return {
      isInitialized: true,
      isPlaying: this.player.playing,
      position: this.player.currentTime,
      duration: this.player.duration,
      // The device player reports how far it has loaded, not each loaded stretch.
      buffered: buffered > 0 ? [{ start: 0, end: buffered }] : [],
      errorDescription: this.errorDescription,
      volume: this.player.volume,
      size,
      aspectRatio: aspectOf(size.width, size.height),
    };
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }

  initialize = () => this.settled;
  /**
   * Being async, these turn an exception from the player into a rejected promise.
   */
  play = async () => this.player.play();
  pause = async () => this.player.pause();
  seekTo = async (seconds: number) => {
    // With a duration of 20, 30 lands at 20 and -5 at 0.
    this.player.currentTime = Math.min(Math.max(seconds, 0), this.player.duration);
  };
  setVolume = async (volume: number) => {
    this.player.volume = volume;
  };
  setLooping = (looping: boolean) => {
    this.player.loop = looping;
  };
  addListener = (listener: () => void) => void this.listeners.add(listener);
  removeListener = (listener: () => void) => void this.listeners.delete(listener);
  dispose = async () => {
    // Cleared first, so nothing the player emits while being released reaches a listener that
    // would read its value.
    this.listeners.clear();
    // A player from createVideoPlayer is not freed with a component, so its owner has to release
    // it, and it cannot be used afterwards.
    this.player.release();
  };
}

function Surface({ controller, style }: VideoSurfaceProps) {
  // A controller of another kind has no device player, so the view stays empty.
  const player = controller instanceof DeviceVideoController ? controller.player : null;
  return <VideoView player={player} style={style} contentFit="cover" nativeControls={false} />;
}

export const video: VideoPlatform = {
  controllerFor: (address, options) => new DeviceVideoController(address, options?.cached === true),
  Surface,
  wakeLock: {
    enable: () => void activateKeepAwakeAsync(KEEP_AWAKE_TAG),
    // The tag must match the one used to enable, or the screen stays awake.
    disable: () => void deactivateKeepAwake(KEEP_AWAKE_TAG),
  },
  chrome: {
    setOrientation: (orientation) =>
      void lockAsync(orientation === 'landscape' ? OrientationLock.LANDSCAPE : OrientationLock.PORTRAIT),
    showSystemBars: (shown) => {
      setStatusBarHidden(!shown);
      NavigationBar.setHidden(!shown);
    },
  },
};
