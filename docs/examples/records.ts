// The record of docs/architecture.md, checked by tsc.
import { StoryInfo } from '@/app/models/StoryInfo';
import { userFields } from '@/app/models/userFields';
import { field, jsonRecord } from '@/app/models/json/fields';

export class User extends jsonRecord('User', {
  ...userFields,
  /** How many beers are in the user's beer tap. */
  myBeerCount: field.int('my_beer_count'),
  storyInfo: field.object('story_info', StoryInfo),
}) {}
