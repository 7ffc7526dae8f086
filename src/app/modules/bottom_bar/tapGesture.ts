/** A second tap within this time makes a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * Tells a tap from a double tap on one control: a double tap is one gesture
 * and does not also run the tap, so a lone tap runs only once the time for a
 * second one has passed.
 */
export class TapOrDoubleTap {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onTap: () => void,
    private readonly onDoubleTap: () => void,
  ) {}

  press(): void {
    if (this.timer !== undefined) {
      this.cancel();
      this.onDoubleTap();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onTap();
    }, DOUBLE_TAP_MS);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
