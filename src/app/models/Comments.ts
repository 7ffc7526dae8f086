import { JsonReader, type JsonMap } from '@/app/utils/json/JsonReader';
import { readRate } from './beerRate';
import { timeAgoLabel } from './timeAgoLabel';
import { User } from './User';

/** One rating entry of a beer record. */
export class Comments {
  /** The entry that "updateBeerRate" changes. */
  mbId: number | null = null;
  beerId: number | null = null;
  userId: number | null = null;
  rate: number | null = null;
  comment: string | null = null;
  /** The relative-time label of the rating, fixed when read. */
  createdAt: string | null = null;
  user: User | null = null;

  static fromJson(json: JsonMap): Comments {
    const read = new JsonReader(json, 'Comments');
    const entry = new Comments();
    entry.mbId = read.int('mb_id');
    entry.beerId = read.int('beer_id');
    entry.userId = read.int('user_id');
    entry.rate = readRate(read);
    entry.comment = read.string('comment');
    entry.createdAt = timeAgoLabel(read.string('created_at'), 'Comments."created_at"');
    entry.user = read.object('user', User.fromJson);
    return entry;
  }

  toJson(): JsonMap {
    return {
      mb_id: this.mbId,
      beer_id: this.beerId,
      user_id: this.userId,
      rate: this.rate,
      comment: this.comment,
      created_at: this.createdAt,
      user: this.user?.toJson() ?? null,
    };
  }
}
