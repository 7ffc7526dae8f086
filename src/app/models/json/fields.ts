import { JsonReader, type JsonMap } from './JsonReader';

/** A record the service sends and the app may write back. */
export interface JsonRecord {
  toJson(): JsonMap;
}

/** A record type as a field of another: what reads one from its JSON object. */
export interface RecordReader<T> {
  readonly fromJson: (json: JsonMap) => T;
}

type Empty<T> = T | (() => T);

/**
 * The plain kinds, which a record's reader calls `JsonReader` for itself
 * (0: a field read by its own function): a page reads thousands of fields.
 */
const enum Kind {
  own,
  int,
  string,
  bool,
  number,
}

/**
 * One field of a record: its JSON key, how `JsonReader` reads it, the value
 * of an empty record, and what `toJson` writes for it (nothing for a field
 * that is only read).
 */
export class Field<T> {
  constructor(
    readonly key: string,
    readonly read: (reader: JsonReader, key: string) => T,
    private readonly emptyValue: Empty<T>,
    readonly write: ((value: T) => unknown) | null = (value) => value,
    /** Worked out from the read value when the field is first asked for. */
    readonly later: ((raw: unknown, record: string) => T) | undefined = undefined,
    /** @internal */
    readonly kind: Kind = Kind.own,
    /** @internal What an absent or null value of a plain kind reads as. */
    readonly fallback: unknown = null,
  ) {}

  empty(): T {
    return typeof this.emptyValue === 'function' ? (this.emptyValue as () => T)() : this.emptyValue;
  }

  /** An absent or null value reads as `fallback`, which is also the empty record's. */
  or<D extends NonNullable<T>>(fallback: D): Field<NonNullable<T>> {
    const { read } = this;
    return new Field<NonNullable<T>>(
      this.key,
      (reader, key) => read(reader, key) ?? fallback,
      fallback,
      this.write,
      undefined,
      this.later === undefined ? this.kind : Kind.own,
      fallback,
    );
  }

  /** Read, checked and kept, never written back. */
  readOnly(): Field<T> {
    return new Field(this.key, this.read, this.emptyValue, null, this.later, this.kind, this.fallback);
  }

  /** Written back as `write` makes it. */
  writtenAs(write: (value: T) => unknown): Field<T> {
    return new Field(this.key, this.read, this.emptyValue, write, this.later, this.kind, this.fallback);
  }

  /** The read value turned into another (a fraction cut off, say). */
  map<U>(turn: (value: T) => U, empty: Empty<U>): Field<U> {
    const { read } = this;
    return new Field<U>(this.key, (reader, key) => turn(read(reader, key)), empty);
  }

  /**
   * Kept as read and worked out by `compute` when first asked for, once: a
   * page holds many more rows than the screen shows. The read value is still
   * checked when the record is read.
   */
  lazy<U>(compute: (value: T) => U): Field<U> {
    const { read } = this;
    // The empty and read values of such a field are the raw ones: the record keeps them until asked.
    return new Field<U>(
      this.key,
      read as unknown as (reader: JsonReader, key: string) => U,
      this.emptyValue as unknown as Empty<U>,
      (value) => value,
      compute as (raw: unknown) => U,
    );
  }
}

/** The reader of a nested record, looked up at its first use (records may import each other). */
function nested<T extends JsonRecord>(record: RecordReader<T>): () => (json: JsonMap) => T {
  let reader: ((json: JsonMap) => T) | undefined;
  return () => (reader ??= record.fromJson);
}

/** The kinds of fields, each read as `JsonReader` reads it. */
export const field = {
  int: (key: string) => new Field<number | null>(key, (read, k) => read.int(k), null, undefined, undefined, Kind.int),
  number: (key: string) => new Field<number | null>(key, (read, k) => read.number(k), null, undefined, undefined, Kind.number),
  string: (key: string) => new Field<string | null>(key, (read, k) => read.string(k), null, undefined, undefined, Kind.string),
  bool: (key: string) => new Field<boolean | null>(key, (read, k) => read.bool(k), null, undefined, undefined, Kind.bool),
  requiredInt: (key: string) => new Field<number>(key, (read, k) => read.requiredInt(k), 0),
  requiredString: (key: string) => new Field<string>(key, (read, k) => read.requiredString(k), ''),
  strings: (key: string) =>
    new Field<string[]>(
      key,
      (read, k) => read.strings(k),
      () => [],
    ),
  /** A nested record; absent or null is null. */
  object: <T extends JsonRecord>(key: string, record: RecordReader<T>) => {
    const row = nested(record);
    return new Field<T | null>(
      key,
      (read, k) => read.object(k, row()),
      null,
      (value) => value?.toJson() ?? null,
    );
  },
  /** A list of records, a bad row dropped; absent or null is empty. */
  list: <T extends JsonRecord>(key: string, record: RecordReader<T>) => {
    const row = nested(record);
    return new Field<T[]>(
      key,
      (read, k) => read.list(k, row()),
      () => [],
      (rows) => rows.map((entry) => entry.toJson()),
    );
  },
  /** The rows of a page, read as `list` reads them; a page none of whose rows can be read fails the record. */
  rows: <T extends JsonRecord>(key: string, record: RecordReader<T>) => {
    const row = nested(record);
    return new Field<T[]>(
      key,
      (read, k) => read.rows(k, row()),
      () => [],
      (rows) => rows.map((entry) => entry.toJson()),
    );
  },
  /** A list of records that stays null when absent or null. */
  listOrNull: <T extends JsonRecord>(key: string, record: RecordReader<T>) => {
    const row = nested(record);
    return new Field<T[] | null>(
      key,
      (read, k) => (read.has(k) ? read.list(k, row()) : null),
      null,
      (rows) => rows?.map((entry) => entry.toJson()) ?? null,
    );
  },
  /** State of the app's own, kept in the record but neither read nor written (a ticked option, say). */
  local: <T>(initial: T) => new Field<T>('', () => initial, initial, null),
};

