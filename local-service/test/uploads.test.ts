/** @jest-environment node */
import { readdirSync } from 'node:fs';
import { allEndpoints } from '../src/endpoints/allEndpoints';
import type { UploadedFile } from '../src/http/RequestForm';
import { fixtureEndpoints } from './fixtureEndpoints';
import { seedAccounts, startTestService, TestService } from './harness';
import { send } from './httpClient';

/**
 * Both are set once in beforeAll and shared by every test below. Nothing here empties the uploads
 * directory between tests, so files stored by one test are still there for the next, and the tests
 * compare listings instead of expecting an empty directory.
 */
let t: TestService;
let token: string;
// The limit of 1024 bytes lets small buffers cross it: one file of 4096 bytes, or two of 600 that
// make 1200 together. The 12 bytes of `png` stay well below it.
beforeAll(async () => {
  t = await startTestService({ endpoints: [...allEndpoints, fixtureEndpoints], maxUploadBytes: 1024 });
  const { drinker } = seedAccounts;
  const { body } = await t.login(drinker.email, drinker.password, drinker.type);
  token = (body.data as { token: string }).token;
});
afterAll(() => t.stop());

const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
/**
 * Reads the directory anew on each call. Sorting makes two listings comparable with toEqual,
 * whatever order the file system returns.
 */
const storedFiles = (): string[] => readdirSync(t.uploadsDir).sort();

/**
 * For uploads that must succeed: it checks the response code and that the text field arrived
 * beside the file, then returns the file descriptions from the answer. Tests that expect a refusal
 * use t.call directly.
 */
async function upload(name: string, bytes: Uint8Array = png): Promise<UploadedFile[]> {
  const { body } = await t.call('echoUser', {
    headers: { token },
    fields: { note: 'with a picture' },
    files: [{ field: 'profile', name, bytes, type: 'image/png' }],
  });
  expect(body.ResponseCode).toBe(1);
  expect((body.data as { note: string }).note).toBe('with a picture');
  return (body.data as { files: UploadedFile[] }).files;
}

describe('file parts', () => {
  test('are stored under a fresh name and served back byte for byte', async () => {
    const [file] = await upload('me.PNG');
    expect(file).toMatchObject({ fieldName: 'profile', originalName: 'me.PNG', mimeType: 'image/png', size: png.length });
    // The stored extension is lower case although the client sent `me.PNG`, while originalName
    // above keeps the client's spelling.
    expect(file.storedName).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(storedFiles()).toContain(file.storedName);

    const served = await send(`${t.base}/uploads/${file.storedName}`, { method: 'GET' });
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(Buffer.compare(served.body, Buffer.from(png))).toBe(0);
  });

  // The third column is the extension the stored name must end with. It is empty for `.bashrc` and
  // `x.p$p`, whose stored names must stop after the 36 generated characters.
  test.each([
    ['a path climbing out of the directory', '../../../tmp/evil.sh', '.sh'],
    ['a Windows path', '..\\..\\evil.exe', '.exe'],
    ['a dot file', '.bashrc', ''],
    ['an extension with odd characters', 'x.p$p', ''],
  ])('with %s never use the client name as a path', async (_label, name, ext) => {
    const before = storedFiles();
    const [file] = await upload(name);
    // Exactly one new entry, equal to storedName, shows that the file landed directly in the
    // uploads directory. Written anywhere else, it would leave this list empty.
    const added = storedFiles().filter((entry) => !before.includes(entry));
    expect(added).toEqual([file.storedName]);
    // The dot is escaped to match literally: `.sh` becomes `\.sh` in the pattern. An empty
    // extension is left as it is.
    expect(file.storedName).toMatch(new RegExp(`^[0-9a-f-]{36}${ext.replace('.', '\\.')}$`));
  });

  test('two uploads with the same name do not overwrite each other', async () => {
    const [first] = await upload('same.png', Uint8Array.from([1]));
    const [second] = await upload('same.png', Uint8Array.from([2]));
    expect(first.storedName).not.toBe(second.storedName);
    // The first file is fetched only after the second is stored, so an overwrite would show here
    // as [2].
    const served = await send(`${t.base}/uploads/${first.storedName}`, { method: 'GET' });
    expect([...served.body]).toEqual([1]);
  });

  // The small part comes first and fits the limit by itself, so the unchanged listing proves that
  // an acceptable file is dropped along with the oversized one. The refusal travels in the body,
  // under HTTP status 200.
  test('over the size limit are refused and nothing is kept', async () => {
    const before = storedFiles();
    const { status, body } = await t.call('echoUser', {
      headers: { token },
      files: [
        { field: 'small', name: 'small.png', bytes: png },
        { field: 'big', name: 'big.mp4', bytes: new Uint8Array(4096) },
      ],
    });
    expect([status, body.ResponseCode, body.ResponseMsg]).toEqual([200, 0, 'The file is too large']);
    expect(storedFiles()).toEqual(before);
  });

  // The session token is valid here, so the key alone causes the refusal, which this time is the
  // HTTP status itself.
  test('of a request with a wrong key are not stored', async () => {
    const before = storedFiles();
    const { status } = await t.call('echoUser', {
      key: 'wrong',
      headers: { token },
      files: [{ field: 'profile', name: 'a.png', bytes: png }],
    });
    expect(status).toBe(401);
    expect(storedFiles()).toEqual(before);
  });

  // Percent-decoded, the last two names are `../../etc/passwd` and `../seed/users.json`, both of
  // which lead out of the uploads directory.
  test.each(['no-such-file.png', '..%2f..%2fetc%2fpasswd', '%2e%2e/seed/users.json'])(
    'an unknown upload %s gives 404',
    async (name) => {
      expect((await send(`${t.base}/uploads/${name}`, { method: 'GET' })).status).toBe(404);
    },
  );
});

