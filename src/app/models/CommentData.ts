import { JsonReader, type JsonMap } from '@/app/utils/json/JsonReader';
import { BeerName } from './BeerName';
import { relativeTimeOf } from './relativeTime';
import { User } from './User';

/** One comment of a post. */
export class CommentData {
  pcId: number | null = null;
  userId: number | null = null;
  postId: number | null = null;
  beerTagsList: BeerName[] | null = null;
  /** The text, beer tags encoded. */
  comment: string | null = null;
  /** The relative-time label of its UTC time. */
  createdAt: string | null = null;
  user: User | null = null;

  static fromJson(json: JsonMap): CommentData {
    const read = new JsonReader(json, 'CommentData');
    const comment = new CommentData();
    comment.pcId = read.int('pc_id');
    comment.userId = read.int('user_id');
    comment.postId = read.int('post_id');
    comment.comment = read.string('comment');
    // Only its type is checked: the tagged beers come in "beer_tags_list".
    read.string('beer_tags');
    comment.beerTagsList = json.beer_tags_list == null ? null : read.list('beer_tags_list', BeerName.fromJson);
    comment.createdAt = relativeTimeOf(read.string('created_at'));
    comment.user = read.object('user', User.fromJson);
    return comment;
  }

  toJson(): JsonMap {
    return {
      pc_id: this.pcId,
      user_id: this.userId,
      post_id: this.postId,
      comment: this.comment,
      created_at: this.createdAt,
      user: this.user?.toJson() ?? null,
    };
  }
}
