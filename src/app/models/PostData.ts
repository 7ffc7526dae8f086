import { JsonReader, type JsonMap } from '@/app/utils/json/JsonReader';
import { BeerName } from './BeerName';
import { relativeTimeOf } from './relativeTime';
import { User } from './User';

/** One post: a photo, a video or a check-in (no media) by one author. */
export class PostData {
  postId: number | null = null;
  userId: number | null = null;
  /** The photo or video address; empty for a check-in. */
  image: string | null = null;
  /** "img" or "video". */
  fileType: string | null = null;
  location: string | null = null;
  lat: string | null = null;
  lng: string | null = null;
  /** The caption, beer tags encoded. */
  notes: string | null = null;
  beerTags: string | null = null;
  userTags: string | null = null;
  beerTagsList: BeerName[] | null = null;
  /** "created_at" as sent: "yyyy-MM-dd HH:mm:ss" in UTC. */
  private sentAt: string | null = null;
  private label: string | null | undefined = undefined;
  likesCount: number | null = null;
  commentsCount: number | null = null;
  isLike: boolean | null = null;
  /** A long caption is shown whole. */
  isExpand = false;
  /** "campaign" for an advertisement. */
  postType: string | null = null;
  thumbnail: string | null = null;
  user: User | null = null;

  static fromJson(json: JsonMap): PostData {
    const read = new JsonReader(json, 'PostData');
    const post = new PostData();
    post.postId = read.int('post_id');
    post.userId = read.int('user_id');
    post.image = read.string('image');
    post.fileType = read.string('file_type');
    post.location = read.string('location');
    post.lat = read.string('lat');
    post.lng = read.string('lng');
    post.notes = read.string('notes');
    post.beerTags = read.string('beer_tags');
    post.userTags = read.string('user_tags');
    post.beerTagsList = json.beer_tags_list == null ? null : read.list('beer_tags_list', BeerName.fromJson);
    post.sentAt = read.string('created_at');
    post.likesCount = read.int('likes_count');
    post.commentsCount = read.int('comments_count');
    post.isLike = read.bool('is_like');
    post.postType = read.string('post_type');
    post.thumbnail = read.string('thumbnail');
    post.user = read.object('user', User.fromJson);
    return post;
  }

  /**
   * The relative-time label of its UTC time, fixed when first asked for: a
   * page holds many more posts than the screen shows.
   */
  get createdAt(): string | null {
    if (this.label === undefined) this.label = relativeTimeOf(this.sentAt);
    return this.label;
  }

  set createdAt(label: string | null) {
    this.label = label;
  }

  get isCheckIn(): boolean {
    return this.image === '';
  }

  toJson(): JsonMap {
    return {
      post_id: this.postId,
      post_type: this.postType,
      user_id: this.userId,
      image: this.image,
      file_type: this.fileType,
      location: this.location,
      lat: this.lat,
      lng: this.lng,
      notes: this.notes,
      beer_tags: this.beerTags,
      user_tags: this.userTags,
      created_at: this.createdAt,
      likes_count: this.likesCount,
      is_like: this.isLike,
      user: this.user?.toJson() ?? null,
      comments_count: this.commentsCount,
    };
  }
}
