/**
 * FFmpeg as a program run with a list of arguments. Every argument reaches
 * FFmpeg as it stands, whatever characters it holds: nothing splits, quotes
 * or hands it to a shell.
 */
export interface FFmpegRunner {
  /**
   * Runs FFmpeg once and resolves with its exit code (0 for success); rejects
   * when FFmpeg cannot be started at all.
   */
  run(args: readonly string[]): Promise<number>;
  /** A folder of the app's cache for files FFmpeg writes, created when missing. */
  cacheFolder(name: string): Promise<string>;
  /** The address a file FFmpeg wrote is read from, for an upload or a player. */
  addressOf(path: string): string;
  /** Deletes a file FFmpeg wrote; a missing one is no failure. */
  remove(path: string): Promise<void>;
}
