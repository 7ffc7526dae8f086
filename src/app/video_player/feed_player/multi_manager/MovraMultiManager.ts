import type { MovraManager } from '@/app/video_player/movra_video_player/MovraManager';

/** A video plays once more than this share of it is on show. */
const PLAY_FRACTION = 0.4;

/** The players of one screen: at most one plays, and one sound switch serves them all. */
export class MovraMultiManager {
  readonly managers: MovraManager[] = [];
  activeManager: MovraManager | undefined;
  isMuted: boolean;
  /** Each player's share on show, as last reported. */
  private readonly fractions = new Map<MovraManager, number>();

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

  /**
   * A player's share on show, as its list measured it: above 0.4 it plays (pausing the one
   * before), at 0 it pauses if it is the one playing. A playing video that is 0.4 or less on show
   * hands over to the most shown other one above 0.4, so that a video well on show never stays
   * paused behind one that is barely on show (a row's share can be reported before its own height
   * is known, and corrected after).
   */
  report(manager: MovraManager, fraction: number): void {
    this.fractions.set(manager, fraction);
    if (fraction > PLAY_FRACTION) {
      this.play(manager);
      return;
    }
    if (fraction === 0) this.pause(manager);
    if (manager !== this.activeManager) return;
    let next: MovraManager | undefined;
    let most = PLAY_FRACTION;
    this.fractions.forEach((shown, other) => {
      if (other === manager || shown <= most) return;
      next = other;
      most = shown;
    });
    if (next !== undefined) this.play(next);
  }

  /** Pauses the active player; given a player, only when that one is the active one. */
  pause(only?: MovraManager): void {
    if (this.activeManager === undefined || (only !== undefined && only !== this.activeManager)) return;
    void this.activeManager.controlManager.pause();
  }

  remove(manager: MovraManager): void {
    if (manager === this.activeManager) this.activeManager = undefined;
    this.fractions.delete(manager);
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
