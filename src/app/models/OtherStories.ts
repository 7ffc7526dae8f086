import { field, jsonRecord } from '@/app/models/json/fields';
import { Stories } from './Stories';
import { StoryInfo } from './StoryInfo';
import { userFields } from './userFields';

/** Another user who has stories, with what the viewing user has seen of them. */
export class OtherStories extends jsonRecord('OtherStories', {
  ...userFields,
  storyInfo: field.object('story_info', StoryInfo),
  stories: field.listOrNull('stories', Stories),
}) {}
