/*
 * Turns the JSON answer into a typed model and back, handling `data` here and leaving the
 * remaining keys to the inherited envelope methods.
 */
import { JsonReader, type JsonMap } from '../../../utils/json/JsonReader';
import { ApiEnvelope } from '../../../utils/models/ApiEnvelope';
import { LegalEntity } from '../../../utils/models/LegalEntity';

/** The answer of "addUpdateLegalEntity": the stored legal entity and the envelope. */
export class AddUpdateLegalEntityModel extends ApiEnvelope {
  data: LegalEntity | null = null;

  static fromJson(json: JsonMap): AddUpdateLegalEntityModel {
    const read = new JsonReader(json, 'AddUpdateLegalEntityModel');
    const model = new AddUpdateLegalEntityModel();
    model.data = read.object('data', LegalEntity.fromJson);
    model.readEnvelope(read);
    return model;
  }

  /**
   * Without an entity `data` is written as null, not left out.
   */
  toJson(): JsonMap {
    return {
      data: this.data?.toJson() ?? null,
      ...this.envelopeJson(),
    };
  }
}
