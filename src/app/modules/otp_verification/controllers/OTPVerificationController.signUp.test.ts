/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { startTestService, testKey, type TestService } from '../../../../../local-service/test/harness';
import { send } from '../../../../../local-service/test/httpClient';
import { storage } from '@/platform/store';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import * as Settings from '@/app/utils/Settings';
import { OTPVerificationController } from './OTPVerificationController';
import { validation } from '@/app/helper/validation';

// The toast is silenced. `offAllNamed` is kept as a spy because `continueWith` takes its call as
// the sign that a sign-up has ended.
jest.spyOn(toast, 'show').mockImplementation(() => undefined);
const offAllNamed = jest.spyOn(nav, 'offAllNamed').mockImplementation(() => undefined);

/**
 * Several of these bytes are not valid UTF-8, so a picture that had passed through a text
 * conversion on its way would no longer match.
 */
const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
let folder: string;
let picturePath: string;

/**
 * `send_otp: true` together with `login_type: 'login'` is what makes `onContinue` choose "signUp"
 * rather than "verifyOtp".
 */
const signUpArgs = (email: string, profile: string) => ({
  fname: 'Ana',
  lname: 'Ilić',
  email,
  password: 'Secret@12',
  login_type: 'login',
  profile,
  user_type: 'beer drink',
  dob: '1995-03-02',
  is_social: false,
  gender: 'Female',
  country: 'Serbia',
  lang: 'en',
  send_otp: true,
  mapData: false,
  lat: '44.8125',
  lng: '20.4612',
  address: 'Knez Mihailova, , Stari Grad, 11000',
  city: 'Beograd',
});

/**
 * Changes only the address and, when one is given, the access key; every other setting keeps its
 * value.
 */
function pointAt(apiBaseUrl: string, accessKey?: string): void {
  const actual = jest.requireActual<typeof Settings>('@/app/utils/Settings').settings();
  jest.spyOn(Settings, 'settings').mockReturnValue({ ...actual, apiBaseUrl, accessKey: accessKey ?? actual.accessKey });
}

/** Opens the screen with the arguments, types the code, presses "Continue" and waits for the post to end. */
async function continueWith(args: object, code: string): Promise<void> {
  // The controller reads its route arguments while it starts, so they must be in place before
  // `start()`.
  jest.spyOn(nav, 'arguments').mockReturnValue(args);
  const c = new OTPVerificationController();
  c.start();
  c.otpController.value = code;
  c.onContinue();
  // `onContinue` returns no promise, so the end is polled every 10 ms. A refused sign-up does not
  // reach `offAllNamed`, and such a test would end by Jest's timeout instead.
  await new Promise<void>((resolve) => {
    const waitForPost = () => (offAllNamed.mock.calls.length > 0 ? resolve() : setTimeout(waitForPost, 10));
    waitForPost();
  });
  // The countdown runs on real timers here; closing clears its pending timeout so that it does not
  // outlive the test.
  c.close();
}

beforeAll(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'vesk-signup-'));
  mkdirSync(path.join(folder, 'DCIM', 'Camera'), { recursive: true });
  // The folders and the second dot are deliberate test data: the file name sent must be cut at the
  // last "/" and keep "IMG_20240101.me.jpg" whole.
  picturePath = path.join(folder, 'DCIM', 'Camera', 'IMG_20240101.me.jpg');
  writeFileSync(picturePath, picture);
});

afterAll(() => rmSync(folder, { recursive: true, force: true }));

beforeEach(() => {
  offAllNamed.mockClear();
  // Clearing comes first, as it would also wipe the two values below. The stored type leads a
  // finished sign-up to the language screen, and the device token ends up in the form.
  storage().clearAll();
  storage().set('type', JSON.stringify('beer drink'));
  storage().set('device_token', JSON.stringify('push-7'));
});

describe('the multipart form on the wire', () => {
  let server: Server;
  let bodies: Buffer[];

  beforeAll(async () => {
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        bodies.push(Buffer.concat(chunks));
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ ResponseCode: 1, ResponseMsg: 'Sign up successfully', data: { user_id: 40 } }));
      });
    });
    // Port 0 lets the system pick a free port, which is why the address can be read only after
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });

  afterAll(async () => {
    // `close` calls back only when the connections have ended, so those kept alive by the client
    // are dropped first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    bodies = [];
    pointAt(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`);
  });

  /** Each part's name, its file name for a file part, and its value for a text part. */
  const parts = (body: Buffer) =>
    [
      ...body
        .toString('utf8')
        .matchAll(
          /Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]+)")?[^\r]*\r\n(?:Content-Type: [^\r]*\r\n)?\r\n([^\r]*)/g,
        ),
    ].map(([, name, fileName, value]) => (fileName === undefined ? [name, value] : [name, `file:${fileName}`]));

  test('"signUp" carries the keys in order, the password digested, and the picture named after the last "/"', async () => {
    await continueWith(signUpArgs('ana@vesk.test', picturePath), '4821');
    expect(bodies).toHaveLength(1);
    // Comparing arrays checks the order as well as the values. It also proves that `login_type`,
    // `is_social`, `send_otp` and `mapData` stay out of the form.
    expect(parts(bodies[0])).toEqual([
      ['fname', 'Ana'],
      ['lname', 'Ilić'],
      ['email', 'ana@vesk.test'],
      ['password', validation.generateMd5('Secret@12')],
      ['user_type', 'beer drink'],
      ['dob', '1995-03-02'],
      ['gender', 'Female'],
      ['country', 'Serbia'],
      ['lang', 'en'],
      ['lat', '44.8125'],
      ['lng', '20.4612'],
      ['address', 'Knez Mihailova, , Stari Grad, 11000'],
      ['city', 'Beograd'],
      ['otp', '4821'],
      ['device_token', 'push-7'],
      ['profile', 'file:IMG_20240101.me.jpg'],
    ]);
    // The bytes are searched in the raw body, since `parts` decodes it as UTF-8 and would alter
    // them.
    expect(bodies[0].includes(picture)).toBe(true);
  });

  test('without a picture no file part is sent', async () => {
    await continueWith(signUpArgs('ana@vesk.test', ''), '4821');
    const names = parts(bodies[0]).map(([name]) => name);
    expect(names).not.toContain('profile');
    // With the empty path the `profile` key disappears altogether, leaving the field before it as
    // the last one.
    expect(names[names.length - 1]).toBe('device_token');
  });
});

describe('against the local service', () => {
  let t: TestService;

  beforeAll(async () => {
    t = await startTestService();
  });
  afterAll(() => t.stop());

  test('the new beer drinker can log in, and the picture is served back', async () => {
    pointAt(`${t.base}/api/`, testKey);
    const email = 'fresh.drinker@vesk.test';
    // Issued directly in the service's state, so no mail has to be read. It must exist before the
    // sign-up and belong to the same e-mail.
    const code = t.service.state.otps.issue(email);
    await continueWith(signUpArgs(email, picturePath), code);

    expect(offAllNamed).toHaveBeenCalledWith('/choose-language');
    const user = t.service.state.data.userByEmail(email);
    expect(user?.info).toMatchObject({ fname: 'Ana', lname: 'Ilić', city: 'Beograd', lat: '44.8125' });
    const served = await send(String(user?.info.profile), { method: 'GET' });
    expect(Buffer.compare(served.body, picture)).toBe(0);
    // The login uses the digest, the same form in which the sign-up posted the password; the plain
    // text would not match.
    const login = await t.login(email, validation.generateMd5('Secret@12'), 'beer drink');
    expect(login.body.ResponseCode).toBe(1);
  });
});
