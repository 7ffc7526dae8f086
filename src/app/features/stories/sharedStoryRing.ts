import { helper } from '@/app/core/helper';
import { Stories } from '@/app/models/Stories';
import { StoryInfo } from '@/app/models/StoryInfo';
import { StoryStatusModel } from '@/app/models/StoryStatusModel';
import { getStorageData } from '@/app/utils/GetStorageData';
import { validation } from '@/app/helper/validation';

/** A story shows this many seconds when its record gives no length. */
const DEFAULT_SECONDS = '15';
const SERVICE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** What a shared story brings: a shared link's story record, or a chat card's details. */
export interface SharedStory {
  storyId: number | null;
  userId: number | null;
  media: string;
  mediaType: string;
  duration: string;
  fullName: string;
  profile: string;
  /** UTC, "yyyy-MM-dd HH:mm:ss". */
  createdAt: string;
}

/**
 * The one ring the story viewer opens for a shared story: a ring of its own,
 * so the feed's strip is left as it is. Undefined for a record whose time is
 * not a date.
 */
export function sharedStoryRing(story: SharedStory): StoryStatusModel | undefined {
  if (!SERVICE_TIME.test(story.createdAt) || Number.isNaN(Date.parse(story.createdAt.replace(' ', 'T') + 'Z'))) {
    helper.print(`Shared story ${String(story.storyId)} has no readable time: ${story.createdAt}`);
    return undefined;
  }
  const duration = validation.isValidationEmpty(story.duration) || story.duration === '0' ? DEFAULT_SECONDS : story.duration;
  const entry = Stories.fromJson({
    story_id: story.storyId,
    user_id: story.userId,
    media: story.media,
    media_type: story.mediaType,
    duration,
    created_at: story.createdAt,
  });
  const ownId = getStorageData.ownId();
  const isMine = story.userId !== null && String(story.userId) === ownId;
  return new StoryStatusModel(isMine, story.userId, story.profile, story.fullName, [entry], new StoryInfo());
}
