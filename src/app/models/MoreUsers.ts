/*
 * Converts one guest of an invitation between JSON and fields, reading and writing the same five
 * keys.
 */
import { JsonReader, type JsonMap } from '@/app/models/json/JsonReader';

/** One invited beer drinker of an invitation. */
export class MoreUsers {
  userId: number | null = null;
  userName: string | null = null;
  myBeerCount: number | null = null;
  profile: string | null = null;
  /**
   * Taken as free text: no set of permitted values is enforced here, so code that compares it must
   * allow for null and unfamiliar answers.
   */
  status: string | null = null;

  static fromJson(json: JsonMap): MoreUsers {
    const read = new JsonReader(json, 'MoreUsers');
    const user = new MoreUsers();
    user.userId = read.int('user_id');
    user.userName = read.string('user_name');
    user.myBeerCount = read.int('my_beer_count');
    user.profile = read.string('profile');
    user.status = read.string('status');
    return user;
  }

  toJson(): JsonMap {
    return {
      user_id: this.userId,
      user_name: this.userName,
      my_beer_count: this.myBeerCount,
      profile: this.profile,
      status: this.status,
    };
  }
}
