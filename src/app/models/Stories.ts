import { JsonReader, type JsonMap } from '@/app/utils/json/JsonReader';
import { relativeTimeOf } from './relativeTime';

/** One story: a picture, a video or a text. */
export class Stories {
  storyId: number | null = null;
  userId: number | null = null;
  /** The picture or video address, or the text of a text story. */
  media: string | null = null;
  mediaType: string | null = null;
  duration = '0';
  /** The relative-time label of its UTC time. */
  createdAt: string | null = null;

  static fromJson(json: JsonMap): Stories {
    const read = new JsonReader(json, 'Stories');
    const story = new Stories();
    story.storyId = read.int('story_id');
    story.userId = read.int('user_id');
    story.media = read.string('media');
    story.mediaType = read.string('media_type');
    story.duration = read.string('duration') ?? '0';
    story.createdAt = relativeTimeOf(read.string('created_at'));
    return story;
  }

  toJson(): JsonMap {
    return {
      story_id: this.storyId,
      user_id: this.userId,
      media: this.media,
      media_type: this.mediaType,
      created_at: this.createdAt,
      duration: this.duration,
    };
  }
}
