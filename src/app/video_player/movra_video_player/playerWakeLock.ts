import { video, type WakeLock } from '@/platform/video';

/**
 * The screen stays on while any player lives. The platform's lock is one switch,
 * so the players are counted: the last one to go switches it off.
 */
export class CountedWakeLock {
  private holders = 0;

  constructor(private readonly lock: WakeLock) {}

  acquire(): void {
    this.holders += 1;
    this.lock.enable();
  }

  /** Going into or out of full screen switches it on again. */
  renew(): void {
    if (this.holders > 0) this.lock.enable();
  }

  release(): void {
    if (this.holders === 0) return;
    this.holders -= 1;
    if (this.holders === 0) this.lock.disable();
  }
}

export const playerWakeLock = new CountedWakeLock(video.wakeLock);