describe('parts that are not kept', () => {
  const picture = (field: string, name = 'p.png') => ({ field, name, bytes: png, type: 'image/png' });

  test('a request without a valid session writes none of its parts', async () => {
    const before = storedFiles();
    // A missing token and an unknown one must give the same response code.
    for (const headers of [{}, { token: 'stale' }] as Record<string, string>[]) {
      const { body } = await t.call('echoUser', { headers, files: [picture('profile')] });
      expect(body.ResponseCode).toBe(5);
    }
    expect(storedFiles()).toEqual(before);
  });

  // The last column is the file field sent with each request. The test adds a second part named
  // `extra`, so neither may remain once the endpoint answers with code 0.
  test.each([
    [
      'a sign-up with a wrong code',
      'signUp',
      { email: 'late@vesk.test', user_type: 'beer drink', password: 'a'.repeat(32), otp: '1' },
      'profile',
    ],
    ['a beer proposal without a name', 'newBeer', { user_id: '1' }, 'image_file'],
    ['an entity of a drinker', 'addUpdateLegalEntity', { user_id: '1' }, 'image'],
  ])('%s keeps none of its parts', async (_label, endpoint, fields, field) => {
    const before = storedFiles();
    const { body } = await t.call(endpoint, { headers: { token }, fields, files: [picture(field), picture('extra')] });
    expect(body.ResponseCode).toBe(0);
    expect(storedFiles()).toEqual(before);
  });

  test('a granted request keeps only the parts its endpoint takes', async () => {
    const before = storedFiles();
    const fields = {
      user_id: '1',
      name: 'Zlatno',
      description: 'Light',
      type: 'Lager',
      alcohol: '4.5',
      brewery: 'B',
      country: 'Serbia',
    };
    const { body } = await t.call('newBeer', { headers: { token }, fields, files: [picture('image_file'), picture('junk')] });
    expect(body.ResponseCode).toBe(1);
    // Two parts were sent and one may stay. The check on `image` below ties that one file to the
    // path the endpoint returned.
    const added = storedFiles().filter((name) => !before.includes(name));
    expect(added).toHaveLength(1);
    expect((body.data as { image: string }).image).toContain(added[0]);
  });

  // Each case crosses one limit only. The 11 pictures total 132 bytes, so it is their number that
  // is refused, and the two files of 600 bytes each fit alone but not together. The message tells
  // form limits from file size.
  test.each([
    ['more files than a form has', { files: Array.from({ length: 11 }, (_, n) => picture(`f${n}`)) }, 'The form is too large'],
    [
      'more fields than a form has',
      { fields: Object.fromEntries(Array.from({ length: 201 }, (_, n) => [`k${n}`, 'v'])) },
      'The form is too large',
    ],
    ['a text over a mebibyte', { fields: { note: 'x'.repeat(1024 * 1024 + 1) } }, 'The form is too large'],
    [
      'files over the limit together',
      { files: [0, 1].map((n) => ({ field: `f${n}`, name: 'a.png', bytes: new Uint8Array(600) })) },
      'The file is too large',
    ],
  ])('%s: refused, nothing kept', async (_label, parts, message) => {
    const before = storedFiles();
    const { body } = await t.call('echoUser', { headers: { token }, ...parts });
    expect([body.ResponseCode, body.ResponseMsg]).toEqual([0, message]);
    expect(storedFiles()).toEqual(before);
  });
});
