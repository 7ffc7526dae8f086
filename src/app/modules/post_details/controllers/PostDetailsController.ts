import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { PostData } from '@/app/models/PostData';
import { StatusModel } from '@/app/models/StatusModel';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { getStorageData } from '@/app/utils/GetStorageData';
import { HomeController } from '@/app/modules/home/controllers/HomeController';

const storedUserId = (): string => getStorageData.ownId();

/** One post, loaded by its id, with the feed's post actions; a post that is gone closes the screen. */
export class PostDetailsController extends Controller {
  postData = new PostData();
  isLoaded = false;
  /** The route's "comment": the card opens the post's comments at once. */
  commentFirst = false;

  constructor(private readonly api: APIFunction = services.api) {
    super();
  }

  override onInit(): void {
    void this.getPostData();
  }

  async getPostData(): Promise<void> {
    const args = nav.arguments(AppRoutes.postDetails);
    if (args === undefined) return;
    this.commentFirst = args.comment;
    const answer = await this.api.call(endpoints.getSinglePostData, { post_id: String(args.media_id) });
    if (answer.kind !== 'ok' || answer.reply.data === null) return;
    this.postData = answer.reply.data;
    this.isLoaded = true;
    this.update();
  }

  isOwnPost(post: PostData): boolean {
    return String(post.userId ?? '') === storedUserId();
  }

  /** A deleted post leaves this screen and the feed behind it. */
  async deletePostAPI(post: PostData): Promise<void> {
    const form = this.userForm();
    form.append('post_id', String(post.postId ?? ''));
    if (!(await this.succeeded('deletePost', form))) return;
    if (registry.isRegistered(HomeController)) registry.find(HomeController).forgetPost(post.postId ?? 0);
    nav.back();
  }

  async reportPostAPI(post: PostData, reason: string): Promise<void> {
    const form = this.userForm();
    form.append('post_id', String(post.postId ?? ''));
    form.append('reason', reason);
    if (await this.succeeded('reportPost', form)) nav.back();
  }

  async getBlockUserAPI(userId: number): Promise<void> {
    const form = this.userForm();
    form.append('user_to', String(userId));
    if (await this.succeeded('blockUnBlockUser', form)) nav.back();
  }

  /** Reports the author; the thanks sheet stays open over the post until the user closes it. */
  async reportUserAPI(reason: string, userId: number, thanks: () => void): Promise<void> {
    const form = this.userForm();
    form.append('user_to', String(userId));
    form.append('reason', reason);
    if (await this.succeeded('reportProfile', form)) thanks();
  }

  private async succeeded(endpoint: string, form: FormData): Promise<boolean> {
    const answer = await this.api.apiCall(endpoint, form, StatusModel.fromJson);
    return answer.kind === 'ok';
  }

  private userForm(): FormData {
    const form = new FormData();
    form.append('user_id', storedUserId());
    return form;
  }
}
