import type { APIFunction } from '@/app/api_repository/APIFunction';
import { Controller } from '@/app/core/Controller';
import { AddCommentModel } from '@/app/models/commentModels';
import type { CommentData } from '@/app/models/CommentData';
import { services } from '@/app/services';
import { getStorageData } from '@/app/utils/GetStorageData';

/** A comment screen that holds only the comments written on it. */
export class CommentSectionController extends Controller {
  comment = '';
  commentList: CommentData[] = [];

  constructor(private readonly api: APIFunction = services.api) {
    super();
  }

  setComment(text: string): void {
    this.comment = text;
    this.update();
  }

  /** Sends the trimmed comment; a blank one sends nothing. */
  async addCommentAPI(): Promise<void> {
    const text = this.comment.trim();
    if (text === '') return;
    const form = new FormData();
    form.append('user_id', String(getStorageData.readLoginData().userId ?? ''));
    form.append('post_id', '0');
    form.append('comment', text);
    const answer = await this.api.apiCall('addPostComment', form, AddCommentModel.fromJson);
    if (answer.kind !== 'ok') return;
    if (answer.reply.data !== null) this.commentList = [answer.reply.data, ...this.commentList];
    this.comment = '';
    this.update();
  }
}
