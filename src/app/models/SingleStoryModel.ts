/*
 * Reads the reply carrying one story into a typed record within the shared envelope, and can write
 * the story back under the service's keys. Absent ids stay null, while most absent texts become
 * empty, so such a text is written back as "" rather than null.
 */
import { envelopeOf } from '@/app/models/ApiEnvelope';
import { JsonReader, type JsonMap } from '@/app/models/json/JsonReader';

/** One story as "getSingleStory" sends it. */
export class SingleStoryData {
  storyId: number | null = null;
  userId: number | null = null;
  media = '';
  thumbnail = '';
  mediaType = '';
  duration = '';
  fullName = '';
  profile = '';
  /** UTC, "yyyy-MM-dd HH:mm:ss". */
  createdAt = '';

  static fromJson(json: JsonMap): SingleStoryData {
    const read = new JsonReader(json, 'SingleStoryData');
    const story = new SingleStoryData();
    story.storyId = read.int('story_id');
    story.userId = read.int('user_id');
    story.media = read.string('media') ?? '';
    story.thumbnail = read.string('thumbnail') ?? '';
    story.mediaType = read.string('media_type') ?? '';
    story.duration = read.string('duration') ?? '';
    // The name and picture go through requiredString, without the empty-text fallback of the other
    // texts.
    story.fullName = read.requiredString('full_name');
    story.profile = read.requiredString('profile');
    story.createdAt = read.string('created_at') ?? '';
    return story;
  }

  toJson(): JsonMap {
    return {
      story_id: this.storyId,
      user_id: this.userId,
      media: this.media,
      thumbnail: this.thumbnail,
      full_name: this.fullName,
      profile: this.profile,
      media_type: this.mediaType,
      duration: this.duration,
      created_at: this.createdAt,
    };
  }
}

/**
 * The reader is passed unbound, which works because it names its class instead of using "this".
 */
export const SingleStoryModel = { fromJson: envelopeOf('SingleStoryModel', SingleStoryData.fromJson) };
