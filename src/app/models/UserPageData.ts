import { field, jsonRecord } from '@/app/models/json/fields';
import { userFields } from './userFields';

/** One row of a paged list of users (beer drinkers, search): who, their picture and their beer-drinker count. */
export class UserPageData extends jsonRecord('UserPageData', {
  ...userFields,
  /** The row user's own number of beer drinkers, as decimal digits. */
  followingCnt: field.string('following_cnt'),
}) {}
