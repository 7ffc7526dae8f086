/*
 * Checks how JsonReader turns loosely typed JSON into field values, which shapes it refuses, and
 * how far a fault spreads: a bad field fails its record, while a bad row in a list of records
 * costs only that row. The drift tables are shared with the field table tests, so both ways of
 * reading are held to the same rows. `reader` names each record "Row", which is why the expected
 * messages begin with that name.
 */
import { readDrift, refusedDrift } from '@test/jsonDrift';
import { JsonDecodeError } from './JsonDecodeError';
import { JsonReader, type JsonMap } from './JsonReader';

const reader = (json: JsonMap) => new JsonReader(json, 'Row');
// Keeps the debug lines for dropped rows out of the test output.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('the drift of JSON types that a live service makes', () => {
  test.each(readDrift)('%s', (_, kind, value, expected) => {
    // An undefined value in the table stands for a missing key, so the key is left out altogether.
    const json = value === undefined ? {} : { key: value };
    // `kind` is the name of the reader method to call. `toBe` is strict, so 1 and '1' do not pass
    // for each other.
    expect(reader(json)[kind]('key')).toBe(expected);
  });

  test.each(refusedDrift)('a value of another shape fails the record: %s', (_, kind, value) => {
    expect(() => reader({ key: value })[kind]('key')).toThrow(JsonDecodeError);
  });

  test('an integer that cannot be read exactly says so', () => {
    // The text is 2^53 + 1, which `Number` rounds to 2^53. That is still an integer but no longer
    // a safe one, so it fails with the range message. The message names only the kind of the
    // value, not its content.
    expect(() => reader({ id: '9007199254740993' }).int('id')).toThrow(
      'Row."id": expected an integer within ±(2^53 − 1), got a string',
    );
  });

  test('a required value that is absent or null fails the record', () => {
    expect(() => reader({}).requiredInt('id')).toThrow(/Row\."id": required/);
    expect(() => reader({ id: null }).requiredString('id')).toThrow(JsonDecodeError);
    // The required forms convert first and check for null afterwards, so numeric text still counts
    // as present.
    expect(reader({ id: '9' }).requiredInt('id')).toBe(9);
  });
});

describe('a list of records', () => {
  const row = (json: JsonMap) => reader(json).requiredInt('id');

  test('drops only the rows that cannot be read, with a debug line each', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // `console.log` is already spied on for the whole file, so earlier calls must be cleared
    // before counting.
    log.mockClear();
    // Rows 1 and '4' are kept in their order. The other three fail for different reasons: letters
    // for a number, no object at all, and a missing required id.
    const rows = reader({ items: [{ id: 1 }, { id: 'x' }, 'not a row', { name: 'no id' }, { id: '4' }] }).list('items', row);
    expect(rows).toEqual([1, 4]);
    expect(log).toHaveBeenCalledTimes(3);
  });

  test('a row with a null number keeps its place, the number read as absent', () => {
    // `number` returns null for a null value and does not throw, so nothing makes the list drop
    // the row.
    const rated = (json: JsonMap) => ({ id: reader(json).requiredInt('id'), rate: reader(json).number('rate') });
    expect(
      reader({
        items: [
          { id: 1, rate: null },
          { id: 2, rate: 4.5 },
        ],
      }).list('items', rated),
    ).toEqual([
      { id: 1, rate: null },
      { id: 2, rate: 4.5 },
    ]);
  });

  test('a fault that is no decoding fault is not swallowed', () => {
    const broken = () => {
      throw new TypeError('a bug');
    };
    // The list needs one readable object, or `broken` would not be called. Only decoding errors
    // drop a row; other errors are thrown on.
    expect(() => reader({ items: [{}] }).list('items', broken)).toThrow(TypeError);
  });

  test('a missing or null list is empty; a list of another shape fails', () => {
    expect(reader({}).list('items', row)).toEqual([]);
    expect(reader({ items: null }).list('items', row)).toEqual([]);
    // A wrong shape for the whole list is thrown outside the row loop, so it fails the record.
    expect(() => reader({ items: { id: 1 } }).list('items', row)).toThrow(/"items": expected a list/);
  });
});

describe('a nested record', () => {
  const beer = (json: JsonMap) => reader(json).requiredInt('id');

  test('is decoded by its own reader; a missing or null one is absent', () => {
    expect(reader({ beer: { id: '3' } }).object('beer', beer)).toBe(3);
    expect(reader({}).object('beer', beer)).toBeNull();
    expect(reader({ beer: null }).object('beer', beer)).toBeNull();
  });

  // The text case holds valid JSON on purpose: a text is not parsed, so it is refused like the
  // others.
  test.each([
    ['a list', [{ id: 3 }]],
    ['a text', '{"id":3}'],
    ['a number', 3],
  ])('of another shape (%s) fails the record', (_, value) => {
    expect(() => reader({ beer: value }).object('beer', beer)).toThrow(/Row\."beer": expected an object/);
  });

  test('a fault of the nested record fails the record that holds it', () => {
    // Unlike `list`, `object` catches nothing, so the missing id inside the beer fails the outer
    // record too.
    expect(() => reader({ beer: { name: 'no id' } }).object('beer', beer)).toThrow(JsonDecodeError);
  });
});

describe('a list of texts', () => {
  test('reads texts, and numbers as their text; a missing or null list is empty', () => {
    expect(reader({ tags: ['ale', 7, '8', 2.5] }).strings('tags')).toEqual(['ale', '7', '8', '2.5']);
    expect(reader({}).strings('tags')).toEqual([]);
    expect(reader({ tags: null }).strings('tags')).toEqual([]);
  });

  // A list of texts has no row dropping: one bad item fails the record.
  test.each([
    ['a text instead of a list', 'ale,stout'],
    ['an object instead of a list', { 0: 'ale' }],
    ['an object in the list', ['ale', { name: 'stout' }]],
    ['a null in the list', ['ale', null]],
    ['a truth value in the list', ['ale', true]],
  ])('fails the record with %s', (_, value) => {
    expect(() => reader({ tags: value }).strings('tags')).toThrow(JsonDecodeError);
  });
});
