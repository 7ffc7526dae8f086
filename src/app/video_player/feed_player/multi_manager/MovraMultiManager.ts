import type { MovraManager } from '@/app/video_player/movra_video_player/MovraManager';

/** The players of one screen: at most one plays, and one sound switch serves them all. */
export class MovraMultiManager {
  readonly managers: MovraManager[] = [];
  activeManager: MovraManager | undefined;
  isMuted: boolean;

  /** The feed starts its videos without sound; a video screen of its own starts with sound. */
  constructor({ muted = false }: { muted?: boolean } = {}) {
    this.isMuted = muted;
  }

  /** Registers a player with the shared sound setting; it does not start. */
  init(manager: MovraManager): void {
    this.managers.push(manager);
    this.applySound(manager);
  }

  /** Starts this player and pauses the one that played before; the one already playing goes on undisturbed. */
  play(manager: MovraManager): void {
    if (manager === this.activeManager) {
      if (!manager.videoManager.isPlaying) void manager.controlManager.play();
      return;
    }
    if (this.activeManager !== undefined) void this.activeManager.controlManager.pause();
    this.activeManager = manager;
    this.applySound(manager);
    void manager.controlManager.play();
  }

  /** Pauses the active player; given a player, only when that one is the active one. */
  pause(only?: MovraManager): void {
    if (this.activeManager === undefined || (only !== undefined && only !== this.activeManager)) return;
    void this.activeManager.controlManager.pause();
  }

  remove(manager: MovraManager): void {
    if (manager === this.activeManager) this.activeManager = undefined;
    manager.dispose();
    const index = this.managers.indexOf(manager);
    if (index >= 0) this.managers.splice(index, 1);
  }

  /** One tap mutes or unmutes every player of the screen. */
  toggleMute(): void {
    const active = this.activeManager?.controlManager;
    active?.toggleMute();
    this.isMuted = active?.isMuted ?? false;
    [...this.managers].forEach((manager) => this.applySound(manager));
  }

  private applySound(manager: MovraManager): void {
    void (this.isMuted ? manager.controlManager.mute() : manager.controlManager.unmute());
  }
}
