import { useEffect, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';
import { aspectOf, NO_VALUE, type VideoController, type VideoPlatform, type VideoSurfaceProps, type VideoValue } from './types';

export * from './types';

const EVENTS = [
  'loadedmetadata',
  'play',
  'playing',
  'pause',
  'timeupdate',
  'progress',
  'volumechange',
  'durationchange',
  'seeked',
  'ended',
  'error',
];

/**
 * A video of the browser: one <video> element, moved into whichever surface
 * showed it last, so the picture follows the player into full screen and back
 * without loading again.
 */
class BrowserVideoController implements VideoController {
  readonly element = document.createElement('video');
  private readonly listeners = new Set<() => void>();
  private readonly hosts: HTMLElement[] = [];
  private readonly settled: Promise<void>;

  constructor(address: string) {
    Object.assign(this.element.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    this.element.playsInline = true;
    // Only the size and length until it plays: a feed scrolled past loads no video it never plays.
    this.element.preload = 'metadata';
    this.settled = new Promise((resolve, reject) => {
      this.element.addEventListener('loadedmetadata', () => resolve(), { once: true });
      this.element.addEventListener('error', () => reject(new Error(this.errorText())), { once: true });
    });
    this.settled.catch(() => undefined);
    EVENTS.forEach((event) => this.element.addEventListener(event, this.changed));
    this.element.src = address;
  }

  private errorText(): string {
    return this.element.error?.message || `The video cannot be played (code ${this.element.error?.code ?? 0})`;
  }

  get value(): VideoValue {
    const video = this.element;
    const errorDescription = video.error === null ? undefined : this.errorText();
    if (video.readyState < HTMLMediaElement.HAVE_METADATA) return { ...NO_VALUE, errorDescription };
    const buffered = Array.from({ length: video.buffered.length }, (_, index) => ({
      start: video.buffered.start(index),
      end: video.buffered.end(index),
    }));
    return {
      isInitialized: true,
      isPlaying: !video.paused && !video.ended,
      position: video.currentTime,
      duration: Number.isFinite(video.duration) ? video.duration : 0,
      buffered,
      errorDescription,
      volume: video.muted ? 0 : video.volume,
      size: { width: video.videoWidth, height: video.videoHeight },
      aspectRatio: aspectOf(video.videoWidth, video.videoHeight),
    };
  }

  private readonly changed = () => this.listeners.forEach((listener) => listener());

  attach(host: HTMLElement): void {
    this.hosts.push(host);
    host.appendChild(this.element);
  }

  detach(host: HTMLElement): void {
    const index = this.hosts.lastIndexOf(host);
    if (index >= 0) this.hosts.splice(index, 1);
    const shown = this.hosts[this.hosts.length - 1];
    if (shown !== undefined && this.element.parentElement !== shown) shown.appendChild(this.element);
  }

  initialize = () => this.settled;
  play = async () => {
    // The browser refuses sound without a tap first, and a pause cuts a pending start short; either way it stays paused.
    await this.element.play().catch(() => undefined);
  };
  pause = async () => this.element.pause();
  seekTo = async (seconds: number) => {
    const end = Number.isFinite(this.element.duration) ? this.element.duration : 0;
    this.element.currentTime = Math.min(Math.max(seconds, 0), end);
  };
  setVolume = async (volume: number) => {
    // Only a muted element may start without a tap.
    this.element.muted = volume === 0;
    this.element.volume = volume;
  };
  setLooping = (looping: boolean) => {
    this.element.loop = looping;
  };
  addListener = (listener: () => void) => void this.listeners.add(listener);
  removeListener = (listener: () => void) => void this.listeners.delete(listener);
  dispose = async () => {
    this.listeners.clear();
    EVENTS.forEach((event) => this.element.removeEventListener(event, this.changed));
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  };
}

function Surface({ controller, style }: VideoSurfaceProps) {
  const host = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    // React Native Web's view is its DOM element.
    const element = host.current as unknown as HTMLElement | null;
    if (element === null || !(controller instanceof BrowserVideoController)) return;
    controller.attach(element);
    return () => controller.detach(element);
  }, [controller]);
  return <View ref={host} style={style} />;
}

export const video: VideoPlatform = {
  controllerFor: (address) => new BrowserVideoController(address),
  Surface,
  // A browser keeps the screen on while a video plays by itself.
  wakeLock: { enable: () => {}, disable: () => {} },
  // A page sets neither the orientation nor the system bars; the full-screen layer covers the window.
  chrome: { setOrientation: () => {}, showSystemBars: () => {} },
};
