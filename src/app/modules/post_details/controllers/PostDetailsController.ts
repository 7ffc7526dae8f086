import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { PostActions } from '@/app/features/posts/postActions';
import { postStore } from '@/app/features/posts/postStore';
import { PostData } from '@/app/models/PostData';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';

/** One post, loaded by its id, with the post actions of every list; a post that is gone closes the screen. */
export class PostDetailsController extends Controller {
  postData = new PostData();
  isLoaded = false;
  /** The route's "comment": the card opens the post's comments at once. */
  commentFirst = false;

  /** The "more" sheet's actions; a post that was deleted or reported, or whose author was blocked, closes the screen. */
  readonly posts: PostActions;

  constructor(private readonly api: APIFunction = services.api) {
    super();
    this.posts = new PostActions(api, { afterGone: () => nav.back() });
  }

  override onInit(): void {
    void this.getPostData();
  }

  async getPostData(): Promise<void> {
    const args = nav.arguments(AppRoutes.postDetails);
    if (args === undefined) return;
    this.commentFirst = args.comment;
    const answer = await this.api.call(
      endpoints.getSinglePostData,
      { post_id: String(args.media_id) },
      { cancel: this.lifetime },
    );
    if (answer.kind !== 'ok' || answer.reply.data === null) return;
    this.postData = answer.reply.data;
    postStore.put([this.postData]);
    this.isLoaded = true;
    this.update();
  }
}
