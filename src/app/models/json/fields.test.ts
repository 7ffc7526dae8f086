/*
 * Checks records built from a field table: reading, writing back, shared tables, lazy fields and
 * classes that extend a record. The reading tests run twice, once where the host lets the reader
 * be compiled through `Function` and once where that throws, and both must agree with the drift
 * tables used for JsonReader. Records are made anew inside each reading case, because a reader
 * built under one host would otherwise hide how the other behaves.
 */
import { readDrift, refusedDrift, type DriftKind } from '@test/jsonDrift';
import { My } from '@/app/models/My';
import { User } from '@/app/models/User';
import { userFields } from '@/app/models/userFields';
import { field, jsonRecord, readerOf } from './fields';
import { JsonDecodeError } from './JsonDecodeError';
import type { JsonMap } from './JsonReader';

// The case with a bad row prints a debug line, which is silenced here.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/** A record of one field of each plain kind, made anew (and its reader built anew) for each case. */
const oneOfEach = () =>
  jsonRecord('Row', {
    int: field.int('key'),
    number: field.number('key'),
    string: field.string('key'),
    bool: field.bool('key'),
  });

/** Reads `json` with a fresh record of the one field `kind`. */
const readAs = (kind: DriftKind, json: JsonMap) => jsonRecord('Row', { value: oneOfEach().fields[kind] }).fromJson(json).value;

// The JSON reader's own rows, and values sent in their own type, which a record reads without calling it.
const drift: typeof readDrift = [
  ...readDrift,
  ['an integer', 'int', 42, 42],
  ['a text', 'string', 'Lager', 'Lager'],
  ['an empty text', 'string', '', ''],
];

/** Runs `run` with records read by the reader that walks the table, as in a host that compiles no code. */
function withoutCompiling(run: () => void): void {
  // Replaces the global `Function` with one that throws, as a host that forbids code generation
  // does, so the reader must fall back to walking the table.
  const compile = jest.spyOn(globalThis, 'Function').mockImplementation(() => {
    throw new EvalError('no code compiled here');
  });
  try {
    run();
    // Proves that compiling was tried and refused. Without this, a reader built earlier could be
    // used and the walked case would test nothing new.
    expect(compile).toHaveBeenCalled();
  } finally {
    // Restored even when `run` fails, since a `Function` that throws would break the tests that
    // follow.
    compile.mockRestore();
  }
}

// `inHost` runs the test body directly in the first round and under the blocked `Function` in the
// second.
describe.each([
  ['compiled', (run: () => void) => run()],
  ['walked', withoutCompiling],
])('a field table read by the %s reader', (_, inHost) => {
  test.each(drift)('reads %s as the JSON reader does', (__, kind, value, expected) => {
    // The record must be made and read inside `inHost`, because the block on compiling lasts only
    // for that call.
    inHost(() => expect(readAs(kind, value === undefined ? {} : { key: value })).toBe(expected));
  });

  test.each(refusedDrift)('fails the record for %s', (__, kind, value) => {
    inHost(() => expect(() => readAs(kind, { key: value })).toThrow(JsonDecodeError));
  });

  test('a default, a nested record, a list with a bad row and a required field', () => {
    inHost(() => {
      const Row = jsonRecord('Row', {
        seen: field.bool('seen').or(false),
        user: field.object('user', User),
        users: field.list('users', User),
        id: field.requiredInt('id'),
      });
      // '3' and '9' become numbers, and the missing `seen` takes its default. The second user has
      // letters for an id, so the list drops it and keeps only Ana.
      const row = Row.fromJson({ id: '3', user: { user_id: '9' }, users: [{ fname: 'Ana' }, { user_id: 'x' }] });
      expect([row.id, row.seen, row.user?.userId, row.users.map((user) => user.fname)]).toEqual([3, false, 9, ['Ana']]);
      expect(row.user).toBeInstanceOf(User);
      // The other fields have an empty value to fall back on; only the required id makes an empty
      // object fail.
      expect(() => Row.fromJson({})).toThrow(/Row\."id": required/);
    });
  });
});

