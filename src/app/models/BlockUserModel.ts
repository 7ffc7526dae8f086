import { field, jsonRecord } from '@/app/models/json/fields';
import { listEnvelopeOf, type ListEnvelope } from './ApiEnvelope';

/** One blocked user of "getBlockUser". */
export class BlockUserData extends jsonRecord('BlockUserData', {
  userId: field.int('user_id'),
  fname: field.string('fname'),
  lname: field.string('lname'),
  /** Address of the user's picture. */
  profile: field.string('profile'),
  fullName: field.string('full_name'),
  /** The user's number of beer drinkers. */
  myBeerCount: field.int('my_beer_count'),
}) {}

/** The reply of "getBlockUser": the blocked users, in the order of the answer. */
export type BlockUserModel = ListEnvelope<BlockUserData>;
export const BlockUserModel = { fromJson: listEnvelopeOf('BlockUserModel', BlockUserData.fromJson) };
