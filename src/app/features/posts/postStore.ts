import { Rx } from '@/app/core/rx';
import type { PostData } from '@/app/models/PostData';
import { session } from '@/app/session/session';

/** Which posts are gone: a test on a post. */
export type PostMatch = (post: PostData) => boolean;

class Entry {
  /** Bumped by every change of the post, so that every card showing it draws again. */
  readonly revision = new Rx(0);

  constructor(public post: PostData) {}
}

/**
 * One post per post id, shared by every list that shows it (the feed, the own
 * profile, a post's details ...). A list keeps its rows and hands every page
 * to `put`; a card draws `read(row)`, the latest state of its post, and draws
 * again when the post changes anywhere. A post that is gone (deleted, reported,
 * its author blocked) leaves every list that listens with `onRemoved`.
 */
export class PostStore {
  private readonly entries = new Map<number, Entry>();
  private readonly removals = new Set<(gone: PostMatch) => void>();
  private readonly additions = new Set<(post: PostData) => void>();

  /** Fresh copies of posts from the service: they take the place of what was known of them. */
  put(posts: readonly PostData[]): void {
    for (const post of posts) {
      if (post.postId === null) continue;
      const entry = this.entries.get(post.postId);
      if (entry === undefined) {
        this.entries.set(post.postId, new Entry(post));
      } else if (entry.post !== post) {
        entry.post = post;
        entry.revision.value += 1;
      }
    }
  }

  /** The latest state of a row's post (the row itself for a post not in the store); read in a view, it draws again on a change. */
  read(row: PostData): PostData {
    const entry = row.postId === null ? undefined : this.entries.get(row.postId);
    if (entry === undefined) return row;
    void entry.revision.value;
    return entry.post;
  }

  /**
   * Changes a post for every list that shows it. The copy handed in (a card's
   * `read` of its row) is the one changed, and the store's from then on.
   */
  change(post: PostData, edit: (post: PostData) => void): void {
    edit(post);
    if (post.postId === null) return;
    const entry = this.entries.get(post.postId);
    if (entry === undefined) this.entries.set(post.postId, new Entry(post));
    else {
      entry.post = post;
      entry.revision.value += 1;
    }
  }

  /** The posts that `gone` matches leave the store and every list. */
  remove(gone: PostMatch): void {
    for (const [id, entry] of [...this.entries]) if (gone(entry.post)) this.entries.delete(id);
    this.removals.forEach((listener) => listener(gone));
  }

  /** A list drops the rows that `remove` matches; the returned function stops it. */
  onRemoved(listener: (gone: PostMatch) => void): () => void {
    this.removals.add(listener);
    return () => this.removals.delete(listener);
  }

  /** A post the user has just made: kept, and put first by every list that shows new posts. */
  add(post: PostData): void {
    this.put([post]);
    this.additions.forEach((listener) => listener(post));
  }

  /** A list puts the posts that `add` hands it first; the returned function stops it. */
  onAdded(listener: (post: PostData) => void): () => void {
    this.additions.add(listener);
    return () => this.additions.delete(listener);
  }

  /** Forgets every post (the session ended, a test). */
  clear(): void {
    this.entries.clear();
  }
}

/** The app's one post store; a post's state (liked, expanded ...) is the account's, and goes with its session. */
export const postStore = new PostStore();
session.onEnded(() => postStore.clear());
