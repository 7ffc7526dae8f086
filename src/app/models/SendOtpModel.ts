import { JsonReader, type JsonMap } from '@/app/models/json/JsonReader';
import { ApiEnvelope } from './ApiEnvelope';

/**
 * The status-only reply of "sendOtp", "verifyOtp", "forgotPassword",
 * "updatePassword" and other status-only endpoints. A reply may carry the
 * one-time code as "otp"; the app never shows, stores or logs it: the code
 * reaches the user by e-mail only.
 */
export class SendOtpModel extends ApiEnvelope {
  otp: number | null = null;

  static fromJson(json: JsonMap): SendOtpModel {
    const read = new JsonReader(json, 'SendOtpModel');
    const model = new SendOtpModel();
    model.otp = read.int('otp');
    model.readEnvelope(read);
    return model;
  }

  toJson(): JsonMap {
    return {
      otp: this.otp,
      ...this.envelopeJson(),
    };
  }
}
