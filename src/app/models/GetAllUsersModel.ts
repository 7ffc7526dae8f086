import { field, jsonRecord } from '@/app/utils/json/fields';
import { envelopeOf, type Envelope } from './ApiEnvelope';
import { pageRecord, type PageData } from './PageData';
import { userFields } from './userFields';

/** One user of a list of users (search, beer drinkers, the share sheet's list). */
export class UserListRow extends jsonRecord('UserListRow', {
  ...userFields,
  /** How many beer drinkers the user has, as text. */
  followingCnt: field.string('following_cnt'),
  /** Chosen in a list that picks users. */
  isInvited: field.local(false),
}) {}

/** The reply of "getAllUsers", "myBeerDrinkers" and "myFollowerBeerDrinkers": a page of users. */
export type GetAllUsersModel = Envelope<PageData<UserListRow>>;
export const GetAllUsersModel = {
  fromJson: envelopeOf('GetAllUsersModel', pageRecord('GetAllUsersModel.data', UserListRow).fromJson),
};
