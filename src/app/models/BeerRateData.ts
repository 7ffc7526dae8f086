import { JsonReader, type JsonMap } from '@/app/utils/json/JsonReader';
import { readRate } from './beerRate';
import { timeAgoLabel } from './timeAgoLabel';
import { User } from './User';

/** One rating of a beer's rating list ("getBeerComments"). */
export class BeerRateData {
  mbId: number | null = null;
  beerId: number | null = null;
  userId: number | null = null;
  rate: number | null = null;
  comment: string | null = null;
  /** Relative-time labels, fixed when read. */
  createdAt: string | null = null;
  updatedAt: string | null = null;
  user: User | null = null;

  static fromJson(json: JsonMap): BeerRateData {
    const read = new JsonReader(json, 'BeerRateData');
    const rating = new BeerRateData();
    rating.mbId = read.int('mb_id');
    rating.beerId = read.int('beer_id');
    rating.userId = read.int('user_id');
    rating.rate = readRate(read);
    rating.comment = read.string('comment');
    rating.createdAt = timeAgoLabel(read.string('created_at'), 'BeerRateData."created_at"');
    rating.updatedAt = timeAgoLabel(read.string('updated_at'), 'BeerRateData."updated_at"');
    rating.user = read.object('user', User.fromJson);
    return rating;
  }

  toJson(): JsonMap {
    return {
      mb_id: this.mbId,
      beer_id: this.beerId,
      user_id: this.userId,
      rate: this.rate,
      comment: this.comment,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      user: this.user?.toJson() ?? null,
    };
  }
}