/** What a field table holds, whatever the type of each field. */
interface AnyField {
  readonly key: string;
  readonly write: ((value: never) => unknown) | null;
  read(reader: JsonReader, key: string): unknown;
}

/** A record's fields by the property that holds each, in the order `toJson` writes them. */
export type FieldTable = { readonly [property: string]: AnyField };

/** The values a field table holds. */
export type ValuesOf<F extends FieldTable> = { -readonly [P in keyof F]: F[P] extends Field<infer T> ? T : never };

/** A record class made from a field table (see `jsonRecord`). */
export interface JsonRecordClass<F extends FieldTable> {
  new (): ValuesOf<F> & JsonRecord;
  readonly fields: F;
  /** Reads a record of the class it is taken from (a subclass gives its own records); may be passed around unbound. */
  readonly fromJson: (json: JsonMap) => ValuesOf<F> & JsonRecord;
}

// A module binding is read faster than a global in some hosts (a VM context).
const { isSafeInteger } = Number;

const boundReaders = new WeakMap<object, (json: JsonMap) => unknown>();

type Slots = { [key: string | symbol]: unknown };

/**
 * A record declared once: its fields, read through `JsonReader` by
 * `fromJson` and written by `toJson` under their keys, in the table's order.
 * A field worked out later (`lazy`) is an accessor of the class.
 *
 * ```ts
 * export class User extends jsonRecord('User', { ...userFields, storyInfo: field.object('story_info', StoryInfo) }) {}
 * ```
 *
 * `fromJson` makes its records without running constructors (it is run for
 * every row of a page), so a subclass adds methods and accessors only; state
 * of its own is a `field.local` of the table. A subclass that adds members
 * gives its readers its own type:
 * `static readonly fromJson: (json: JsonMap) => PostData = readerOf(PostData);`
 */
export function jsonRecord<F extends FieldTable>(name: string, fields: F): JsonRecordClass<F> {
  const names = Object.keys(fields);
  const table = names.map((property) => fields[property] as Field<unknown>);
  /** Where each value is held: its property, or the slot behind a lazy field's accessor. */
  const properties: (string | symbol)[] = [...names];
  const keys = table.map((entry) => entry.key);
  const reads = table.map((entry) => entry.read);
  const kinds = table.map((entry) => entry.kind);
  const fallbacks = table.map((entry) => entry.fallback);
  const lazy = table.map((entry) => entry.later !== undefined);
  /** For a lazy field, the slot its worked-out value goes in (`notYet` until then). */
  const done: (symbol | undefined)[] = table.map(() => undefined);
  const count = table.length;
  const plan: ReaderPlan = { name, count, keys, kinds, reads, fallbacks, properties, lazy, done };

  class Record implements JsonRecord {
    static readonly fields = fields;

    constructor() {
      const self = this as unknown as Slots;
      for (let index = 0; index < count; index += 1) {
        self[properties[index]!] = table[index]!.empty();
        if (lazy[index]) self[done[index]!] = notYet;
      }
    }

    static get fromJson(): (json: JsonMap) => unknown {
      let reader = boundReaders.get(this);
      if (reader === undefined) {
        // A plain constructor of the class's records, without the class's own (and its transpiled super
        // calls): the engine lays out the records it makes in place.
        const Make = function (this: Slots) {} as unknown as new () => Slots;
        Make.prototype = (this as unknown as { prototype: object }).prototype;
        reader = compiledReader(plan, Make) ?? genericReader(plan, Make);
        boundReaders.set(this, reader);
      }
      return reader;
    }

    toJson(): JsonMap {
      const json: JsonMap = {};
      const self = this as unknown as Slots;
      for (let index = 0; index < count; index += 1) {
        const { write, key } = table[index]!;
        // A lazy field is read through its accessor, which works its value out.
        if (write !== null) json[key] = write(self[names[index]!]);
      }
      return json;
    }
  }

  table.forEach(({ later }, index) => {
    if (later === undefined) return;
    const property = names[index]!;
    const raw = Symbol(property);
    const value = Symbol(`${property} worked out`);
    properties[index] = raw;
    done[index] = value;
    Object.defineProperty(Record.prototype, property, {
      enumerable: false,
      get(this: Slots) {
        let held = this[value];
        if (held === notYet) {
          held = later(this[raw], name);
          this[value] = held;
        }
        return held;
      },
      set(this: Slots, given: unknown) {
        this[value] = given;
      },
    });
  });

  return Record as unknown as JsonRecordClass<F>;
}

