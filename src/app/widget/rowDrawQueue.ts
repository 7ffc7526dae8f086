/** A row's draw of its new item; the row calls `done` once that draw is committed. */
type Draw = () => void;

/**
 * Rows of the lists waiting to draw a new item, drawn one after another: the next
 * one starts at the frame after the last one's draw was committed, so no frame
 * lays out more than one new row, however many rows a fling brings at once.
 */
class RowDrawQueue {
  private waiting: Draw[] = [];
  private drawing: Draw | undefined;
  private frameAsked = false;

  /** Queues a draw. The returned function takes it back, or ends it once it is committed. */
  add(draw: Draw): () => void {
    this.waiting.push(draw);
    this.askFrame();
    return () => {
      this.waiting = this.waiting.filter((waiting) => waiting !== draw);
      if (this.drawing !== draw) return;
      this.drawing = undefined;
      this.askFrame();
    };
  }

  private askFrame(): void {
    if (this.drawing !== undefined || this.frameAsked || this.waiting.length === 0) return;
    this.frameAsked = true;
    requestAnimationFrame(() => {
      this.frameAsked = false;
      this.drawing = this.waiting.shift();
      this.drawing?.();
    });
  }
}

export const rowDrawQueue = new RowDrawQueue();
