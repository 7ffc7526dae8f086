/*
 * Turns user actions into calls on the video controller, then tells the display manager and the
 * listeners. The controller is looked up through the movra manager at each call, and without one
 * the playback calls do nothing while the flags still change. Listeners such as the full-screen
 * switch read the flags when notified, so a flag is set before _notify.
 */
import type { VideoController } from '@/platform/video';
import { ChangeNotifier } from './ChangeNotifier';
import type { MovraManager } from './MovraManager';

/** What the user does to the video: play, pause, sound, seeking and full screen. */
export class MovraControlManager extends ChangeNotifier {
  isMuted = false;
  isFullscreen = false;
  isAutoPaused = false;
  /**
   * Undefined until a volume other than a mute is set; unmute then falls back to 1.
   */
  lastVolume: number | undefined;

  constructor(private readonly movraManager: MovraManager) {
    super();
  }

  get _videoPlayerController(): VideoController | undefined {
    return this.movraManager.videoManager.videoPlayerController;
  }

  get _isPlaying(): boolean {
    return this.movraManager.videoManager.isPlaying;
  }

  async play(): Promise<void> {
    this.isAutoPaused = false;
    const controller = this._videoPlayerController;
    // Applies a mute that the controller does not have yet, for instance one made before there was
    // a controller.
    if (this.isMuted && controller !== undefined && controller.value.volume !== 0) void controller.setVolume(0);
    await controller?.play();
    // Waits for play to finish because the hide time-out depends on whether the video is playing.
    this.movraManager.displayManager.handleShowPlayerControls();
    this._notify();
  }

  async pause(): Promise<void> {
    await this._videoPlayerController?.pause();
    // No time-out: the controls of a paused video stay until a tap hides them.
    this.movraManager.displayManager.handleShowPlayerControls({ showWithTimeout: false });
    this._notify();
  }

  togglePlay(): Promise<void> {
    return this._isPlaying ? this.pause() : this.play();
  }

  async mute(): Promise<void> {
    this.isMuted = true;
    await this.setVolume(0, { isMute: true });
  }

  async unmute(): Promise<void> {
    this.isMuted = false;
    await this.setVolume(this.lastVolume ?? 1);
  }

  toggleMute(): void {
    void (this.isMuted ? this.unmute() : this.mute());
  }

  async setVolume(volume: number, { isMute = false }: { isMute?: boolean } = {}): Promise<void> {
    await this._videoPlayerController?.setVolume(volume);
    // A mute leaves the stored volume alone: after setVolume(0.6), mute sends 0 and unmute brings
    // back 0.6.
    if (!isMute) this.lastVolume = volume;
    this._notify();
  }

  async seekTo(seconds: number): Promise<void> {
    await this._videoPlayerController?.seekTo(seconds);
  }

  async seekForward(step: number): Promise<void> {
    // Shows the indicator at once, before the seek has finished.
    this.movraManager._handleVideoSeek(true);
    await this.seekTo(this.position() + step);
  }

  async seekBackward(step: number): Promise<void> {
    this.movraManager._handleVideoSeek(false);
    await this.seekTo(this.position() - step);
  }

  async replay(): Promise<void> {
    // Not awaited, so play is requested without waiting for the seek to end.
    void this.seekTo(0);
    await this.play();
  }

  enterFullscreen(): void {
    this.isFullscreen = true;
    this.movraManager._handleToggleFullscreen();
    this._notify();
  }

  exitFullscreen(): void {
    this.isFullscreen = false;
    this.movraManager._handleToggleFullscreen();
    this._notify();
  }

  toggleFullscreen(): void {
    if (this.isFullscreen) this.exitFullscreen();
    else this.enterFullscreen();
  }

  /** A drag on the seek bar holds playback ... */
  async autoPause(): Promise<void> {
    this.isAutoPaused = true;
    await this._videoPlayerController?.pause();
  }

  /** ... and its end plays on, only when the drag held it. */
  async autoResume(): Promise<void> {
    if (!this.isAutoPaused) return;
    // Cleared before playing, so a second call for the same drag stops at the check above.
    this.isAutoPaused = false;
    await this._videoPlayerController?.play();
  }

  private position(): number {
    return this._videoPlayerController?.value.position ?? 0;
  }
}
