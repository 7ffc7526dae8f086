import type { Stories } from './Stories';
import { StoryInfo } from './StoryInfo';

/** One ring of a story strip. */
export class StoryStatusModel {
  constructor(
    readonly isMine: boolean,
    readonly userId: number | null,
    readonly profile: string | null,
    /** The text under the ring; the own ring's says whether it has stories. */
    readonly fullName: string | null,
    readonly storyLst: Stories[],
    readonly storyInfo: StoryInfo = new StoryInfo(),
  ) {}

  /** The segments around the ring: one for the own ring with stories, else one per story. */
  get segments(): number {
    if (this.isMine) return this.storyLst.length > 0 ? 1 : 0;
    return this.storyLst.length;
  }

  /** The seen segments: never on the own ring. */
  get seenSegments(): number {
    return this.isMine ? 0 : Math.min(this.storyInfo.viewCount, this.storyLst.length);
  }
}
