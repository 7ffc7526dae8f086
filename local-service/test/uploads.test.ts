/** @jest-environment node */
import { readdirSync } from 'node:fs';
import { allEndpoints } from '../src/endpoints/allEndpoints';
import type { UploadedFile } from '../src/http/RequestForm';
import { fixtureEndpoints } from './fixtureEndpoints';
import { seedAccounts, startTestService, TestService } from './harness';
import { send } from './httpClient';

let t: TestService;
let token: string;
beforeAll(async () => {
  t = await startTestService({ endpoints: [...allEndpoints, fixtureEndpoints], maxUploadBytes: 1024 });
  const { drinker } = seedAccounts;
  const { body } = await t.login(drinker.email, drinker.password, drinker.type);
  token = (body.data as { token: string }).token;
});
afterAll(() => t.stop());

const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const storedFiles = (): string[] => readdirSync(t.uploadsDir).sort();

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
    expect(file.storedName).toMatch(/^[0-9a-f-]{36}\.png$/);
    expect(storedFiles()).toContain(file.storedName);

    const served = await send(`${t.base}/uploads/${file.storedName}`, { method: 'GET' });
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(Buffer.compare(served.body, Buffer.from(png))).toBe(0);
  });

  test.each([
    ['a path climbing out of the directory', '../../../tmp/evil.sh', '.sh'],
    ['a Windows path', '..\\..\\evil.exe', '.exe'],
    ['a dot file', '.bashrc', ''],
    ['an extension with odd characters', 'x.p$p', ''],
  ])('with %s never use the client name as a path', async (_label, name, ext) => {
    const before = storedFiles();
    const [file] = await upload(name);
    const added = storedFiles().filter((entry) => !before.includes(entry));
    expect(added).toEqual([file.storedName]);
    expect(file.storedName).toMatch(new RegExp(`^[0-9a-f-]{36}${ext.replace('.', '\\.')}$`));
  });

  test('two uploads with the same name do not overwrite each other', async () => {
    const [first] = await upload('same.png', Uint8Array.from([1]));
    const [second] = await upload('same.png', Uint8Array.from([2]));
    expect(first.storedName).not.toBe(second.storedName);
    const served = await send(`${t.base}/uploads/${first.storedName}`, { method: 'GET' });
    expect([...served.body]).toEqual([1]);
  });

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

  test.each(['no-such-file.png', '..%2f..%2fetc%2fpasswd', '%2e%2e/seed/users.json'])(
    'an unknown upload %s gives 404',
    async (name) => {
      expect((await send(`${t.base}/uploads/${name}`, { method: 'GET' })).status).toBe(404);
    },
  );
});
