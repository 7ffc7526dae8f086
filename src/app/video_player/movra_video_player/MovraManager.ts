import type { VideoController } from '@/platform/video';
import { MovraControlManager } from './MovraControlManager';
import { MovraDisplayManager } from './MovraDisplayManager';
import { MovraVideoManager } from './MovraVideoManager';
import { getPlayerControlsTimeoutDefault, type PlayerControlsTimeout } from './playerControlsTimeout';

/** One player's model: its video, its controls and what is on show. Whoever makes it disposes it. */
export class MovraManager {
  readonly playerControlsTimeout: PlayerControlsTimeout = getPlayerControlsTimeoutDefault;
  readonly controlManager: MovraControlManager;
  readonly videoManager: MovraVideoManager;
  readonly displayManager: MovraDisplayManager;

  constructor(controller: VideoController) {
    this.controlManager = new MovraControlManager(this);
    this.videoManager = new MovraVideoManager(this);
    this.displayManager = new MovraDisplayManager(this);
    this.displayManager.handleShowPlayerControls();
    this.videoManager._handleChangeVideo(controller);
  }

  /** Also runs at the end of the video and when it fails to load. */
  _handleToggleFullscreen(): void {
    this.displayManager.handleShowPlayerControls();
  }

  _handleVideoSeek(forward: boolean): void {
    this.displayManager._handleVideoSeek(forward);
  }

  dispose(): void {
    this.controlManager.dispose();
    this.displayManager.dispose();
    this.videoManager.dispose();
  }
}
