import { JsonReader, type JsonMap } from '@/app/utils/json/JsonReader';
import { StoryInfo } from './StoryInfo';

/** A person as a post, comment, like or rating names them. */
export class User {
  userId: number | null = null;
  fname: string | null = null;
  lname: string | null = null;
  profile: string | null = null;
  fullName: string | null = null;
  myBeerCount: number | null = null;
  storyInfo: StoryInfo | null = null;

  static fromJson(json: JsonMap): User {
    const read = new JsonReader(json, 'User');
    const user = new User();
    user.userId = read.int('user_id');
    user.fname = read.string('fname');
    user.lname = read.string('lname');
    user.profile = read.string('profile');
    user.fullName = read.string('full_name');
    user.myBeerCount = read.int('my_beer_count');
    user.storyInfo = read.object('story_info', StoryInfo.fromJson);
    return user;
  }

  toJson(): JsonMap {
    return {
      user_id: this.userId,
      fname: this.fname,
      lname: this.lname,
      profile: this.profile,
      full_name: this.fullName,
      my_beer_count: this.myBeerCount,
      story_info: this.storyInfo?.toJson() ?? null,
    };
  }
}
