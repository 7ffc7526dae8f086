import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { Controller } from '@/app/core/Controller';
import type { CommentData } from '@/app/models/CommentData';
import { services } from '@/app/services';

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
    const answer = await this.api.call(endpoints.addPostComment, { post_id: '0', comment: text });
    if (answer.kind !== 'ok') return;
    if (answer.reply.data !== null) this.commentList = [answer.reply.data, ...this.commentList];
    this.comment = '';
    this.update();
  }
}
