import { JsonReader, type JsonMap } from '@/app/utils/json/JsonReader';
import { Stories } from './Stories';
import { StoryInfo } from './StoryInfo';

/** Another user who has stories, with what the viewing user has seen of them. */
export class OtherStories {
  userId: number | null = null;
  fname: string | null = null;
  lname: string | null = null;
  profile: string | null = null;
  fullName: string | null = null;
  storyInfo: StoryInfo | null = null;
  stories: Stories[] | null = null;

  static fromJson(json: JsonMap): OtherStories {
    const read = new JsonReader(json, 'OtherStories');
    const other = new OtherStories();
    other.userId = read.int('user_id');
    other.fname = read.string('fname');
    other.lname = read.string('lname');
    other.profile = read.string('profile');
    other.fullName = read.string('full_name');
    other.storyInfo = read.object('story_info', StoryInfo.fromJson);
    other.stories = json.stories == null ? null : read.list('stories', Stories.fromJson);
    return other;
  }

  toJson(): JsonMap {
    return {
      user_id: this.userId,
      fname: this.fname,
      lname: this.lname,
      profile: this.profile,
      full_name: this.fullName,
      story_info: this.storyInfo?.toJson() ?? null,
      stories: this.stories?.map((story) => story.toJson()) ?? null,
    };
  }
}
