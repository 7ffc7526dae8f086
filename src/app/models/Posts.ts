import { JsonReader, type JsonMap } from '@/app/utils/json/JsonReader';
import { My } from './My';
import { PostData } from './PostData';

/** One page of posts with its paging fields, and the owner's summary when the answer carries it. */
export class Posts {
  my: My | null = null;
  pageData: PostData[] | null = null;
  total: number | null = null;
  prevPageUrl: string | null = null;
  nextPageUrl: string | null = null;

  static fromJson(json: JsonMap, name = 'Posts'): Posts {
    const read = new JsonReader(json, name);
    const posts = new Posts();
    posts.my = read.object('my', My.fromJson);
    posts.pageData = json.page_data == null ? null : read.rows('page_data', PostData.fromJson);
    posts.total = read.int('total');
    posts.prevPageUrl = read.string('prev_page_url');
    posts.nextPageUrl = read.string('next_page_url');
    return posts;
  }

  toJson(): JsonMap {
    return {
      page_data: this.pageData?.map((post) => post.toJson()) ?? null,
      total: this.total,
      prev_page_url: this.prevPageUrl,
      next_page_url: this.nextPageUrl,
    };
  }
}
