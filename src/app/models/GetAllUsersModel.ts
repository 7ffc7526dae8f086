import { envelopeOf, type Envelope } from './ApiEnvelope';
import { pageRecord, type PageData } from './PageData';
import { UserPageData } from './UserPageData';

/** The reply of a paged list of users ("myBeerDrinkers"). */
export type GetAllUsersModel = Envelope<PageData<UserPageData>>;
export const GetAllUsersModel = {
  fromJson: envelopeOf('GetAllUsersModel', pageRecord('GetAllUsersModel.data', UserPageData).fromJson),
};
