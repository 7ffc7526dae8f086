/** What a page shows: a text, or a picture or video from an address. */
export type StoryPage = { kind: 'text'; text: string } | { kind: 'image'; url: string } | { kind: 'video'; url: string };

/** How far a page's media has come. */
export type LoadState = 'loading' | 'success' | 'failure';

export interface StoryItemOptions {
  timeLabel: string;
  /** The viewer had seen the story before the list was made. */
  viewed: boolean;
  /** Played to its end or skipped; the viewer plays the first page not shown. */
  shown: boolean;
  storyId: number;
  /** Seconds; the kind's own length when left out. */
  duration?: number;
}

const SECONDS = { text: 5, image: 8, video: 15 } as const;

/** One page of the story viewer. The viewer and the story screen change `shown` and `viewed` in place. */
export class StoryItem {
  shown: boolean;
  viewed: boolean;
  readonly timeLabel: string;
  readonly storyId: number;
  /** How long the page's bar runs, in milliseconds. */
  readonly durationMs: number;

  private constructor(
    readonly page: StoryPage,
    options: StoryItemOptions,
  ) {
    this.shown = options.shown;
    this.viewed = options.viewed;
    this.timeLabel = options.timeLabel;
    this.storyId = options.storyId;
    this.durationMs = (options.duration ?? SECONDS[page.kind]) * 1000;
  }

  static text(text: string, options: StoryItemOptions): StoryItem {
    return new StoryItem({ kind: 'text', text }, options);
  }

  static pageImage(url: string, options: StoryItemOptions): StoryItem {
    return new StoryItem({ kind: 'image', url }, options);
  }

  static pageVideo(url: string, options: StoryItemOptions): StoryItem {
    return new StoryItem({ kind: 'video', url }, options);
  }
}
