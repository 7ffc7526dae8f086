import { listEnvelopeOf, type ListEnvelope } from './ApiEnvelope';
import { UserPageData } from './UserPageData';

/** The reply of "getAllUserSearch": the recent searches, the latest first. */
export type GetOldUserModel = ListEnvelope<UserPageData>;
export const GetOldUserModel = { fromJson: listEnvelopeOf('GetOldUserModel', UserPageData.fromJson) };
