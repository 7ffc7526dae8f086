import type { APIFunction } from '@/app/api_repository/APIFunction';
import type { Page } from '@/app/core/PagedList';
import { registry } from '@/app/core/registry';
import { My } from '@/app/models/My';
import type { PostData } from '@/app/models/PostData';
import { StatusModel } from '@/app/models/StatusModel';
import { services } from '@/app/services';
import { getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import type { ProfileTabPage } from '@/app/modules/bottom_bar/TabPage';
import { PostContainerController } from '@/app/modules/post_container/controllers/PostContainerController';
import { PostPagesController, wait } from '@/app/modules/post_container/controllers/PostPagesController';
import { GetUserPostModel } from '@/app/modules/own_profile/models/GetUserPostModel';

export const OWN_POSTS_PAGE_SIZE = 10;
/** Page 1's posts follow the header by this long, so the header is drawn first. */
export const FIRST_PAGE_DELAY_MS = 100;
const storedUserId = (): string => String(getStorageData.readLoginData().userId ?? '');

/**
 * The own profile page of the tab bar: the header's counts and the user's own
 * posts, ten at a time. Nothing is asked for until the tab bar opens the page.
 */
export class OwnProfileController extends PostPagesController implements ProfileTabPage {
  /** The own summary of the last page 1; its "following_cnt" is the header's beer-drinker count. */
  myData = new My();
  /** The page the next `getUserPostAPI` asks for: 1 reloads from the top. */
  page = 1;
  readonly limit = OWN_POSTS_PAGE_SIZE;

  constructor(private readonly api: APIFunction = services.api) {
    super(OWN_POSTS_PAGE_SIZE);
  }

  /** Page 1 when `page` is 1 (the rows kept until it arrives), else the next page. */
  getUserPostAPI(): Promise<void> {
    return this.page === 1 ? this.list.refresh() : this.list.loadMore();
  }

  /** Pull to refresh. */
  refresh(): Promise<void> {
    this.page = 1;
    return this.getUserPostAPI();
  }

  /** Deletes an own post; its row is found by id when the answer comes, wherever it is by then. */
  async deletePostAPI(post: PostData): Promise<void> {
    const postId = post.postId ?? 0;
    const form = new FormData();
    form.append('user_id', storedUserId());
    form.append('post_id', String(postId));
    const answer = await this.api.apiCall('deletePost', form, StatusModel.fromJson);
    if (answer.kind !== 'ok') return;
    this.list.removeById(postId);
    globals.isPostChanged = true;
    this.update();
    if (registry.isRegistered(PostContainerController)) registry.find(PostContainerController).update();
    if (post.fileType === 'video') {
      this.page = 1;
      void this.getUserPostAPI();
    }
  }

  protected async fetchPage(page: number, limit: number): Promise<Page<PostData> | undefined> {
    const ownId = storedUserId();
    const form = new FormData();
    form.append('user_id', ownId);
    form.append('post_user_id', ownId);
    form.append('page', String(page));
    form.append('limit', String(limit));
    const answer = await this.api.apiCall('getUserPostList', form, GetUserPostModel.fromJson, { cancel: this.lifetime });
    if (answer.kind !== 'ok') return undefined;
    const data = answer.reply.data;
    globals.isPostChanged = false;
    if (page === 1) {
      this.myData = data?.my ?? new My();
      globals.ownBeerCount = this.myData.myBeerCount ?? 0;
      this.update();
      await wait(FIRST_PAGE_DELAY_MS);
    }
    this.page = page + 1;
    return { items: data?.pageData ?? [], total: data?.total ?? 0 };
  }
}
