import { JsonReader, type JsonMap } from '../../../utils/json/JsonReader';
import { LegalEntity } from '../../../utils/models/LegalEntity';

/** The answer of "addUpdateLegalEntity": the stored legal entity and the envelope. */
export class AddUpdateLegalEntityModel {
  data: LegalEntity | null = null;
  responseCode: number | null = null;
  responseMsg: string | null = null;
  result: string | null = null;
  serverTime: string | null = null;

  static fromJson(json: JsonMap): AddUpdateLegalEntityModel {
    const read = new JsonReader(json, 'AddUpdateLegalEntityModel');
    const model = new AddUpdateLegalEntityModel();
    model.data = read.object('data', LegalEntity.fromJson);
    model.responseCode = read.int('ResponseCode');
    model.responseMsg = read.string('ResponseMsg');
    model.result = read.string('Result');
    model.serverTime = read.string('ServerTime');
    return model;
  }

  toJson(): JsonMap {
    return {
      data: this.data?.toJson() ?? null,
      ResponseCode: this.responseCode,
      ResponseMsg: this.responseMsg,
      Result: this.result,
      ServerTime: this.serverTime,
    };
  }
}
