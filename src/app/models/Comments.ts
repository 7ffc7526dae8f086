import { field, jsonRecord } from '@/app/models/json/fields';
import { rateField } from './beerRate';
import { timeAgoField } from './timeAgoLabel';
import { User } from './User';

/** One rating entry of a beer record. */
export class Comments extends jsonRecord('Comments', {
  /** The entry that "updateBeerRate" changes. */
  mbId: field.int('mb_id'),
  beerId: field.int('beer_id'),
  userId: field.int('user_id'),
  rate: rateField,
  comment: field.string('comment'),
  /** The relative-time label of the rating. */
  createdAt: timeAgoField('created_at'),
  user: field.object('user', User),
}) {}
