import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A stretch of the video that is loaded, in seconds. */
export interface BufferedRange {
  start: number;
  end: number;
}

/** What a video controller reports at one moment; times in seconds. */
export interface VideoValue {
  isInitialized: boolean;
  isPlaying: boolean;
  position: number;
  duration: number;
  buffered: readonly BufferedRange[];
  /** Set once the video cannot be played. */
  errorDescription?: string;
  volume: number;
  /** The picture's size in pixels; 0 × 0 until it is known. */
  size: { width: number; height: number };
  /** Width ÷ height of the picture; 1 while it is not known. */
  aspectRatio: number;
}

/** One video from an address. A play asked for before it is initialised takes effect once it is. */
export interface VideoController {
  readonly value: VideoValue;
  /** Resolves once the video can play; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** A position outside the video lands at its nearest end. */
  seekTo(seconds: number): Promise<void>;
  /** 0 to 1; 0 is silent. */
  setVolume(volume: number): Promise<void>;
  setLooping(looping: boolean): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): Promise<void>;
}

export interface VideoSurfaceProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
}

/** The screen's wake lock: one switch for the whole app. */
export interface WakeLock {
  enable(): void;
  disable(): void;
}

/** The preferred orientations and the system bars, as a full-screen video wants them. */
export interface SystemChrome {
  /** Landscape left and right, or portrait up and down. */
  setOrientation(orientation: 'landscape' | 'portrait'): void;
  /** Both the status bar and the navigation bar, or neither. */
  showSystemBars(shown: boolean): void;
}

export interface VideoPlatform {
  /**
   * A video of an address; a `cached` one is kept in the device's media cache,
   * so that it is fetched once however often it is shown (the browser keeps
   * its own HTTP cache).
   */
  controllerFor(address: string, options?: { cached?: boolean }): VideoController;
  /** Draws a controller's picture, covering its box. */
  Surface: ComponentType<VideoSurfaceProps>;
  wakeLock: WakeLock;
  chrome: SystemChrome;
}

export const NO_VALUE: VideoValue = {
  isInitialized: false,
  isPlaying: false,
  position: 0,
  duration: 0,
  buffered: [],
  volume: 1,
  size: { width: 0, height: 0 },
  aspectRatio: 1,
};

export const aspectOf = (width: number, height: number): number => (width > 0 && height > 0 ? width / height : 1);
