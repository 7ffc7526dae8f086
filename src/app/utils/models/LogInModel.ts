import { JsonReader, type JsonMap } from '../json/JsonReader';
import { LogInData } from './LogInData';

/** The reply of "login", "isRegister", "signUp" and "updateProfile". */
export class LogInModel {
  data: LogInData | null = null;
  responseCode: number | null = null;
  responseMsg: string | null = null;
  result: string | null = null;
  serverTime: string | null = null;

  static fromJson(json: JsonMap): LogInModel {
    const read = new JsonReader(json, 'LogInModel');
    const model = new LogInModel();
    model.data = read.object('data', LogInData.fromJson);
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
