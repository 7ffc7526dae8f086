import { field, jsonRecord } from '@/app/models/json/fields';
import { envelopeOf, type Envelope } from './ApiEnvelope';

/** One invitee of a stored invitation and their answer. */
export class ComeBeerUsers extends jsonRecord('ComeBeerUsers', {
  cbsId: field.int('cbs_id'),
  cbId: field.int('cb_id'),
  userId: field.int('user_id'),
  status: field.string('status'),
}) {}

/** An invitation to come for a beer as the service stored it; its date and time are in UTC. */
export class ComeForBeerData extends jsonRecord('ComeForBeerData', {
  /** The invitation's id, which each invitation message carries. */
  cbId: field.int('cb_id'),
  userId: field.int('user_id'),
  location: field.string('location'),
  lat: field.string('lat'),
  lng: field.string('lng'),
  /** "yyyy-MM-dd". */
  comeDate: field.string('come_date'),
  /** "HH:mm". */
  comeTime: field.string('come_time'),
  image: field.string('image'),
  comeBeerUsers: field.list('come_beer_users', ComeBeerUsers),
}) {}

/** The reply of "comeForBeer". */
export type ComeForBeerModel = Envelope<ComeForBeerData>;
export const ComeForBeerModel = { fromJson: envelopeOf('ComeForBeerModel', ComeForBeerData.fromJson) };
