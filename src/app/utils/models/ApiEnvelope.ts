import { utils } from '../../helper/Utils';
import type { JsonMap, JsonReader } from '../json/JsonReader';

/** The four keys every answer of the service carries beside its own "data". */
export abstract class ApiEnvelope {
  responseCode: number | null = null;
  responseMsg: string | null = null;
  result: string | null = null;
  serverTime: string | null = null;

  /** Shows the service's message as a toast; an empty one ("null" included) shows nothing. */
  showMessage(): void {
    if (!utils.isValidationEmpty(this.responseMsg)) utils.showToast(this.responseMsg ?? '');
  }

  protected readEnvelope(read: JsonReader): void {
    this.responseCode = read.int('ResponseCode');
    this.responseMsg = read.string('ResponseMsg');
    this.result = read.string('Result');
    this.serverTime = read.string('ServerTime');
  }

  /** The envelope keys in the service's order. */
  protected envelopeJson(): JsonMap {
    return {
      ResponseCode: this.responseCode,
      ResponseMsg: this.responseMsg,
      Result: this.result,
      ServerTime: this.serverTime,
    };
  }
}
