import { JsonDecodeError } from './JsonDecodeError';

/** A decoded JSON object. */
export type JsonMap = { [key: string]: unknown };

export const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Strict reads of a record's fields: a key that is missing or null gives null,
 * a present value of another JSON type fails the whole decoding.
 */
export class JsonReader {
  constructor(
    private readonly json: JsonMap,
    private readonly record: string,
  ) {}

  int(key: string): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) throw this.wrongType(key, 'an integer', value);
    return value;
  }

  string(key: string): string | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw this.wrongType(key, 'a text', value);
    return value;
  }

  /** A nested record, decoded by `fromJson`. */
  object<T>(key: string, fromJson: (json: JsonMap) => T): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!isJsonMap(value)) throw this.wrongType(key, 'an object', value);
    return fromJson(value);
  }

  private wrongType(key: string, expected: string, value: unknown): JsonDecodeError {
    return new JsonDecodeError(`${this.record}."${key}": expected ${expected}, got ${jsonTypeOf(value)}`);
  }
}

function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the number ${value}`;
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}
