/*
 * Turns a log-in reply into a model and back: the user record under "data" goes through LogInData,
 * the envelope keys through the inherited methods, and a missing "data" stays null both ways.
 */
import { JsonReader, type JsonMap } from '../json/JsonReader';
import { ApiEnvelope } from './ApiEnvelope';
import { LogInData } from './LogInData';

/** The reply of "login", "isRegister", "signUp" and "updateProfile". */
export class LogInModel extends ApiEnvelope {
  data: LogInData | null = null;

  static fromJson(json: JsonMap): LogInModel {
    const read = new JsonReader(json, 'LogInModel');
    const model = new LogInModel();
    model.data = read.object('data', LogInData.fromJson);
    model.readEnvelope(read);
    return model;
  }

  toJson(): JsonMap {
    return {
      data: this.data?.toJson() ?? null,
      ...this.envelopeJson(),
    };
  }
}
