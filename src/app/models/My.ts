import { JsonReader, type JsonMap } from '@/app/utils/json/JsonReader';
import { Stories } from './Stories';

/** The logged-in user's own summary in a list answer. */
export class My {
  userId: number | null = null;
  fname: string | null = null;
  lname: string | null = null;
  profile: string | null = null;
  fullName: string | null = null;
  myBeerCount: number | null = null;
  followingCnt: string | null = null;
  bio: string | null = null;
  stories: Stories[] | null = null;

  static fromJson(json: JsonMap): My {
    const read = new JsonReader(json, 'My');
    const my = new My();
    my.userId = read.int('user_id');
    my.fname = read.string('fname');
    my.lname = read.string('lname');
    my.profile = read.string('profile');
    my.fullName = read.string('full_name');
    my.myBeerCount = read.int('my_beer_count');
    my.followingCnt = read.string('following_cnt');
    my.bio = read.string('bio');
    my.stories = json.stories == null ? null : read.list('stories', Stories.fromJson);
    return my;
  }

  toJson(): JsonMap {
    return {
      user_id: this.userId,
      fname: this.fname,
      lname: this.lname,
      profile: this.profile,
      full_name: this.fullName,
      my_beer_count: this.myBeerCount,
      stories: this.stories?.map((story) => story.toJson()) ?? null,
      following_cnt: this.followingCnt,
      bio: this.bio,
    };
  }
}
