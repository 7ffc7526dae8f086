import { Rx } from './rx';

/**
 * Base of every screen controller. The registry starts it when it makes or
 * receives the instance (`onInit` at once, `onReady` after the first frame)
 * and closes it when it deletes it (`onClose`).
 */
export abstract class Controller {
  /** Bumped by `update()`; views read it through `useController`. */
  readonly revision = new Rx(0);
  private started = false;
  private closed = false;
  private readonly closing = new AbortController();

  get isClosed(): boolean {
    return this.closed;
  }

  /** Aborted when the controller closes: the cancel handle of its service calls, whose answers are then dropped. */
  get lifetime(): AbortSignal {
    return this.closing.signal;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.onInit();
    requestAnimationFrame(() => {
      if (!this.closed) this.onReady();
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.closing.abort();
    this.onClose();
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  /** Re-renders every view that reads this controller. */
  update(): void {
    this.revision.value = this.revision.value + 1;
  }
}
