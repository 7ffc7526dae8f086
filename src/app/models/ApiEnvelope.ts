import { helper } from '@/app/core/helper';
import type { JsonRecord } from '@/app/models/json/fields';
import { isJsonMap, JsonReader, type JsonMap } from '@/app/models/json/JsonReader';

export type { JsonRecord };

/** The four keys every answer of the service carries beside its own "data". */
export abstract class ApiEnvelope {
  responseCode: number | null = null;
  responseMsg: string | null = null;
  result: string | null = null;
  serverTime: string | null = null;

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

/**
 * An answer whose "data" is one record. Absent or null leaves it absent, and
 * so does a value that is no object: the service sends an empty list or an
 * empty text for "no record".
 */
export class Envelope<D extends JsonRecord> extends ApiEnvelope {
  data: D | null = null;

  toJson(): JsonMap {
    return { data: this.data?.toJson() ?? null, ...this.envelopeJson() };
  }

  /** @internal used by `envelopeOf` */
  static read<D extends JsonRecord>(json: JsonMap, name: string, fromJson: (json: JsonMap) => D): Envelope<D> {
    const read = new JsonReader(json, name);
    const envelope = new Envelope<D>();
    const data = json.data;
    if (data !== undefined && data !== null && !isJsonMap(data)) {
      helper.printError(`${name}."data": no object, read as absent`);
    }
    envelope.data = isJsonMap(data) ? fromJson(data) : null;
    envelope.readEnvelope(read);
    return envelope;
  }
}

/** An answer whose "data" is a list of records; a bad row is dropped, not the answer (unless every row is bad). */
export class ListEnvelope<D extends JsonRecord> extends ApiEnvelope {
  data: D[] = [];

  toJson(): JsonMap {
    return { data: this.data.map((row) => row.toJson()), ...this.envelopeJson() };
  }

  static read<D extends JsonRecord>(json: JsonMap, name: string, fromJson: (json: JsonMap) => D): ListEnvelope<D> {
    const read = new JsonReader(json, name);
    const envelope = new ListEnvelope<D>();
    envelope.data = read.rows('data', fromJson);
    envelope.readEnvelope(read);
    return envelope;
  }
}

/** The reader of an endpoint's answer with one record: `export const LogInModel = envelopeOf('LogInModel', LogInData.fromJson)`. */
export const envelopeOf =
  <D extends JsonRecord>(name: string, fromJson: (json: JsonMap) => D) =>
  (json: JsonMap): Envelope<D> =>
    Envelope.read(json, name, fromJson);

/** The reader of an endpoint's answer with a list of records. */
export const listEnvelopeOf =
  <D extends JsonRecord>(name: string, fromJson: (json: JsonMap) => D) =>
  (json: JsonMap): ListEnvelope<D> =>
    ListEnvelope.read(json, name, fromJson);
