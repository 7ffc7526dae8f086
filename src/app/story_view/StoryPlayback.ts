import type { StoryItem } from '@/app/models/StoryItem';

/** A tap this soon after a pause skips the page; a later one resumes it. */
export const HOLD_MS = 500;
/** A long press pauses the page this long after it is recognised. */
export const LONG_PRESS_PAUSE_MS = 500;

export type Direction = 'up' | 'down';

/** Where the viewer stands among the users of the story screen. */
export interface Neighbours {
  /** The index of the shown user; entry 0 is the feed's own ring, which is never left for another. */
  index: number;
  count: number;
  /** Whether the user at an index has pages. */
  hasPages(index: number): boolean;
}

/** What the playback asks of the screen around it. */
export interface PlaybackOutput {
  /** A page starts. */
  shown(item: StoryItem): void;
  /** The last page ran to its end. */
  complete(): void;
  /** Show the user at this index instead. */
  switchTo(index: number): void;
  close(): void;
  /** A tap or a step back: the reply field loses its text. */
  clearMessage(): void;
  /** The keyboard goes away. */
  unfocus(): void;
  longPress(held: boolean): void;
  verticalSwipe(direction: Direction): void;
}

/** The bars' gap by the number of pages. */
export function barSpacing(pages: number): number {
  if (pages <= 10) return 4;
  if (pages <= 15) return 2;
  return 1;
}

/**
 * The story viewer's state: which page plays, how far, and what every gesture
 * and command does. Time is handed in (`now`, in milliseconds), so the whole
 * table of behaviours runs without timers; the view asks `nextDeadline` and
 * calls `advance` then.
 */
export class StoryPlayback {
  /** Asked to play (not paused by the user, a sheet or the reply field). */
  private playing = false;
  /** The page's media has arrived (a text page at once), or failed and says so. */
  private ready = false;
  private failed = false;
  /** Time the page has run before `runningSince`. */
  private elapsedMs = 0;
  private runningSince: number | undefined;
  /** When the last pause came; cleared by a play. */
  private pausedAt: number | undefined;
  /** The pause a long press asks for, due at this time. */
  private longPressPauseAt: number | undefined;
  /** The page on show, once started. */
  private playingItem: StoryItem | undefined;
  barsHidden = false;
  /** The page is being dragged down to close. */
  dragging = false;
  /** Bumped at every change a view draws. */
  revision = 0;
  private dragDirection: Direction | undefined;
  private dragCancelled = false;

  constructor(
    readonly items: readonly StoryItem[],
    private readonly neighbours: Neighbours,
    private readonly out: PlaybackOutput,
  ) {}

  /** The page that plays: the first one not shown. */
  get current(): StoryItem | undefined {
    return this.items.find((item) => !item.shown);
  }

  /** The page to draw: the current one, or the last when all are shown. */
  get drawn(): StoryItem | undefined {
    return this.current ?? this.items[this.items.length - 1];
  }

