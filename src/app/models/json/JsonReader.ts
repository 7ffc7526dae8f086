import { helper } from '@/app/core/helper';
import { JsonDecodeError } from './JsonDecodeError';

/** A decoded JSON object. */
export type JsonMap = { [key: string]: unknown };

// Kept as module bindings: these run for every field of every record, and a
// module binding is read faster than a global in some hosts (a VM context).
const { isArray } = Array;
const { isFinite: isFiniteNumber, isInteger, isSafeInteger } = Number;

export const isJsonMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !isArray(value);

const NUMERIC_TEXT = /^-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

/**
 * Typed reads of a record's fields. A missing or null key gives null. The
 * live service drifts between JSON types for one field (a number sent as
 * numeric text or the reverse, a flag as 0/1 or "0"/"1"), so such values are
 * read as what the field holds; a value of another shape (an object for a
 * text, letters for a number) fails the record.
 */
export class JsonReader {
  constructor(
    private readonly json: JsonMap,
    readonly record: string,
  ) {}

  /** Whether the key holds a value (neither absent nor null). */
  has(key: string): boolean {
    return this.json[key] != null;
  }

  /**
   * A whole number within ±(2^53 − 1): beyond it a number is no longer exact (an id
   * would become another), so such a value fails the field instead of being rounded.
   */
  int(key: string): number | null {
    const value = this.json[key];
    if (typeof value === 'number' && isSafeInteger(value)) return value;
    if (value === undefined || value === null) return null;
    // An integer flag may come as a truth value.
    if (typeof value === 'boolean') return value ? 1 : 0;
    const number = asNumber(value);
    if (number === undefined || !isInteger(number)) throw this.wrongType(key, 'an integer', value);
    if (!isSafeInteger(number)) throw this.wrongType(key, 'an integer within ±(2^53 − 1)', value);
    return number;
  }

  /** Any number, whole or not. */
  number(key: string): number | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    const number = asNumber(value);
    if (number === undefined) throw this.wrongType(key, 'a number', value);
    return number;
  }

  string(key: string): string | null {
    const value = this.json[key];
    if (typeof value === 'string') return value;
    if (value === undefined || value === null) return null;
    if (isExactNumber(value)) return String(value);
    throw this.wrongType(key, 'a text', value);
  }

  /** A truth value sent as true/false, 0/1 or their texts. */
  bool(key: string): boolean | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (value === true || value === 1 || value === '1' || value === 'true') return true;
    if (value === false || value === 0 || value === '0' || value === 'false') return false;
    throw this.wrongType(key, 'a truth value', value);
  }

  /** The required forms: a missing or null value fails the record. */
  requiredInt(key: string): number {
    return this.required(key, this.int(key));
  }

  requiredString(key: string): string {
    return this.required(key, this.string(key));
  }

  /** A nested record, decoded by `fromJson`. */
  object<T>(key: string, fromJson: (json: JsonMap) => T): T | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (!isJsonMap(value)) throw this.wrongType(key, 'an object', value);
    return fromJson(value);
  }

  /**
   * A list of records, each decoded by `fromJson`; a missing or null list is
   * empty. A row that cannot be read is dropped with a debug line, so one bad
   * row never costs the whole answer.
   */
  list<T>(key: string, fromJson: (json: JsonMap) => T): T[] {
    const value = this.json[key];
    if (value === undefined || value === null) return [];
    if (!isArray(value)) throw this.wrongType(key, 'a list', value);
    const rows: T[] = [];
    for (let index = 0; index < value.length; index += 1) {
      const item: unknown = value[index];
      try {
        if (!isJsonMap(item)) throw this.wrongType(`${key}[${index}]`, 'an object', item);
        rows.push(fromJson(item));
      } catch (error) {
        if (!(error instanceof JsonDecodeError)) throw error;
        helper.printError(`Dropping a row of ${this.record}."${key}": ${error.message}`);
      }
    }
    return rows;
  }

  /**
   * The rows of a page (what a list screen shows), read as `list` reads them;
   * a page none of whose rows can be read fails the record: that is an answer
   * of another shape, not an empty page, and the list shown must stay.
   */
  rows<T>(key: string, fromJson: (json: JsonMap) => T): T[] {
    const rows = this.list(key, fromJson);
    const sent = this.json[key];
    if (rows.length === 0 && isArray(sent) && sent.length > 0) {
      throw new JsonDecodeError(`${this.record}."${key}": none of its ${sent.length} rows could be read`);
    }
    return rows;
  }

  /** A list of texts (numbers read as their text); a missing or null list is empty. */
  strings(key: string): string[] {
    const value = this.json[key];
    if (value === undefined || value === null) return [];
    if (!isArray(value)) throw this.wrongType(key, 'a list of texts', value);
    return value.map((item: unknown) => {
      if (typeof item === 'string') return item;
      if (isExactNumber(item)) return String(item);
      throw this.wrongType(key, 'a list of texts', value);
    });
  }

  private required<T>(key: string, value: T | null): T {
    if (value === null) throw new JsonDecodeError(`${this.record}."${key}": required, got nothing`);
    return value;
  }

  private wrongType(key: string, expected: string, value: unknown): JsonDecodeError {
    return new JsonDecodeError(`${this.record}."${key}": expected ${expected}, got ${jsonTypeOf(value)}`);
  }
}

/**
 * A number whose text is what was sent: a whole number beyond ±(2^53 − 1) was
 * rounded when the JSON was parsed (an id sent as a number would read as another).
 */
function isExactNumber(value: unknown): value is number {
  return typeof value === 'number' && isFiniteNumber(value) && (isSafeInteger(value) || !isInteger(value));
}

/** A number, or numeric text (trimmed, plain decimal); anything else is no number. */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return isFiniteNumber(value) ? value : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    return NUMERIC_TEXT.test(text) ? Number(text) : undefined;
  }
  return undefined;
}

function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (isArray(value)) return 'a list';
  if (typeof value === 'number' && !isInteger(value)) return `the number ${value}`;
  // A text's content may be private (a token): only its kind is named.
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}
