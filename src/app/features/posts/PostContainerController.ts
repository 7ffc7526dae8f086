import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { PagedList, type Page, type PagedListStatus } from '@/app/core/PagedList';
import type { CommentData } from '@/app/models/CommentData';
import type { PostData } from '@/app/models/PostData';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { appSocket } from '@/app/utils/appSocket';
import { getStorageData } from '@/app/utils/GetStorageData';
import type { ListRows } from '@/app/widget/PagedListView';
import { TaggedCaption } from '@/app/features/posts/TaggedCaption';
import type { UserLikeModel } from '@/app/models/GetPostLikeUserListModel';
import { PostActions } from '@/app/features/posts/postActions';
import { postStore } from '@/app/features/posts/postStore';
import { MovraMultiManager } from '@/app/video_player/feed_player/multi_manager/MovraMultiManager';
import { openUserProfile } from '@/app/features/people/openUserProfile';

export const LIKE_PAGE_SIZE = 10;

/** Opens a sheet and resolves when it has closed. */
export type SheetOpener = () => Promise<unknown>;

/** How the comment sheet was reached: the Comments action (or a post opened on its comments), or the counter. */
export type CommentRoad = 'action' | 'counter';

const storedUserId = (): string => getStorageData.ownId();

/**
 * The one controller of every post card of a route (the tab bar's pages, a
 * post's details): likes, the comment sheet with its beer-tag suggestions, the
 * like list, its own video coordinator, and the ways from a card to other
 * screens.
 */
export class PostContainerController extends Controller {
  /** The comments of the post whose sheet is open. */
  commentList: CommentData[] = [];
  /** The post whose comments `commentList` holds once they have arrived; null before. */
  private commentsOf: number | null = null;
  private commentsAskedFor: number | null = null;
  /** The comments asked for are on their way (`loading` in place of none, `refreshing` over those shown) or failed. */
  private commentsStatus: PagedListStatus = 'idle';
  likePostId: number | null = null;

  readonly likeList = new PagedList<UserLikeModel>((page, limit) => this.getUserLikeAPI(page, limit), {
    pageSize: LIKE_PAGE_SIZE,
    idOf: (like) => like.plId ?? -1,
  });
  /** One video of the cards plays at a time, silent until the sound toggle, which serves them all. */
  readonly movraMultiManager = new MovraMultiManager({ muted: true });

  private readonly posts: PostActions;
  /** The comment being written, with its beer tags and their suggestions. */
  readonly commentInput: TaggedCaption;

  constructor(private readonly api: APIFunction = services.api) {
    super();
    this.posts = new PostActions(api);
    this.commentInput = new TaggedCaption(api);
  }

  /** The comment sheet's rows as its list view reads them: they arrive whole, in one answer. */
  get comments(): ListRows<CommentData> {
    const status = this.commentsStatus;
    return { items: this.commentList, status, isEmpty: status === 'idle' && this.commentList.length === 0 };
  }

  /** The comments of a post; an answer for a post whose sheet has since been left changes nothing. */
  async getCommentAPI(postId: number): Promise<void> {
    this.commentsAskedFor = postId;
    this.commentsStatus = this.commentList.length > 0 ? 'refreshing' : 'loading';
    this.update();
    const answer = await this.api.call(endpoints.getPostComments, { post_id: String(postId) });
    if (this.commentsAskedFor !== postId) return;
    this.commentsStatus = answer.kind === 'ok' ? 'idle' : 'error';
    if (answer.kind === 'ok') {
      this.commentList = answer.reply.data;
      this.commentsOf = postId;
    }
    this.update();
  }

  /**
   * The comment sheet of a post, loading its comments. From the Comments action the sheet starts
   * and ends empty; from the counter the sheet opens on a cleared input and keeps its comments.
   * Afterwards the post's count takes the number of comments, once they were loaded.
   */
  async showComments(post: PostData, road: CommentRoad, openSheet: SheetOpener): Promise<void> {
    const postId = post.postId;
    if (postId === null) return;
    if (road === 'counter') this.commentInput.clear();
    void this.getCommentAPI(postId);
    await openSheet();
    const loaded = this.commentsOf === postId;
    this.commentsAskedFor = null;
    this.commentsStatus = 'idle';
    const count = this.commentList.length;
    if (loaded)
      postStore.change(post, (shown) => {
        shown.commentsCount = count;
      });
    if (road === 'action') {
      this.commentInput.clear();
      this.commentList = [];
      this.commentsOf = null;
    }
    this.update();
  }

  /** Sends the comment with its tags encoded; a refused one stays in the input with its tags. */
  async addCommentAPI(postId: number, authorId: number | null): Promise<void> {
    const input = this.commentInput;
    if (input.text.trim() === '') return;
    input.isHashtag = false;
    const { text: comment, beerTags } = input.encoded();
    const answer = await this.api.call(endpoints.addPostComment, { post_id: String(postId), comment, beer_tags: beerTags });
    if (answer.kind !== 'ok') return;
    if (answer.reply.data !== null) this.commentList = [answer.reply.data, ...this.commentList];
    input.clear();
    appSocket.emit('setNotificationCount', storedUserId(), String(authorId ?? ''));
    this.update();
  }

  /** The like list of a post, from its first page; the rows of a post opened before go at once. */
  showLikes(post: PostData, openSheet: SheetOpener): void {
    if (post.postId === null) return;
    this.likePostId = post.postId;
    void this.likeList.load();
    this.update();
    void openSheet();
  }

  /** A user's profile, from a comment or a like. */
  openUser(userId: number | null, fullName: string | null | undefined): void {
    void openUserProfile(userId, fullName);
  }

  private async getUserLikeAPI(page: number, limit: number): Promise<Page<UserLikeModel> | undefined> {
    const answer = await this.api.call(endpoints.getPostLikeUserList, {
      post_id: String(this.likePostId ?? ''),
      page: String(page),
      limit: String(limit),
    });
    if (answer.kind !== 'ok') return undefined;
    return { items: answer.reply.data ?? [], total: answer.reply.totalData ?? 0 };
  }

  /** Likes or unlikes as the service answers, on every card of the post. */
  async likeUnlikeAPI(post: PostData): Promise<void> {
    await this.posts.likeUnlikeAPI(post);
    this.update();
  }

  /** "Show more" / "Show less": the post keeps the choice while it stays on screen. */
  toggleCaption(post: PostData): void {
    postStore.change(post, (shown) => {
      shown.isExpand = !shown.isExpand;
    });
    this.update();
  }

  /** A tagged beer's page. */
  openBeer(id: number, name: string): void {
    void nav.toNamed(AppRoutes.beerDetails, { beer_id: id, beer_name: name });
  }

  isOwnPost(post: PostData): boolean {
    return String(post.userId ?? '') === storedUserId();
  }

  /** Whether the author's picture and name open a profile: not on the user's own post, nor without an author. */
  opensAuthor(post: PostData): boolean {
    return !this.isOwnPost(post) && post.userId !== null;
  }

  /** The author's profile; the user's own post stays where it is. */
  openAuthor(post: PostData, fullName: string | undefined): void {
    if (!this.opensAuthor(post) || post.userId === null) return;
    void openUserProfile(post.userId, fullName);
  }
}
