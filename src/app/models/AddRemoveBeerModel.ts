import { field, jsonRecord } from '@/app/utils/json/fields';
import { envelopeOf, type Envelope } from './ApiEnvelope';

/** What "addRemoveDrinkers" did: "is_follow" 1 when it added the user, anything else when it removed them. */
export class AddRemoveBeerData extends jsonRecord('AddRemoveBeerData', {
  isFollow: field.int('is_follow'),
}) {}

/** The reply of "addRemoveDrinkers". */
export type AddRemoveBeerModel = Envelope<AddRemoveBeerData>;
export const AddRemoveBeerModel = { fromJson: envelopeOf('AddRemoveBeerModel', AddRemoveBeerData.fromJson) };
