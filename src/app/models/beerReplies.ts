import { envelopeOf, listEnvelopeOf, type Envelope, type ListEnvelope } from './ApiEnvelope';
import { BeerFilterData } from './BeerFilterData';
import { BeerRateData } from './BeerRateData';
import { MyBeerPageData } from './MyBeerPageData';
import { pageRecord, type PageData } from './PageData';

/** The reply of "getBeerList": a page of beers. */
export type GetBeerModel = Envelope<PageData<MyBeerPageData>>;
export const GetBeerModel = {
  fromJson: envelopeOf('GetBeerModel', pageRecord('GetBeerModel.data', MyBeerPageData).fromJson),
};

/** The reply of "getFilterData". */
export type BeerTypeModel = Envelope<BeerFilterData>;
export const BeerTypeModel = { fromJson: envelopeOf('BeerTypeModel', BeerFilterData.fromJson) };

/** The reply of "getBeerComments": every rating of one beer, not paged. */
export type GetBeerCommentModel = ListEnvelope<BeerRateData>;
export const GetBeerCommentModel = { fromJson: listEnvelopeOf('GetBeerCommentModel', BeerRateData.fromJson) };

/** The reply of "addToMyBeer" and "updateBeerRate": the beer after the rating. */
export type RateModel = Envelope<MyBeerPageData>;
export const RateModel = { fromJson: envelopeOf('RateModel', MyBeerPageData.fromJson) };
