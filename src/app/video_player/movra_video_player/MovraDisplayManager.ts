/*
 * Keeps the flags that decide whether the controls and seek indicators are drawn, and notifies
 * listeners at each change. Playing, pausing and taps meet in handleShowPlayerControls, which
 * keeps at most one hide timer.
 */
import { ChangeNotifier } from './ChangeNotifier';
import type { MovraManager } from './MovraManager';

/** The seek indicator's time on screen. */
export const SEEK_INDICATOR_MS = 400;
/** Longer than a timer can wait: such a time-out means "until the next tap". */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** Whether the controls and the seek indicators are shown. */
export class MovraDisplayManager extends ChangeNotifier {
  hideTimer: ReturnType<typeof setTimeout> | undefined;
  showPlayerControls = true;
  showForwardSeek = false;
  showBackwardSeek = false;

  constructor(private readonly movraManager: MovraManager) {
    super();
  }

  handleShowPlayerControls({ showWithTimeout = true }: { showWithTimeout?: boolean } = {}): void {
    this.showPlayerControls = true;
    this._notify();
    // Each call starts the wait afresh: with a 3 s time-out, calls at 0 s and 2 s hide the
    // controls at 5 s, not 3 s.
    this.cancelHideTimer();
    if (!showWithTimeout) return;
    const { videoManager, playerControlsTimeout } = this.movraManager;
    const timeout = playerControlsTimeout({
      errorInVideo: videoManager.errorInVideo,
      isVideoInitialized: videoManager.isVideoInitialized,
      isPlaying: videoManager.isPlaying,
      isVideoEnded: videoManager.isVideoEnded,
    });
    // Returns with no timer set, so a time-out of Infinity leaves the controls up.
    if (timeout > LONGEST_TIMER_MS) return;
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.showPlayerControls = false;
      this._notify();
    }, timeout);
  }

  handleVideoTap(): void {
    if (!this.showPlayerControls) {
      this.handleShowPlayerControls();
      return;
    }
    this.showPlayerControls = false;
    // Without this the old timer would still fire and notify listeners about controls already
    // hidden.
    this.cancelHideTimer();
    this._notify();
  }

  _handleVideoSeek(forward: boolean): void {
    if (forward) this.showForwardSeek = true;
    else this.showBackwardSeek = true;
    this._notify();
    // If the manager is disposed meanwhile, this still resets the flags, but _notify then tells no
    // one.
    setTimeout(() => {
      this.showForwardSeek = false;
      this.showBackwardSeek = false;
      this._notify();
    }, SEEK_INDICATOR_MS);
  }

  private cancelHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}
