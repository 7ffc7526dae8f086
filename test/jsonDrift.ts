/** The plain kinds of the JSON reader. */
export type DriftKind = 'int' | 'number' | 'string' | 'bool';

/** The drift of JSON types that a live service makes, and what each kind reads it as. */
export const readDrift: [name: string, kind: DriftKind, value: unknown, read: unknown][] = [
  ['an integer as numeric text', 'int', '42', 42],
  ['a negative integer as text with spaces', 'int', ' -3 ', -3],
  ['an integer flag as a truth value', 'int', true, 1],
  ['the largest exact integer as text', 'int', '9007199254740991', Number.MAX_SAFE_INTEGER],
  ['the smallest exact integer', 'int', -9007199254740991, Number.MIN_SAFE_INTEGER],
  ['a number as numeric text', 'number', '45.25', 45.25],
  ['a text as a number', 'string', 45.25, '45.25'],
  ['a truth value as 1', 'bool', 1, true],
  ['a truth value as "0"', 'bool', '0', false],
  ['a truth value as "true"', 'bool', 'true', true],
  ['a truth value as true', 'bool', true, true],
  ['a truth value as false', 'bool', false, false],
  ['a truth value as 0', 'bool', 0, false],
  ['a truth value as "1"', 'bool', '1', true],
  ['a truth value as "false"', 'bool', 'false', false],
  ['a null value', 'int', null, null],
  ['a null number', 'number', null, null],
  ['a null truth value', 'bool', null, null],
  ['an absent value', 'string', undefined, null],
];

/** Values of another shape, which fail the record. */
export const refusedDrift: [name: string, kind: DriftKind, value: unknown][] = [
  ['words for an integer', 'int', 'seven'],
  ['a fraction for an integer', 'int', '7.5'],
  ['an empty text for a number', 'number', ''],
  ['an object for a text', 'string', { a: 1 }],
  ['a list for a text', 'string', ['x']],
  ['an integer text above 2^53', 'int', '9007199254740993'],
  ['an integer text below -2^53', 'int', '-9007199254740993'],
  ['2^53 as text', 'int', '9007199254740992'],
  ['an integer above 2^53', 'int', 2 ** 53 + 2],
  ['an integer in exponent form above 2^53', 'int', '1e20'],
  ['an integer above 2^53 for a text', 'string', 2 ** 53 + 2],
  ['2 for a truth value', 'bool', 2],
  ['"yes" for a truth value', 'bool', 'yes'],
];
