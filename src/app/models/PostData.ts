import { field, jsonRecord, readerOf } from '@/app/models/json/fields';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { BeerName } from './BeerName';
import { relativeTimeOf } from './relativeTime';
import { User } from './User';

/** One post: a photo, a video or a check-in (no media) by one author. */
export class PostData extends jsonRecord('PostData', {
  postId: field.int('post_id'),
  /** "campaign" for an advertisement. */
  postType: field.string('post_type'),
  userId: field.int('user_id'),
  /** The photo or video address; empty for a check-in. */
  image: field.string('image'),
  /** "img" or "video". */
  fileType: field.string('file_type'),
  location: field.string('location'),
  lat: field.string('lat'),
  lng: field.string('lng'),
  /** The caption, beer tags encoded. */
  notes: field.string('notes'),
  beerTags: field.string('beer_tags'),
  userTags: field.string('user_tags'),
  beerTagsList: field.listOrNull('beer_tags_list', BeerName).readOnly(),
  /**
   * The relative-time label of "created_at" (UTC "yyyy-MM-dd HH:mm:ss"),
   * fixed when first asked for: a page holds many more posts than the screen shows.
   */
  createdAt: field.string('created_at').lazy<string | null>(relativeTimeOf),
  likesCount: field.int('likes_count'),
  isLike: field.bool('is_like'),
  user: field.object('user', User),
  commentsCount: field.int('comments_count'),
  thumbnail: field.string('thumbnail').readOnly(),
  /** A long caption is shown whole. */
  isExpand: field.local(false),
}) {
  static readonly fromJson: (json: JsonMap) => PostData = readerOf(PostData);

  get isCheckIn(): boolean {
    return this.image === '';
  }
}
