import { field, jsonRecord } from '@/app/models/json/fields';
import { relativeTimeOf } from './relativeTime';

/** One story: a picture, a video or a text. */
export class Stories extends jsonRecord('Stories', {
  storyId: field.int('story_id'),
  userId: field.int('user_id'),
  /** The picture or video address, or the text of a text story. */
  media: field.string('media'),
  mediaType: field.string('media_type'),
  /** The relative-time label of its UTC time. */
  createdAt: field.string('created_at').map<string | null>(relativeTimeOf, null),
  duration: field.string('duration').or('0'),
}) {}
