/** The commands that travel from the story screen to its viewer. */
export type PlaybackState = 'pause' | 'play' | 'next' | 'previous';

type Listener = (command: PlaybackState) => void;

/**
 * The story screen's remote of its viewer. A listener first hears the latest
 * command sent before it listened, then every later one; each arrives after
 * the handler that sent it has returned, in the order sent.
 */
export class StoryController {
  private latest: PlaybackState | undefined;
  private readonly listeners = new Set<Listener>();

  play(): void {
    this.send('play');
  }

  pause(): void {
    this.send('pause');
  }

  next(): void {
    this.send('next');
  }

  previous(): void {
    this.send('previous');
  }

  /** Starts listening; the returned function stops it. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    const replayed = this.latest;
    if (replayed !== undefined) queueMicrotask(() => this.listeners.has(listener) && listener(replayed));
    return () => void this.listeners.delete(listener);
  }

  private send(command: PlaybackState): void {
    this.latest = command;
    const listeners = [...this.listeners];
    queueMicrotask(() => listeners.forEach((listener) => this.listeners.has(listener) && listener(command)));
  }
}
