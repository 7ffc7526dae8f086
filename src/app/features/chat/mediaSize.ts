/** The largest photo or video the chat takes, in megabytes (exclusive). */
const MAX_MEGABYTES = 100;

/** The chat's rule on a file's size, as the app writes sizes ("999 B", "12.50 KB", "99.99 MB"). */
export const mediaSize = {
  /** A size in its largest unit with two decimals; under a kilobyte in bytes. */
  sizeText(bytes: number): string {
    if (bytes < 1024) return `${bytes} B`;
    const units = ['KB', 'MB', 'GB', 'TB'];
    let value = bytes / 1024;
    let unit = 0;
    while (value >= 1024 && unit < units.length - 1) {
      value /= 1024;
      unit += 1;
    }
    return `${value.toFixed(2)} ${units[unit]}`;
  },

  /**
   * Whether a file of this size text may be sent: any size in kilobytes, one
   * in megabytes below 100; anything else (100 MB or more, bytes, a size that
   * cannot be read) is refused.
   */
  isAccepted(sizeText: string): boolean {
    const parts = sizeText.trim().split(' ');
    const unit = parts[parts.length - 1];
    const amount = Number(parts[parts.length - 2]);
    if (unit === 'KB') return true;
    return unit === 'MB' && Number.isFinite(amount) && amount < MAX_MEGABYTES;
  },
};
