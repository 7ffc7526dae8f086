import { envelopeOf, type Envelope } from './ApiEnvelope';
import { LegalEntity } from './LegalEntity';

/** The answer of "addUpdateLegalEntity": the stored legal entity and the envelope. */
export type AddUpdateLegalEntityModel = Envelope<LegalEntity>;
export const AddUpdateLegalEntityModel = { fromJson: envelopeOf('AddUpdateLegalEntityModel', LegalEntity.fromJson) };
