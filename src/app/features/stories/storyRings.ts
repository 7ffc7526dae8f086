import type { Stories } from '@/app/models/Stories';
import type { StoryStatusModel } from '@/app/models/StoryStatusModel';
import { session } from '@/app/session/session';

/** A screen that shows story rings: the feed's strip, a profile's header. */
export interface StoryRingHolder {
  rings(): readonly StoryStatusModel[];
  /** One of its rings gained a seen mark, lost a story or (the own ring) gained one. */
  ringChanged(ring: StoryStatusModel): void;
}

const holders = new Set<StoryRingHolder>();
/** The stories marked seen in this session, each counted once in a ring. */
const counted = new Set<number>();
session.onEnded(() => counted.clear());

/**
 * Every ring on show, whoever shows it: the story screen marks a story seen
 * and removes a deleted one in each ring that holds it, found by the user's
 * and the story's ids, whether or not the feed is open.
 */
export const storyRings = {
  /** A screen's rings, until the returned function is called. */
  hold(holder: StoryRingHolder): () => void {
    holders.add(holder);
    return () => void holders.delete(holder);
  },

  /** A story of this user was seen: each ring of the user that does not count it yet counts one more. */
  markSeen(userId: number, storyId: number): void {
    if (counted.has(storyId)) return;
    counted.add(storyId);
    for (const holder of [...holders]) {
      for (const ring of holder.rings()) {
        if (ring.isMine || ring.userId !== userId) continue;
        const at = ring.storyLst.findIndex((story) => story.storyId === storyId);
        const info = ring.storyInfo;
        if (at < 0 || at < info.viewCount) continue;
        info.viewCount = Math.min(info.viewCount + 1, ring.storyLst.length);
        info.isView = info.viewCount >= ring.storyLst.length;
        holder.ringChanged(ring);
      }
    }
  },

  /** A story the user has just posted joins the own ring of every screen that shows it. */
  addOwn(story: Stories): void {
    for (const holder of [...holders]) {
      for (const ring of holder.rings()) {
        if (!ring.isMine || ring.storyLst.some((shown) => shown.storyId === story.storyId)) continue;
        ring.storyLst.push(story);
        holder.ringChanged(ring);
      }
    }
  },

  /** A deleted story leaves every ring that shows it. */
  removeStory(storyId: number): void {
    for (const holder of [...holders]) {
      for (const ring of holder.rings()) {
        const at = ring.storyLst.findIndex((story) => story.storyId === storyId);
        if (at < 0) continue;
        ring.storyLst.splice(at, 1);
        const info = ring.storyInfo;
        if (info.viewCount > at) info.viewCount -= 1;
        info.isView = ring.storyLst.length > 0 && info.viewCount >= ring.storyLst.length;
        holder.ringChanged(ring);
      }
    }
  },
};
