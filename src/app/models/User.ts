import { field, jsonRecord } from '@/app/models/json/fields';
import { StoryInfo } from './StoryInfo';
import { userFields } from './userFields';

/** The author summary nested in posts, comments, likes, beer ratings and venues. */
export class User extends jsonRecord('User', {
  ...userFields,
  /** How many beers are in the user's beer tap. */
  myBeerCount: field.int('my_beer_count'),
  storyInfo: field.object('story_info', StoryInfo),
}) {}
