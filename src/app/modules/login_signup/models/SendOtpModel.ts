import { JsonReader, type JsonMap } from '../../../utils/json/JsonReader';

/**
 * The status-only reply of "sendOtp", "verifyOtp", "forgotPassword",
 * "updatePassword" and other status-only endpoints. A reply may carry the
 * one-time code as "otp"; the app never shows, stores or logs it: the code
 * reaches the user by e-mail only.
 */
export class SendOtpModel {
  otp: number | null = null;
  responseCode: number | null = null;
  responseMsg: string | null = null;
  result: string | null = null;
  serverTime: string | null = null;

  static fromJson(json: JsonMap): SendOtpModel {
    const read = new JsonReader(json, 'SendOtpModel');
    const model = new SendOtpModel();
    model.otp = read.int('otp');
    model.responseCode = read.int('ResponseCode');
    model.responseMsg = read.string('ResponseMsg');
    model.result = read.string('Result');
    model.serverTime = read.string('ServerTime');
    return model;
  }

  toJson(): JsonMap {
    return {
      otp: this.otp,
      ResponseCode: this.responseCode,
      ResponseMsg: this.responseMsg,
      Result: this.result,
      ServerTime: this.serverTime,
    };
  }
}
