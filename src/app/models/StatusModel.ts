import { JsonReader, type JsonMap } from '@/app/models/json/JsonReader';
import { ApiEnvelope } from './ApiEnvelope';

/** A reply of which only the envelope is read: blocking, reporting, deleting. */
export class StatusModel extends ApiEnvelope {
  static fromJson(json: JsonMap): StatusModel {
    const model = new StatusModel();
    model.readEnvelope(new JsonReader(json, 'StatusModel'));
    return model;
  }

  toJson(): JsonMap {
    return this.envelopeJson();
  }
}
