import { envelopeOf, type Envelope } from '@/app/models/ApiEnvelope';
import { MyBeerPageData } from '@/app/models/MyBeerPageData';
import { pageRecord, type PageData } from '@/app/models/PageData';

/** The reply of "getMyBeerList": a page of one user's rated beers. */
export type GetMyBeerListModel = Envelope<PageData<MyBeerPageData>>;
export const GetMyBeerListModel = {
  fromJson: envelopeOf('GetMyBeerListModel', pageRecord('GetMyBeerListModel.data', MyBeerPageData).fromJson),
};
