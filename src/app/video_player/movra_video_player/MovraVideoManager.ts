/*
 * Follows one video controller at a time and turns its value into flags for the views. A
 * controller comes in through _handleChangeVideo, which subscribes to it and initialises it if
 * needed. From then on each report runs through _videoListener, which updates the value, the ended
 * flag and the buffering flag in that order and then notifies.
 */
import type { VideoController, VideoValue } from '@/platform/video';
import { ChangeNotifier } from './ChangeNotifier';
import type { MovraManager } from './MovraManager';

/** A replaced controller is released after this, once nothing shows it any more. */
const RELEASE_REPLACED_MS = 5000;

/** The video controller and what its value says: playing, ended, buffering, failed. */
export class MovraVideoManager extends ChangeNotifier {
  isVideoEnded = false;
  isBuffering = false;
  videoPlayerValue: VideoValue | undefined;
  videoPlayerController: VideoController | undefined;

  constructor(private readonly movraManager: MovraManager) {
    super();
  }

  get isPlaying(): boolean {
    return this.videoPlayerController?.value.isPlaying ?? false;
  }

  get isVideoInitialized(): boolean {
    return this.videoPlayerController?.value.isInitialized ?? false;
  }

  get errorInVideo(): boolean {
    return this.videoPlayerController?.value.errorDescription !== undefined;
  }

  _handleChangeVideo(controller: VideoController): void {
    void this._changeVideo(controller);
  }

  /**
   * Runs without a break up to the first await, so the controller, its listener and its first
   * value are in place before the caller goes on.
   */
  async _changeVideo(controller: VideoController): Promise<void> {
    const previous = this.videoPlayerController;
    void this.movraManager.controlManager.pause();
    this.videoPlayerController = controller;
    previous?.removeListener(this._videoListener);
    controller.addListener(this._videoListener);
    this.videoPlayerValue = controller.value;
    this.isVideoEnded = false;
    this._notify();
    if (previous !== undefined) setTimeout(() => void previous.dispose(), RELEASE_REPLACED_MS);
    if (!controller.value.isInitialized) {
      try {
        await controller.initialize();
      } catch {
        // The value now carries the error: the controls stay and the error picture shows.
        this.movraManager._handleToggleFullscreen();
      }
    }
    const { position, duration } = controller.value;
    // A video that loads at 20 s of 20 s would otherwise stand at its end.
    if (controller.value.isInitialized && position === duration) void controller.seekTo(0);
    this._notify();
  }

  /**
   * An arrow function in a field, so addListener and removeListener get the same function and it
   * keeps its own this.
   */
  readonly _videoListener = (): void => {
    const controller = this.videoPlayerController;
    if (controller === undefined) return;
    const value = controller.value;
    this.videoPlayerValue = value;
    if (value.isInitialized && value.position >= value.duration) {
      // Reports can repeat at the end position; the flag lets just the first one through.
      if (!this.isVideoEnded) this.handleVideoEnd();
    } else {
      this.isVideoEnded = false;
    }
    this.isBuffering = isBufferingAt(value, this.isVideoEnded);
    this._notify();
  };

  handleVideoEnd(): void {
    // Raised before the controls are shown, because the default time-out keeps them up for an
    // ended video.
    this.isVideoEnded = true;
    this.movraManager._handleToggleFullscreen();
  }

  override dispose(): void {
    const controller = this.videoPlayerController;
    super.dispose();
    if (controller === undefined) return;
    void controller.pause();
    controller.removeListener(this._videoListener);
    void controller.dispose();
  }
}

/** Waiting for data: the position, in whole seconds, has reached the end of the first loaded stretch. */
function isBufferingAt(value: VideoValue, ended: boolean): boolean {
  // Later stretches are not looked at. With a first stretch of 0–4 s, position 4.7 rounds down to
  // 4 and counts as waiting, while 3.9 gives 3 and does not.
  const first = value.buffered[0];
  if (ended || value.errorDescription !== undefined || first === undefined) return false;
  return Math.floor(value.position) >= Math.floor(first.end);
}
