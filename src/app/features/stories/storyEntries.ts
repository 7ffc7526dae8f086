import { validation } from '@/app/helper/validation';
import type { Stories } from '@/app/models/Stories';
import type { StoryStatusModel } from '@/app/models/StoryStatusModel';
import { defaultProfilePicture } from '@/app/utils/defaultProfile';
import { StoryItem } from '@/app/models/StoryItem';
import { MainStoryModel } from '@/app/models/MainStoryModel';

/** A video story without a length of its own plays this many seconds. */
const VIDEO_SECONDS = 15;

/** A video story's seconds: its "duration", or 15 when that is empty, "null" or "0". */
export function videoSeconds(duration: string | null): number {
  const text = (duration ?? '').trim();
  const seconds = Number(text);
  if (validation.isValidationEmpty(text) || !Number.isFinite(seconds) || seconds <= 0) return VIDEO_SECONDS;
  return Math.round(seconds);
}

/** One page per story: a picture, a video (of its own length) or a text, seen when the ring counts it seen. */
export function storyItemOf(story: Stories, seen: boolean): StoryItem {
  const options = { timeLabel: story.createdAt ?? '', viewed: seen, shown: seen, storyId: story.storyId ?? 0 };
  const kind = (story.mediaType ?? '').trim().toLowerCase();
  const media = story.media ?? '';
  if (kind === 'image' || kind === 'img') return StoryItem.pageImage(media, options);
  if (kind === 'video') return StoryItem.pageVideo(media, { ...options, duration: videoSeconds(story.duration) });
  return StoryItem.text(media, options);
}

/**
 * The story screen's entries, one per ring in the rings' order (rings without
 * stories too, so that an index of one is an index of the other); the first
 * `viewCount` stories of a ring are seen.
 */
export function storyEntriesOf(rings: readonly StoryStatusModel[]): MainStoryModel[] {
  return rings.map((ring) => {
    const seen = ring.storyInfo.viewCount;
    const items = ring.storyLst.map((story, index) => storyItemOf(story, seen > 0 && index < seen));
    const profile = validation.isValidationEmpty(ring.profile) ? defaultProfilePicture() : (ring.profile ?? '');
    return new MainStoryModel(items, profile, ring.fullName ?? '', ring.userId ?? 0, ring.isMine);
  });
}
