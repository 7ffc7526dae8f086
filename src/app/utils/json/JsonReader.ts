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

  /** Any JSON number, whole or not. */
  number(key: string): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number') throw this.wrongType(key, 'a number', value);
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

  /** A list of records, each decoded by `fromJson`; a missing or null list is empty. */
  list<T>(key: string, fromJson: (json: JsonMap) => T): T[] {
    const value = this.json[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw this.wrongType(key, 'a list', value);
    return value.map((item: unknown) => {
      if (!isJsonMap(item)) throw this.wrongType(key, 'a list of objects', item);
      return fromJson(item);
    });
  }

  /** A list of texts; a missing or null list is empty. */
  strings(key: string): string[] {
    const value = this.json[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
      throw this.wrongType(key, 'a list of texts', value);
    }
    return value as string[];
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
