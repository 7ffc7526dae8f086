import { field, jsonRecord } from '@/app/models/json/fields';
import { Stories } from './Stories';
import { userFields } from './userFields';

/** The logged-in user's own summary in a list answer. */
export class My extends jsonRecord('My', {
  ...userFields,
  myBeerCount: field.int('my_beer_count'),
  stories: field.listOrNull('stories', Stories),
  followingCnt: field.string('following_cnt'),
  bio: field.string('bio'),
}) {}
