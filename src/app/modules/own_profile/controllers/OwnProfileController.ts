import type { APIFunction } from '@/app/api_repository/APIFunction';
import type { Page } from '@/app/core/PagedList';
import { registry } from '@/app/core/registry';
import { My } from '@/app/models/My';
import type { PostData } from '@/app/models/PostData';
import { StatusModel } from '@/app/models/StatusModel';
import { services } from '@/app/services';
import { getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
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
export class OwnProfileController extends PostPagesController {
  /** The own summary of the last page 1; its "following_cnt" is the header's beer-drinker count. */
  myData = new My();

  constructor(private readonly api: APIFunction = services.api) {
    super(OWN_POSTS_PAGE_SIZE);
  }

  /** The page was asked for: page 1 first when no posts are loaded or a post was deleted since; else nothing. */
  onShown(): Promise<void> | undefined {
    if (this.postList.length > 0 && !globals.isPostChanged) return undefined;
    globals.isPostChanged = false;
    return this.refresh();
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
    if (post.fileType === 'video') void this.refresh();
  }

  protected async fetchPage(page: number, limit: number): Promise<Page<PostData> | undefined> {
    const ownId = storedUserId();
    const form = new FormData();
    form.append('user_id', ownId);
    form.append('post_user_id', ownId);
    form.append('page', String(page));
    form.append('limit', String(limit));
    const answer = await this.api.apiCall('getUserPostList', form, GetUserPostModel.fromJson);
    if (answer.kind !== 'ok') return undefined;
    const data = answer.reply.data;
    globals.isPostChanged = false;
    if (page === 1) {
      this.myData = data?.my ?? new My();
      globals.ownBeerCount = this.myData.myBeerCount ?? 0;
      this.update();
      await wait(FIRST_PAGE_DELAY_MS);
    }
    return { items: data?.pageData ?? [], total: data?.total ?? 0 };
  }
}
