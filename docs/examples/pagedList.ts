// The paged list of docs/architecture.md, checked by tsc.
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { endpoints } from '@/app/api_repository/endpoints';
import { pageOf } from '@/app/api_repository/pages';
import { PagedList } from '@/app/core/PagedList';
import type { PostData } from '@/app/models/PostData';

export class FeedExample {
  constructor(private readonly api: APIFunction) {}

  /**
   * Asks for 10 posts a page. A reply that lacks data, otherPosts or a field within it yields no
   * items and a total of 0 instead of throwing; posts without a postId all share the id 0.
   */
  readonly list = new PagedList<PostData>(
    (page, limit) =>
      pageOf(this.api.call(endpoints.getHome, { op_page: page, op_page_limit: limit }, { quiet: true }), (reply) => ({
        items: reply.data?.otherPosts?.pageData ?? [],
        total: reply.data?.otherPosts?.total ?? 0,
      })),
    { pageSize: 10, idOf: (post) => post.postId ?? 0 },
  );
}
