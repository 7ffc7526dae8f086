// The paged list of docs/architecture.md, checked by tsc.
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { pageOf } from '@/app/api_repository/pages';
import { PagedList } from '@/app/core/PagedList';
import type { PostData } from '@/app/models/PostData';
import { GetHomeModel } from '@/app/modules/home/models/GetHomeModel';

export class FeedExample {
  constructor(private readonly api: APIFunction) {}

  readonly list = new PagedList<PostData>(
    (page, limit) =>
      pageOf(this.api.apiCall('getHome', this.form(page, limit), GetHomeModel.fromJson, { quiet: true }), (reply) => ({
        items: reply.data?.otherPosts?.pageData ?? [],
        total: reply.data?.otherPosts?.total ?? 0,
      })),
    { pageSize: 10, idOf: (post) => post.postId ?? 0 },
  );

  private form(page: number, limit: number): FormData {
    const form = new FormData();
    form.append('op_page', String(page));
    form.append('op_page_limit', String(limit));
    return form;
  }
}
