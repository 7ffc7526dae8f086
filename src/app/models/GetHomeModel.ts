import { envelopeOf, type Envelope } from '@/app/models/ApiEnvelope';
import { My } from '@/app/models/My';
import { OtherStories } from '@/app/models/OtherStories';
import { pageRecord } from '@/app/models/PageData';
import { PostData } from '@/app/models/PostData';
import { field, jsonRecord } from '@/app/models/json/fields';

/** The page of posts in a feed answer. */
export class OtherPosts extends pageRecord('OtherPosts', PostData) {}

/** The "data" of a feed answer. */
export class HomeData extends jsonRecord('HomeData', {
  my: field.object('my', My),
  otherStories: field.listOrNull('other_stories', OtherStories),
  /** Read and kept; nothing shows it. */
  postCampaign: field.listOrNull('post_campaign', PostData),
  otherPosts: field.object('other_posts', OtherPosts),
  notificationCount: field.int('notification_count'),
  messageCount: field.int('message_count'),
}) {}

/** The reply of "getHome". */
export type GetHomeModel = Envelope<HomeData>;
export const GetHomeModel = { fromJson: envelopeOf('GetHomeModel', HomeData.fromJson) };
