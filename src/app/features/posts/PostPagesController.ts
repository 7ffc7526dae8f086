import { Controller } from '@/app/core/Controller';
import { PagedList, type Page } from '@/app/core/PagedList';
import type { PostData } from '@/app/models/PostData';
import { session } from '@/app/session/session';
import { postStore, type PostMatch } from '@/app/features/posts/postStore';

/** The time a scroll back to the top is given. */
export const SCROLL_TO_TOP_MS = 500;

/** What a page of posts keeps of its scrolling list. */
export interface PostsScroller {
  scrollToTop(): void;
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A page of post cards paged from the service (the feed, the own profile, a profile): its
 * rows (each page handed to the post store, and a post gone anywhere dropped),
 * the end of the list, the scroll back to the top, and a redraw when the saved
 * user record changes (a new picture or name on the cards).
 */
export abstract class PostPagesController extends Controller {
  readonly list: PagedList<PostData>;
  private scroller: PostsScroller | undefined;
  private stopListening: (() => void) | undefined;
  private readonly stopRemovals: () => void;
  private readonly stopAdditions: () => void;

  protected constructor(pageSize: number) {
    super();
    this.list = new PagedList<PostData>(
      async (page, limit) => {
        const answer = await this.fetchPage(page, limit);
        if (answer !== undefined) postStore.put(answer.items);
        return answer;
      },
      { pageSize, idOf: (post) => post.postId ?? 0 },
    );
    this.stopRemovals = postStore.onRemoved((gone) => this.drop(gone));
    this.stopAdditions = postStore.onAdded((post) => this.putFirst(post));
  }

  /** Whether a post the user has just made goes first here (the feed and the own posts). */
  protected showsNewPosts(): boolean {
    return false;
  }

  /** A new post goes first once page 1 is here; until then page 1 brings it. */
  private putFirst(post: PostData): void {
    if (!this.showsNewPosts() || this.list.lastPage === 0) return;
    this.list.putFirst(post);
    this.update();
  }

  override onInit(): void {
    this.stopListening = session.onRecordSaved(() => this.update());
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopRemovals();
    this.stopAdditions();
  }

  /** Posts gone elsewhere or here leave the rows; a video among them reloads page 1. */
  private drop(gone: PostMatch): void {
    const rows = this.list.items.filter(gone);
    rows.forEach((post) => this.list.removeById(post.postId ?? 0));
    if (rows.some((post) => post.fileType === 'video')) void this.refresh();
  }

  get postList(): readonly PostData[] {
    return this.list.items;
  }

  get totalPosts(): number {
    return this.list.total;
  }

  /** The list's end was reached. */
  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** Pull to refresh, or a reload from the top: page 1 again, the rows kept until it arrives. */
  refresh(): Promise<void> {
    return this.list.refresh();
  }

  /** Back to the top, then page 1 again (a double tap on a tab page's tab). */
  async onReselected(): Promise<void> {
    await this.scrollToTop();
    await this.refresh();
  }

  attachScroller(scroller: PostsScroller | undefined): void {
    this.scroller = scroller;
  }

  /** Scrolls the list to its top and resolves once the scroll has had its time. */
  async scrollToTop(): Promise<void> {
    this.scroller?.scrollToTop();
    await wait(SCROLL_TO_TOP_MS);
  }

  /** One page; undefined when the call failed. */
  protected abstract fetchPage(page: number, limit: number): Promise<Page<PostData> | undefined>;
}
