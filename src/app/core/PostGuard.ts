/**
 * Keeps a screen's post from being sent twice: a second press while one call
 * runs does nothing, and so does any press after a call that must not be
 * repeated.
 */
export class PostGuard {
  private running = false;
  private finished = false;

  get isLocked(): boolean {
    return this.running || this.finished;
  }

  /** Runs `post` unless locked; `post` resolves true when it succeeded for good and may not run again. */
  async run(post: () => Promise<boolean>): Promise<void> {
    if (this.isLocked) return;
    this.running = true;
    try {
      this.finished = await post();
    } finally {
      this.running = false;
    }
  }
}
