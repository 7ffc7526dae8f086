import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import type { PostData } from '@/app/models/PostData';
import { appSocket } from '@/app/utils/appSocket';
import { getStorageData } from '@/app/utils/GetStorageData';
import { postStore, type PostStore } from './postStore';

const storedUserId = (): string => getStorageData.ownId();

export interface PostActionsOptions {
  /** The service's message of a deletion is shown after every answer, also after success (the feed). */
  announceDeletion?: boolean;
  /** The screen of one post: what it does once its post was deleted or reported, or its author blocked. */
  afterGone?: () => void;
}

/**
 * What can be done to a post from any list that shows it: delete an own post,
 * report the post, block or report its author, like it. Once the service has
 * agreed, the change reaches every list through the post store.
 */
export class PostActions {
  constructor(
    private readonly api: APIFunction,
    private readonly options: PostActionsOptions = {},
    private readonly store: PostStore = postStore,
  ) {}

  isOwnPost(post: PostData): boolean {
    return String(post.userId ?? '') === storedUserId();
  }

  async deletePostAPI(post: PostData): Promise<void> {
    const postId = post.postId;
    const answer = await this.api.call(endpoints.deletePost, { post_id: String(postId ?? '') });
    if (answer.kind === 'failed') return;
    if (this.options.announceDeletion === true) this.api.showMessage(answer.reply);
    if (answer.kind !== 'ok') return;
    this.gone((row) => row.postId === postId);
  }

  async reportPostAPI(post: PostData, reason: string): Promise<void> {
    const postId = post.postId;
    const answer = await this.api.call(endpoints.reportPost, { post_id: String(postId ?? ''), reason });
    if (answer.kind !== 'ok') return;
    this.gone((row) => row.postId === postId);
  }

  async getBlockUserAPI(userId: number): Promise<void> {
    const answer = await this.api.call(endpoints.blockUnBlockUser, { user_to: String(userId) });
    if (answer.kind !== 'ok') return;
    this.gone((row) => row.userId === userId);
  }

  /** Reports the author; `thanks` opens the thanks sheet before the author's posts leave the lists. */
  async reportUserAPI(reason: string, userId: number, thanks: () => void): Promise<void> {
    const answer = await this.api.call(endpoints.reportProfile, { user_to: String(userId), reason });
    if (answer.kind !== 'ok') return;
    thanks();
    this.store.remove((row) => row.userId === userId);
  }

  /** Likes or unlikes as the service answers, in every list; a liked post's author hears of it. */
  async likeUnlikeAPI(post: PostData): Promise<void> {
    const answer = await this.api.call(endpoints.likeDislikePost, { post_id: String(post.postId ?? '') });
    if (answer.kind !== 'ok') return;
    const liked = answer.reply.data?.isLike === 1;
    this.store.change(post, (shown) => {
      const count = shown.likesCount ?? 0;
      shown.likesCount = liked ? count + 1 : Math.max(0, count - 1);
      shown.isLike = liked;
    });
    if (liked) appSocket.emit('setNotificationCount', storedUserId(), String(post.userId ?? ''));
  }

  private gone(match: (post: PostData) => boolean): void {
    this.store.remove(match);
    this.options.afterGone?.();
  }
}