/** What a record's reader does, field by field. */
interface ReaderPlan {
  name: string;
  count: number;
  keys: string[];
  kinds: Kind[];
  reads: ((reader: JsonReader, key: string) => unknown)[];
  fallbacks: unknown[];
  /** Where each value is held: its property, or a lazy field's slot. */
  properties: (string | symbol)[];
  lazy: boolean[];
  done: (symbol | undefined)[];
}

type Make = new () => Slots;

/** Reads one field of the plan the way `compiledReader` spells out. */
function readField(plan: ReaderPlan, index: number, read: JsonReader, json: JsonMap): unknown {
  const key = plan.keys[index]!;
  let value: unknown;
  switch (plan.kinds[index]) {
    // The values sent in their own type need no call; the reader reads the others.
    case Kind.int:
      value = json[key];
      if (!isSafeInteger(value)) value = read.int(key);
      break;
    case Kind.string:
      value = json[key];
      if (typeof value !== 'string') value = read.string(key);
      break;
    case Kind.bool:
      value = json[key];
      if (value !== true && value !== false) value = read.bool(key);
      break;
    case Kind.number:
      value = read.number(key);
      break;
    default:
      value = plan.reads[index]!(read, key);
  }
  return value === null ? plan.fallbacks[index] : value;
}

/** The reader that walks the plan: used where no reader can be compiled. */
function genericReader(plan: ReaderPlan, Make: Make): (json: JsonMap) => Slots {
  const { name, count, properties, lazy, done } = plan;
  return (json) => {
    const read = new JsonReader(json, name);
    const record = new Make();
    for (let index = 0; index < count; index += 1) {
      record[properties[index]!] = readField(plan, index, read, json);
      if (lazy[index]) record[done[index]!] = notYet;
    }
    return record;
  };
}

/**
 * The plan spelled out as one function, a statement per field: the engine
 * then sees each field's read and store on its own, which reads a page of
 * records several times faster than the walk of `genericReader`. The
 * source holds only the plan's JSON keys and property names, as JSON string
 * literals, and indices into it. Undefined where the host compiles no code
 * (a content security policy, say).
 */
function compiledReader(plan: ReaderPlan, Make: Make): ((json: JsonMap) => Slots) | undefined {
  const text = (value: string) => JSON.stringify(value);
  const statements = plan.keys.map((key, index) => {
    const at = `json[${text(key)}]`;
    let value: string;
    switch (plan.kinds[index]) {
      case Kind.int:
        value = `v = ${at}; if (!isSafeInteger(v)) v = read.int(${text(key)});`;
        break;
      case Kind.string:
        value = `v = ${at}; if (typeof v !== 'string') v = read.string(${text(key)});`;
        break;
      case Kind.bool:
        value = `v = ${at}; if (v !== true && v !== false) v = read.bool(${text(key)});`;
        break;
      default:
        value = `v = plan.reads[${index}](read, ${text(key)});`;
    }
    const fallback = plan.fallbacks[index] === null ? '' : ` if (v === null) v = plan.fallbacks[${index}];`;
    const property = plan.properties[index]!;
    const store =
      typeof property === 'string'
        ? `r[${text(property)}] = v;`
        : `r[plan.properties[${index}]] = v; r[plan.done[${index}]] = notYet;`;
    return `${value}${fallback} ${store}`;
  });
  const source = `return function (json) { const read = new JsonReader(json, plan.name); const r = new Make(); let v; ${statements.join('\n')} return r; };`;
  try {
    const build = new Function('plan', 'Make', 'JsonReader', 'isSafeInteger', 'notYet', source) as (
      ...parts: unknown[]
    ) => (json: JsonMap) => Slots;
    return build(plan, Make, JsonReader, isSafeInteger, notYet);
  } catch {
    return undefined;
  }
}

/** The reader of a record subclass, typed as that subclass (see `jsonRecord`). */
export const readerOf = <R>(record: { new (): R; readonly fromJson: (json: JsonMap) => unknown }) =>
  record.fromJson as (json: JsonMap) => R;

/** A lazy field's value before it is worked out. */
const notYet = Symbol('not yet worked out');