describe('writing a record back', () => {
  // Covers the ways a field can differ in writing: `thumbnail` is read but not written, `open` is
  // neither read nor written, and `tags` is written as null when it is empty.
  const Post = jsonRecord('Post', {
    postId: field.int('post_id'),
    kind: field.string('post_type'),
    thumbnail: field.string('thumbnail').readOnly(),
    user: field.object('user', User),
    tags: field.list('tags', User).writtenAs((rows) => (rows.length === 0 ? null : rows.map((row) => row.toJson()))),
    open: field.local(false),
  });

  test('writes the keys in the order of its table, whatever the order they came in', () => {
    // The keys arrive in reverse of the table's order, so a writer that followed the input would
    // fail.
    const post = Post.fromJson({ user: { user_id: 2 }, thumbnail: 't.png', post_type: 'post', post_id: '1' });
    expect(Object.keys(post.toJson())).toEqual(['post_id', 'post_type', 'user', 'tags']);
    expect(post.toJson()).toEqual({
      post_id: 1,
      post_type: 'post',
      user: { user_id: 2, fname: null, lname: null, profile: null, full_name: null, my_beer_count: null, story_info: null },
      tags: null,
    });
  });

  test('an empty record holds each field empty, and its own state is neither read nor written', () => {
    const post = new Post();
    // An empty nested record is null, but an empty list is a list, so callers can loop over it
    // without a null check.
    expect([post.postId, post.user, post.tags, post.open]).toEqual([null, null, [], false]);
    expect(Post.fromJson({ open: true }).open).toBe(false);
  });

  test('what it writes reads back as the same record', () => {
    const user = User.fromJson({ user_id: 4, fname: 'Ana', story_info: { is_view: 1, view_count: '2' } });
    // The first read already turns the text '2' into a number, so the second read starts from
    // settled types and must give an equal record.
    expect(User.fromJson(user.toJson())).toEqual(user);
  });
});

describe('a shared table', () => {
  test('gives two records the same fields, read and written alike', () => {
    const json = { user_id: '7', fname: 'Ana', lname: 'Ilić', profile: 'a.png', full_name: 'Ana Ilić', my_beer_count: 3 };
    const user = User.fromJson(json);
    const my = My.fromJson({ ...json, bio: 'Hops' });
    for (const property of Object.keys(userFields) as (keyof typeof userFields)[]) {
      // `toBe` asks for the very same field object, not an equal copy: both records take their
      // fields from the one table in `userFields`.
      expect(User.fields[property]).toBe(My.fields[property]);
      expect(my[property]).toBe(user[property]);
    }
    expect(Object.keys(my.toJson()).slice(0, 5)).toEqual(['user_id', 'fname', 'lname', 'profile', 'full_name']);
    expect(Object.keys(user.toJson()).slice(0, 5)).toEqual(['user_id', 'fname', 'lname', 'profile', 'full_name']);
  });
});

describe('a field worked out later', () => {
  test('is checked when read, worked out once when first asked for, and written as worked out', () => {
    // A mock, so that the calls can be counted as well as the result checked.
    const compute = jest.fn((stamp: string | null) => `label of ${stamp ?? 'now'}`);
    const Row = jsonRecord('Row', { when: field.string('when').lazy(compute) });
    const row = Row.fromJson({ when: '12:00' });
    expect(compute).not.toHaveBeenCalled();
    // Two reads and one write together must cost a single call, which the next line counts.
    expect([row.when, row.when, row.toJson()]).toEqual(['label of 12:00', 'label of 12:00', { when: 'label of 12:00' }]);
    expect(compute).toHaveBeenCalledTimes(1);
    // Only the computing is put off. The shape is still checked in `fromJson`, so a bad value
    // fails at once and not at some later access.
    expect(() => Row.fromJson({ when: {} })).toThrow(JsonDecodeError);
    // An assigned value takes the place of the computed one.
    row.when = 'set';
    expect(row.when).toBe('set');
    // A record made without JSON computes from null, which the mock turns into 'now'.
    expect(new Row().when).toBe('label of now');
  });
});

describe('a record with members of its own', () => {
  class Beer extends jsonRecord('Beer', { name: field.string('name') }) {
    /**
     * `readerOf` ties the reader to this class, so what it returns has `shout` and not just the
     * fields of the table.
     */
    static readonly fromJson: (json: JsonMap) => Beer = readerOf(Beer);

    get shout(): string {
      return (this.name ?? '').toUpperCase();
    }
  }

  test('is read as its own class, also by a reader taken from it unbound', () => {
    // Taken off the class, the function has no `this` to find its class by. Readers are handed
    // over this way elsewhere, as when `ResData.fromJson` is passed to `list`, so it must work
    // unbound.
    const { fromJson } = Beer;
    const beers = [Beer.fromJson({ name: 'ale' }), fromJson({ name: 'stout' })];
    expect(beers.map((beer) => [beer instanceof Beer, beer.shout])).toEqual([
      [true, 'ALE'],
      [true, 'STOUT'],
    ]);
  });
});
