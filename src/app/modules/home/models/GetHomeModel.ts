/*
 * Turns the JSON of a feed answer into typed objects and back. The envelope reader hands the
 * answer's data to HomeData.fromJson, which passes the nested user, stories and posts to their own
 * fromJson; toJson walks the same tree the other way and restores the snake_case keys. Fields
 * start as null, so whoever reads them supplies the default, as the feed's controller does with
 * zero counts and empty lists.
 */
import { envelopeOf, type Envelope } from '@/app/models/ApiEnvelope';
import { My } from '@/app/models/My';
import { OtherStories } from '@/app/models/OtherStories';
import { PostData } from '@/app/models/PostData';
import { JsonReader, type JsonMap } from '@/app/utils/json/JsonReader';

/** The page of posts in a feed answer. */
export class OtherPosts {
  pageData: PostData[] | null = null;
  total: number | null = null;
  prevPageUrl: string | null = null;
  nextPageUrl: string | null = null;

  static fromJson(json: JsonMap): OtherPosts {
    const read = new JsonReader(json, 'OtherPosts');
    const posts = new OtherPosts();
    // The loose comparison catches a missing key as well as an explicit null. Both leave the field
    // null, while an empty array stays an empty list, and toJson writes the two cases differently
    // again.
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

/** The "data" of a feed answer. */
export class HomeData {
  my: My | null = null;
  otherStories: OtherStories[] | null = null;
  otherPosts: OtherPosts | null = null;
  notificationCount: number | null = null;
  /** Read and kept; nothing shows it. */
  postCampaign: PostData[] | null = null;
  messageCount: number | null = null;

  static fromJson(json: JsonMap): HomeData {
    const read = new JsonReader(json, 'HomeData');
    const data = new HomeData();
    data.my = read.object('my', My.fromJson);
    data.otherStories = json.other_stories == null ? null : read.list('other_stories', OtherStories.fromJson);
    data.otherPosts = read.object('other_posts', OtherPosts.fromJson);
    data.notificationCount = read.int('notification_count');
    data.postCampaign = json.post_campaign == null ? null : read.list('post_campaign', PostData.fromJson);
    data.messageCount = read.int('message_count');
    return data;
  }

  toJson(): JsonMap {
    return {
      my: this.my?.toJson() ?? null,
      other_stories: this.otherStories?.map((other) => other.toJson()) ?? null,
      post_campaign: this.postCampaign?.map((post) => post.toJson()) ?? null,
      other_posts: this.otherPosts?.toJson() ?? null,
      notification_count: this.notificationCount,
      message_count: this.messageCount,
    };
  }
}

/** The reply of "getHome". */
export type GetHomeModel = Envelope<HomeData>;
/**
 * Shares its name with the type above, so one import serves as both type and reader.
 * HomeData.fromJson can be passed on its own because it names its class and never uses "this".
 */
export const GetHomeModel = { fromJson: envelopeOf('GetHomeModel', HomeData.fromJson) };
