import { field, jsonRecord } from '@/app/models/json/fields';
import { BeerName } from './BeerName';
import { relativeTimeOf } from './relativeTime';
import { User } from './User';

/** One comment of a post. */
export class CommentData extends jsonRecord('CommentData', {
  pcId: field.int('pc_id'),
  userId: field.int('user_id'),
  postId: field.int('post_id'),
  /** The text, beer tags encoded. */
  comment: field.string('comment'),
  /** Only its type is checked: the tagged beers come in "beer_tags_list". */
  beerTags: field.string('beer_tags').readOnly(),
  beerTagsList: field.listOrNull('beer_tags_list', BeerName).readOnly(),
  /** The relative-time label of its UTC time. */
  createdAt: field.string('created_at').map<string | null>(relativeTimeOf, null),
  user: field.object('user', User),
}) {}
