import type { StoryItem } from './StoryItem';

/** One user's entry of the story screen: the pages and who posted them. */
export class MainStoryModel {
  constructor(
    readonly storyItems: StoryItem[],
    readonly profile: string,
    readonly fullName: string,
    readonly userId: number,
    readonly isMyStory: boolean,
  ) {}
}
