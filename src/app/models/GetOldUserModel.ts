import { listEnvelopeOf, type ListEnvelope } from './ApiEnvelope';
import { UserListRow } from './GetAllUsersModel';

/** The reply of "getAllUserSearch": the recent searches, the latest first. */
export type GetOldUserModel = ListEnvelope<UserListRow>;
export const GetOldUserModel = { fromJson: listEnvelopeOf('GetOldUserModel', UserListRow.fromJson) };
