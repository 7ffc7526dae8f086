import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import type { Page } from '@/app/core/PagedList';
import { PostActions } from '@/app/features/posts/postActions';
import { My } from '@/app/models/My';
import type { PostData } from '@/app/models/PostData';
import { services } from '@/app/services';
import { getStorageData } from '@/app/utils/GetStorageData';
import { PostPagesController, wait } from '@/app/features/posts/PostPagesController';
import { session } from '@/app/session/session';
import type { TabPage } from '@/app/features/tabs/TabPage';

export const OWN_POSTS_PAGE_SIZE = 10;
/** Page 1's posts follow the header by this long, so the header is drawn first. */
export const FIRST_PAGE_DELAY_MS = 100;
const storedUserId = (): string => getStorageData.ownId();

/**
 * The own profile page of the tab bar: the header's counts and the user's own
 * posts, ten at a time. Nothing is asked for until the tab bar opens the page.
 */
export class OwnProfileController extends PostPagesController implements TabPage {
  /** The own summary of the last page 1; its "following_cnt" is the header's beer-drinker count. */
  myData = new My();

  /** The "more" sheet's actions: deleting an own post. */
  readonly posts: PostActions;

  constructor(private readonly api: APIFunction = services.api) {
    super(OWN_POSTS_PAGE_SIZE);
    this.posts = new PostActions(api);
  }

  /** The page was asked for: page 1 first when no posts are loaded; else nothing. */
  onShown(): Promise<void> | undefined {
    return this.postList.length > 0 ? undefined : this.refresh();
  }

  protected override showsNewPosts(): boolean {
    return true;
  }

  protected async fetchPage(page: number, limit: number): Promise<Page<PostData> | undefined> {
    const answer = await this.api.call(
      endpoints.getUserPostList,
      {
        post_user_id: storedUserId(),
        page: String(page),
        limit: String(limit),
      },
      { cancel: this.lifetime },
    );
    if (answer.kind !== 'ok') return undefined;
    const data = answer.reply.data;
    if (page === 1) {
      this.myData = data?.my ?? new My();
      session.ownBeerCount.value = this.myData.myBeerCount ?? 0;
      this.update();
      await wait(FIRST_PAGE_DELAY_MS);
    }
    return { items: data?.pageData ?? [], total: data?.total ?? 0 };
  }
}