  get isRunning(): boolean {
    return this.runningSince !== undefined;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** The drawn page's media failed. */
  get hasFailed(): boolean {
    return this.failed;
  }

  /** The playing page's share of its time, 0 to 1. */
  progressAt(now: number): number {
    const item = this.playingItem;
    if (item === undefined || item.durationMs <= 0) return 0;
    const ran = this.elapsedMs + (this.runningSince === undefined ? 0 : now - this.runningSince);
    return Math.min(1, ran / item.durationMs);
  }

  /** Each bar's value: the playing page's progress, 1 for a shown page, 0 for one to come. */
  barValues(now: number): number[] {
    const current = this.current;
    return this.items.map((item) => (item === current ? this.progressAt(now) : item.shown ? 1 : 0));
  }

  /** Playback starts at the first page not shown; with every page shown, from the first. */
  start(now: number): void {
    const first = this.items.findIndex((item) => !item.shown);
    this.items.forEach((item, index) => {
      if (first < 0 || index >= first) item.shown = false;
    });
    this.play(now);
    this.begin(now);
  }

  /** The page's media is there (or failed: the page then says so and runs its time all the same). */
  mediaSettled(item: StoryItem, ok: boolean, now: number): void {
    if (item !== this.playingItem || this.ready) return;
    this.ready = true;
    this.failed = !ok;
    this.run(now);
  }

  play(now: number): void {
    this.playing = true;
    this.pausedAt = undefined;
    this.run(now);
  }

  pause(now: number): void {
    this.playing = false;
    this.pausedAt = now;
    this.stop(now);
  }

  next(now: number): void {
    this.out.unfocus();
    this.pause(now);
    const current = this.current;
    if (current === undefined) return;
    if (current !== this.items[this.items.length - 1]) {
      current.shown = true;
      this.play(now);
      this.begin(now);
    } else this.switchNext();
  }

  previous(now: number): void {
    this.out.unfocus();
    this.out.clearMessage();
    this.pause(now);
    const current = this.current;
    if (current !== undefined && current === this.items[0]) {
      this.switchPrevious();
      return;
    }
    const last = this.items[this.items.length - 1];
    if (current === undefined && last !== undefined) last.shown = false;
    const at = this.items.indexOf(this.current as StoryItem);
    if (at > 0) {
      this.items[at]!.shown = false;
      this.items[at - 1]!.shown = false;
    }
    this.play(now);
    this.begin(now);
  }

  /** A tap on the page: the next page, or, when the page was paused half a second ago or longer, play on. */
  tap(now: number): void {
    this.out.unfocus();
    this.out.clearMessage();
    if (this.pausedAt === undefined || now - this.pausedAt < HOLD_MS) this.next(now);
    this.play(now);
  }

  longPressStart(now: number): void {
    this.out.unfocus();
    this.longPressPauseAt = now + LONG_PRESS_PAUSE_MS;
    this.barsHidden = true;
    this.out.longPress(true);
    this.changed();
  }

  /** A press let go before its pause came leaves the page playing. */
  longPressEnd(now: number): void {
    this.longPressPauseAt = undefined;
    this.play(now);
    this.barsHidden = false;
    this.out.longPress(false);
    this.changed();
  }

  /** A horizontal swipe: to the right the user before, to the left the user after. */
  horizontalSwipe(distance: number, now: number): void {
    if (distance === 0) return;
    if (distance > 0) this.out.unfocus();
    this.pause(now);
    if (distance > 0) this.switchPrevious();
    else this.switchNext();
  }

  verticalDragStart(now: number): void {
    this.dragDirection = undefined;
    this.dragCancelled = false;
    this.pause(now);
  }

  /** A movement of a vertical drag; one that turns back cancels the swipe. */
  verticalDragMove(movement: number): void {
    const direction: Direction = movement > 0 ? 'down' : 'up';
    if (this.dragDirection !== undefined && this.dragDirection !== direction) this.dragCancelled = true;
    this.dragDirection = direction;
  }

  verticalDragEnd(now: number): void {
    this.play(now);
    if (this.dragDirection !== undefined && !this.dragCancelled) this.out.verticalSwipe(this.dragDirection);
    this.dragDirection = undefined;
  }

  /** The page is dragged down to close: paused, the bars gone. */
  dragDownStart(now: number): void {
    this.pause(now);
    this.dragging = true;
    this.changed();
  }

  /** Let go past the mark, the screen closes; earlier, the page returns and plays on. */
  dragDownEnd(closes: boolean, now: number): void {
    if (closes) {
      this.out.close();
      return;
    }
    this.dragging = false;
    this.play(now);
    this.changed();
  }

  /** The next time `advance` has something to do, if any. */
  nextDeadline(now: number): number | undefined {
    const ends =
      this.runningSince !== undefined && this.playingItem !== undefined
        ? now + this.playingItem.durationMs - this.elapsedMs - (now - this.runningSince)
        : undefined;
    const times = [ends, this.longPressPauseAt].filter((time): time is number => time !== undefined);
    return times.length === 0 ? undefined : Math.min(...times);
  }

  /** Runs what is due: a long press's pause, the end of the page. */
  advance(now: number): void {
    if (this.longPressPauseAt !== undefined && now >= this.longPressPauseAt) {
      this.longPressPauseAt = undefined;
      this.pause(now);
    }
    const item = this.playingItem;
    if (item !== undefined && this.runningSince !== undefined && this.progressAt(now) >= 1) this.pageEnded(item, now);
  }

  private pageEnded(item: StoryItem, now: number): void {
    this.stop(now);
    item.shown = true;
    if (item !== this.items[this.items.length - 1]) {
      this.begin(now);
      return;
    }
    this.pause(now);
    this.out.complete();
    this.items.forEach((page) => (page.shown = false));
    this.play(now);
    this.begin(now);
  }

  /** The current page starts from nought. */
  private begin(now: number): void {
    const item = this.current;
    this.playingItem = item;
    this.elapsedMs = 0;
    this.runningSince = undefined;
    this.ready = item?.page.kind === 'text';
    this.failed = false;
    this.changed();
    if (item === undefined) return;
    this.out.shown(item);
    this.run(now);
  }

  private run(now: number): void {
    if (!this.playing || !this.ready || this.runningSince !== undefined || this.playingItem === undefined) return;
    this.runningSince = now;
    this.changed();
  }

  private stop(now: number): void {
    if (this.runningSince === undefined) return;
    this.elapsedMs += now - this.runningSince;
    this.runningSince = undefined;
    this.changed();
  }

  private switchNext(): void {
    const { index, count } = this.neighbours;
    if (count > 0 && index + 1 >= 0 && index + 1 < count && index !== 0) this.out.switchTo(index + 1);
    else this.out.close();
  }

  private switchPrevious(): void {
    const { index, count } = this.neighbours;
    const before = index - 1;
    if (count > 0 && before > 0 && before < count && this.neighbours.hasPages(before)) this.out.switchTo(before);
    else this.out.close();
  }

  private changed(): void {
    this.revision += 1;
  }
}
