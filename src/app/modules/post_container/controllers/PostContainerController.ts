import type { APIFunction } from '@/app/api_repository/APIFunction';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import type { PostData } from '@/app/models/PostData';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { appSocket } from '@/app/utils/appSocket';
import { getStorageData } from '@/app/utils/GetStorageData';
import { MovraMultiManager } from '@/app/video_player/feed_player/multi_manager/MovraMultiManager';
import { LikeModel } from '@/app/modules/post_container/models/LikeModel';

const storedUserId = (): string => String(getStorageData.readLoginData().userId ?? '');

/** The one controller of every post card on a screen: likes, and the ways from a card to other screens. */
export class PostContainerController extends Controller {
  /** One video of the cards plays at a time, silent until the sound toggle, which serves them all. */
  readonly movraMultiManager = new MovraMultiManager({ muted: true });

  constructor(private readonly api: APIFunction = services.api) {
    super();
  }

  /** Likes or unlikes as the service answers; a liked post's author hears of it. */
  async likeUnlikeAPI(post: PostData): Promise<void> {
    const form = new FormData();
    form.append('user_id', storedUserId());
    form.append('post_id', String(post.postId ?? ''));
    const answer = await this.api.apiCall('likeDislikePost', form, LikeModel.fromJson, { isLoading: false });
    if (answer.kind !== 'ok') return;
    const count = post.likesCount ?? 0;
    if (answer.reply.data?.isLike === 1) {
      post.likesCount = count + 1;
      post.isLike = true;
      appSocket.get()?.emit('setNotificationCount', storedUserId(), String(post.userId ?? ''));
    } else {
      post.likesCount = Math.max(0, count - 1);
      post.isLike = false;
    }
    this.update();
  }

  /** "Show more" / "Show less": the post keeps the choice while it stays on screen. */
  toggleCaption(post: PostData): void {
    post.isExpand = !post.isExpand;
    this.update();
  }

  /** A tagged beer's page. */
  openBeer(id: number, name: string): void {
    void nav.toNamed(AppRoutes.beerDetails, { beer_id: id, beer_name: name });
  }

  isOwnPost(post: PostData): boolean {
    return String(post.userId ?? '') === storedUserId();
  }

  /** The author's profile; the user's own post stays where it is. */
  openAuthor(post: PostData, fullName: string | undefined): void {
    if (this.isOwnPost(post) || post.userId === null) return;
    void nav.toNamed(AppRoutes.userProfileDetails, { user_to: post.userId, full_name: fullName ?? '' });
  }

  /** The post with its comments open. */
  openComments(post: PostData): void {
    if (post.postId === null) return;
    void nav.toNamed(AppRoutes.postDetails, { media_id: post.postId, comment: true });
  }
}
