/*
 * Decodes the reply to a proposed beer into a record built from shared field definitions.
 */
import { envelopeOf, type Envelope } from '@/app/models/ApiEnvelope';
import { beerDescription, beerFields } from '@/app/models/beerFields';
import { jsonRecord } from '@/app/models/json/fields';

/**
 * Reusing these definitions keeps their keys and decoding in step with MyBeerPageData; sortDesc
 * takes its definition from beerDescription instead.
 */
const { name, slug, longDesc, type, alcohol, brewery, country, image, status, beerId } = beerFields;

/** The proposed beer as the service stored it. */
export class NewBeerData extends jsonRecord('NewBeerData', {
  name,
  slug,
  sortDesc: beerDescription,
  longDesc,
  type,
  alcohol,
  brewery,
  country,
  image,
  status,
  beerId,
}) {}

/** The reply of "newBeer". */
export type NewBeerAddModel = Envelope<NewBeerData>;
export const NewBeerAddModel = { fromJson: envelopeOf('NewBeerAddModel', NewBeerData.fromJson) };
