/*
 * Plays the video platform in tests without any media. Operations on a controller are logged and
 * change its value at once, while load, fail and report let the test supply what a real player
 * would learn from the network. Every value change goes through one method that swaps the value
 * and then calls the listeners. The platform object keeps the controllers it made and a log of
 * wake lock and chrome calls until it is reset.
 */
import { View } from 'react-native';
import {
  aspectOf,
  NO_VALUE,
  type BufferedRange,
  type VideoController,
  type VideoPlatform,
  type VideoSurfaceProps,
  type VideoValue,
} from './types';

export * from './types';

/** A video for tests: it does what it is told at once, and the test plays the part of the network. */
export class FakeVideoController implements VideoController {
  value: VideoValue = { ...NO_VALUE };
  looping = false;
  disposed = false;
  /** Every operation, in order ("play", "seekTo 30", "setVolume 0.5" ...). */
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  /**
   * The executor runs at once and fills in settle, so this field must stay below settle's
   * declaration; the other way round, settle could be reset to undefined.
   */
  private readonly settled = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
  private playWhenReady = false;

  constructor(readonly address: string) {
    // Keeps a failure that no test awaits from surfacing as an unhandled rejection; callers of
    // initialize still get it.
    this.settled.catch(() => undefined);
  }

  /** The video has loaded: its length in seconds and its picture size. */
  load(duration: number, size = { width: 1920, height: 1080 }): void {
    // A play asked for before loading shows up here as isPlaying. The value changes before the
    // promise resolves, so code waiting on initialize reads the loaded state.
    this.change({
      isInitialized: true,
      duration,
      size,
      aspectRatio: aspectOf(size.width, size.height),
      isPlaying: this.playWhenReady,
    });
    this.settle?.resolve();
  }

  /** The video cannot be loaded. */
  fail(description = 'cannot open'): void {
    this.change({ errorDescription: description });
    this.settle?.reject(new Error(description));
  }

  /** Playback moved on, or the loaded stretches changed. */
  report(change: { position?: number; buffered?: BufferedRange[]; isPlaying?: boolean }): void {
    this.change(change);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private change(change: Partial<VideoValue>): void {
    // A new object each time, so a value read earlier stays as it was.
    this.value = { ...this.value, ...change };
    this.listeners.forEach((listener) => listener());
  }

  initialize = () => this.settled;
  play = async () => {
    this.calls.push('play');
    if (this.value.isInitialized) this.change({ isPlaying: true });
    else this.playWhenReady = true;
  };
  pause = async () => {
    this.calls.push('pause');
    // A pause before loading also withdraws a waiting play.
    this.playWhenReady = false;
    this.change({ isPlaying: false });
  };
  seekTo = async (seconds: number) => {
    this.calls.push(`seekTo ${seconds}`);
    // Clamped to the video: after load(20), seekTo 30 lands at 20 and seekTo -5 at 0. Before
    // loading the duration is 0, so every seek lands at 0.
    this.change({ position: Math.min(Math.max(seconds, 0), this.value.duration) });
  };
  setVolume = async (volume: number) => {
    this.calls.push(`setVolume ${volume}`);
    this.change({ volume });
  };
  setLooping = (looping: boolean) => {
    this.looping = looping;
  };
  addListener = (listener: () => void) => void this.listeners.add(listener);
  removeListener = (listener: () => void) => void this.listeners.delete(listener);
  dispose = async () => {
    this.calls.push('dispose');
    // Listeners are kept, so listenerCount still shows after disposal which ones were not removed.
    this.disposed = true;
  };
}

export interface FakeVideoPlatform extends VideoPlatform {
  /** Every controller made, in order. */
  readonly controllers: FakeVideoController[];
  /** The wake lock's switch and the chrome's calls, in order ("wake on", "landscape", "bars hidden" ...). */
  readonly events: string[];
  reset(): void;
}

function Surface({ controller, style }: VideoSurfaceProps) {
  return <View testID={`videoSurface:${(controller as FakeVideoController).address}`} style={style} />;
}

export function createFakeVideo(): FakeVideoPlatform {
  const fake: FakeVideoPlatform = {
    controllers: [],
    events: [],
    reset: () => {
      // Cleared in place, since tests may already hold these arrays.
      fake.controllers.length = 0;
      fake.events.length = 0;
    },
    controllerFor: (address) => {
      const controller = new FakeVideoController(address);
      fake.controllers.push(controller);
      return controller;
    },
    Surface,
    wakeLock: { enable: () => void fake.events.push('wake on'), disable: () => void fake.events.push('wake off') },
    chrome: {
      setOrientation: (orientation) => void fake.events.push(orientation),
      showSystemBars: (shown) => void fake.events.push(shown ? 'bars shown' : 'bars hidden'),
    },
  };
  return fake;
}

export const video = createFakeVideo();
