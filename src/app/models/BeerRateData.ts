import { field, jsonRecord } from '@/app/models/json/fields';
import { rateField } from './beerRate';
import { timeAgoField } from './timeAgoLabel';
import { User } from './User';

/** One rating of a beer's rating list ("getBeerComments"). */
export class BeerRateData extends jsonRecord('BeerRateData', {
  mbId: field.int('mb_id'),
  beerId: field.int('beer_id'),
  userId: field.int('user_id'),
  rate: rateField,
  comment: field.string('comment'),
  /** Relative-time labels. */
  createdAt: timeAgoField('created_at'),
  updatedAt: timeAgoField('updated_at'),
  user: field.object('user', User),
}) {}
