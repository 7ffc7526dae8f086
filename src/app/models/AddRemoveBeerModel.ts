import { envelopeOf, type Envelope } from './ApiEnvelope';
import { field, jsonRecord } from '@/app/models/json/fields';

/** "is_follow" 1: the user was added as a beer drinker; anything else: removed. */
export class AddRemoveBeerData extends jsonRecord('AddRemoveBeerData', {
  isFollow: field.int('is_follow'),
}) {}

/** The reply of "addRemoveDrinkers". */
export type AddRemoveBeerModel = Envelope<AddRemoveBeerData>;
export const AddRemoveBeerModel = { fromJson: envelopeOf('AddRemoveBeerModel', AddRemoveBeerData.fromJson) };
