/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { storage } from '@/platform/store';
import { overlays } from '@/app/core/overlays';
import { toast } from '@/app/core/toast';
import { Constants } from '@/app/utils/Constants';
import { getStorageData } from '@/app/utils/GetStorageData';
import { LogInModel } from '@/app/models/LogInModel';
import * as Settings from '@/app/utils/Settings';
import { SendOtpModel } from '@/app/models/SendOtpModel';
import { APIFunction, type CallOptions } from './APIFunction';
import { HttpUtil } from './HttpUtil';
import { MapsWebService } from './MapsWebService';
import { setLanguage } from '@test/helpers';
import { appLanguage } from '@/app/Localization/appLanguage';
import { Loading } from '@/app/core/Loading';

/**
 * One request as the local server got it. Node lower-cases the names in `headers`, while
 * `rawHeaders` is a flat list of alternating names and values in the order sent, which is what the
 * order check needs.
 */
interface Received {
  method: string;
  url: string;
  rawHeaders: string[];
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * Runs once the whole body has been read and recorded, so a handler may answer at once or keep
 * `res` and answer later.
 */
type Handler = (req: Received, res: ServerResponse) => void;

/**
 * Lower case, because `serviceHeaders` lower-cases each name before looking it up. The order here
 * has no effect on its result.
 */
const SERVICE_HEADERS = ['key', 'token', 'lang', 'devicetype', 'versioncode'];
/**
 * The smallest successful envelope. Tests spread it and override single fields, so a change here
 * reaches nearly every case.
 */
const OK = { ResponseCode: 1, ResponseMsg: 'OK', Result: 'True', ServerTime: 'UTC' };

/** The transport's clocks and cap as the app has them. */
const LIMITS = { timeoutMs: HttpUtil.timeoutMs, deadlineMs: HttpUtil.deadlineMs, maxAnswerBytes: HttpUtil.maxAnswerBytes };

let server: Server;
let base: string;
/**
 * Read anew for each request, so a test can change the answer between two calls by assigning it.
 */
let handler: Handler;
let received: Received[];
/**
 * Installed once for the whole file. `beforeEach` uses `mockClear`, which forgets the calls but
 * keeps the silent implementation.
 */
const showToast = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
// Every failure writes a debug line; the tests read them where secrets could leak.
const debugLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Builds a handler that answers with any value as JSON; the status comes second so that the usual
 * 200 can be left out.
 */
const json =
  (body: unknown, status = 200): Handler =>
  (_, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(body));
  };
/**
 * For bodies that must arrive exactly as written, such as broken JSON, plain text or nothing at
 * all.
 */
const raw =
  (status: number, body: string, contentType = 'text/plain'): Handler =>
  (_, res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };

/** The service's headers of a request, as the raw header list carried them, in order. */
const serviceHeaders = (req: Received): [string, string][] => {
  const pairs: [string, string][] = [];
  // Steps by two because names sit at even indexes and values right after them: ['Key', 'k',
  // 'Host', 'h'] gives [['key', 'k']].
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    const name = req.rawHeaders[i].toLowerCase();
    if (SERVICE_HEADERS.includes(name)) pairs.push([name, req.rawHeaders[i + 1]]);
  }
  return pairs;
};

const form = (fields: Record<string, string> = { email: 'ana@x.rs' }) => {
  const data = new FormData();
  Object.entries(fields).forEach(([name, value]) => data.append(name, value));
  return data;
};

/**
 * Shared by every client the tests make, so calls add up across clients within a test;
 * `beforeEach` clears them.
 */
const events = { updateRequired: jest.fn(), sessionEnded: jest.fn() };
/**
 * A new client for each call. State that carries over from one call to the next therefore lives
 * outside it, in the storage, `appLanguage` or the overlay.
 */
const client = () => new APIFunction({ events });
const call = (options?: CallOptions) => client().apiCall('sendOtp', form(), SendOtpModel.fromJson, options);

/** Holds the JSON answer until the test releases it. */
function hold(body: unknown): { release: () => void; arrived: Promise<void> } {
  // Does nothing until a request has come in, because only then is there a response to write. A
  // test must await `arrived` before it calls `release`, or the release is lost and the call keeps
  // waiting.
  let release = () => undefined as void;
  let arrived = () => undefined as void;
  // The executor runs synchronously, so `arrived` is already the real resolver when the handler is
  // installed.
  const promise = new Promise<void>((resolve) => (arrived = resolve));
  handler = (req, res) => {
    release = () => json(body)(req, res);
    arrived();
  };
  // The wrapper looks `release` up when it is called. Returning the variable itself would hand out
  // the initial function that does nothing.
  return { release: () => release(), arrived: promise };
}

/**
 * Replaces only the base address. The other settings come from the real module through
 * `requireActual`; calling the imported `settings` inside its own replacement would not reach the
 * original.
 */
function pointAt(address: string): void {
  jest
    .spyOn(Settings, 'settings')
    .mockReturnValue({ ...jest.requireActual<typeof Settings>('@/app/utils/Settings').settings(), apiBaseUrl: address });
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    // Decodes across chunk borders, so a character of several bytes that is split between two
    // chunks still arrives whole.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', rawHeaders: req.rawHeaders, headers: req.headers, body };
      // Recorded before the handler answers, so `received` holds the request by the time the
      // awaited call ends.
      received.push(entry);
      handler(entry, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun; `base`
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `server.close` waits for open connections, and one test leaves its request unanswered, so the
  // connections have to be ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  pointAt(`${base}/api/`);
  // Removes the stored token as well: a test starts without a session unless it saves one.
  storage().clearAll();
  received = [];
  handler = json(OK);
  showToast.mockClear();
  debugLog.mockClear();
  Loading.dismiss();
  overlays.closeAll();
  setLanguage('en');
  Constants.currentBuildVersion = '';
  // Some tests lower these static limits, and without this the small values would carry over into
  // the tests that follow.
  Object.assign(HttpUtil, LIMITS);
  events.updateRequired.mockClear();
  events.sessionEnded.mockClear();
});

describe('the request', () => {
  test('posts the form as multipart data to the base address plus the endpoint, with the headers in order', async () => {
    Constants.currentBuildVersion = '17';
    await expect(call({ token: 'abc' })).resolves.toMatchObject({ kind: 'ok', reply: { responseMsg: 'OK' } });

    const [req] = received;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/api/sendOtp');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In a multipart body an empty line separates a part's headers from its value, hence the
    // doubled line break.
    expect(req.body).toMatch(/name="email"\r\n\r\nana@x\.rs\r\n/);
    // Comparing whole lists checks the names, the values and their order at once, and would also
    // show a header sent twice.
    expect(serviceHeaders(req)).toEqual([
      ['key', Settings.settings().accessKey],
      ['token', 'abc'],
      ['lang', 'en'],
      ['devicetype', 'android'],
      ['versioncode', '17'],
    ]);
  });

  // The columns are the case, the `token` argument, the stored token (undefined saves none) and
  // the header expected. The words "null" and "NULL" count as empty, so the stored token takes
  // their place.
  test.each([
    ['nobody is logged in', '', undefined, ''],
    ['the argument is empty', '', 'stored', 'stored'],
    ['the argument is "null"', 'null', 'stored', 'stored'],
    ['the argument is "NULL"', 'NULL', 'stored', 'stored'],
    ['an argument is given', 'given', 'stored', 'given'],
  ])('"token" when %s', async (_, token, stored, expected) => {
    if (stored !== undefined) await getStorageData.saveString('token', stored);
    await call({ token });
    expect(serviceHeaders(received[0])).toContainEqual(['token', expected]);
  });

  test('the language is read when the client is made: after switching to Serbian the next call sends "sr"', async () => {
    await call();
    // Set directly, without saving a choice: the headers are built from `appLanguage` within each
    // call, so the next one already carries the new code.
    appLanguage.code = 'sr';
    await call();
    expect(received.map((req) => serviceHeaders(req).find(([name]) => name === 'lang'))).toEqual([
      ['lang', 'en'],
      ['lang', 'sr'],
    ]);
  });

  test('no cookie outlives its call', async () => {
    handler = (_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Set-Cookie': 'session=s1; Path=/; HttpOnly' });
      res.end(JSON.stringify(OK));
    };
    // Both calls go to the same host, but `apiCall` makes a new `HttpUtil` each time, and the
    // cookie store belongs to that object.
    await call();
    await call();
    expect(received[1].headers.cookie).toBeUndefined();
  });

  test('the cookie store sends what an answer set with the later requests of its client', async () => {
    handler = (_, res) => {
      // The comma inside the date matters: taking several cookies apart at each comma would cut
      // the second one in two. Attributes such as Path and Expires are not sent back, so the
      // second request carries just the two pairs.
      res.writeHead(200, { 'Set-Cookie': ['a=1; Path=/', 'b=2; Expires=Wed, 21 Oct 2037 07:28:00 GMT'] });
      res.end('{}');
    };
    // One `HttpUtil` for both requests, unlike the calls of `APIFunction`, since the store is
    // meant to last as long as this object. The name hides the helper `client` within this test.
    const client = new HttpUtil({ baseUrl: `${base}/`, isLoading: false });
    await client.get('one');
    await client.get('two');
    expect(received.map((req) => req.headers.cookie)).toEqual([undefined, 'a=1; b=2']);
  });
});

describe('the answer', () => {
  test('code 1 is a success with the decoded record, whose message the caller may show', async () => {
    handler = json({ ...OK, data: { user_id: 9, token: 'tk' } });
    const answer = await client().apiCall('login', form(), LogInModel.fromJson);
    expect(answer).toMatchObject({ kind: 'ok', reply: { data: { userId: 9 } } });
    expect(showToast).not.toHaveBeenCalled();
  });

  test("another code is a refusal with its record; the service's message is shown once", async () => {
    handler = json({ ...OK, ResponseCode: 0, ResponseMsg: 'Wrong password' });
    await expect(call()).resolves.toMatchObject({ kind: 'refused', code: 0, reply: { responseMsg: 'Wrong password' } });
    // Comparing the full list of calls checks the text and that it was shown once.
    expect(showToast.mock.calls).toEqual([['Wrong password']]);
    expect(overlays.entries).toHaveLength(0);
  });

  test.each(['', 'null', 'NULL'])('a refusal with the message %p shows nothing', async (message) => {
    handler = json({ ...OK, ResponseCode: 0, ResponseMsg: message });
    await call();
    expect(showToast).not.toHaveBeenCalled();
  });

  test('code 26 asks for the update and still returns the answer, every time', async () => {
    handler = json({ ...OK, ResponseCode: 26, ResponseMsg: 'Update' });
    await expect(call()).resolves.toMatchObject({ kind: 'refused', code: 26 });
    // `quiet` holds back toasts only, and nothing remembers an earlier request for the update, so
    // two calls give two events.
    await call({ quiet: true });
    expect(events.updateRequired).toHaveBeenCalledTimes(2);
  });

  test('code 5 ends the session of the token the call sent, without a toast of its own', async () => {
    await getStorageData.saveString('token', 'stored');
    handler = json({ ...OK, ResponseCode: 5, ResponseMsg: 'Session expired' });
    await expect(call()).resolves.toMatchObject({ kind: 'refused', code: 5 });
    // The second argument is the token that was sent, which tells the receiver which session the
    // answer was about.
    expect(events.sessionEnded.mock.calls).toEqual([['Session expired', 'stored']]);
    expect(showToast).not.toHaveBeenCalled();
  });

  test.each([
    [1, false, false],
    [0, false, false],
    [5, false, true],
    [26, true, false],
  ])('with a session, code %p asks for the update: %p, ends the session: %p', async (code, update, ends) => {
    await getStorageData.saveString('token', 'stored');
    handler = json({ ...OK, ResponseCode: code, ResponseMsg: 'Message' });
    await call();
    expect(events.updateRequired).toHaveBeenCalledTimes(update ? 1 : 0);
    expect(events.sessionEnded).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  // No token is stored here, so an empty one is sent. `apiCall` ends a session only when the sent
  // token is not empty, and the answer is shown like any other refusal.
  test('code 5 for a call without a session (log-in, sign-up) is a plain refusal', async () => {
    handler = json({ ...OK, ResponseCode: 5, ResponseMsg: 'No such user' });
    await call();
    expect(events.sessionEnded).not.toHaveBeenCalled();
    expect(showToast.mock.calls).toEqual([['No such user']]);
  });

  test('quiet calls show neither a refusal nor a failure', async () => {
    handler = json({ ...OK, ResponseCode: 0, ResponseMsg: 'Nothing found' });
    await expect(call({ quiet: true })).resolves.toMatchObject({ kind: 'refused' });
    // Shown by the test, not by the call. With `quiet` the failure never reaches `showFailure`,
    // which is what would take the overlay down.
    Loading.show();
    handler = raw(404, '');
    await expect(call({ quiet: true, isLoading: false })).resolves.toMatchObject({ kind: 'failed' });
    expect(showToast).not.toHaveBeenCalled();
    // The overlay belongs to whoever showed it.
    expect(Loading.isShown).toBe(true);
  });

  test('an answer of the wrong shape for its record fails the call with one toast', async () => {
    // An object where the record expects an id makes `fromJson` throw. `apiCall` catches that, so
    // the promise still resolves, with a failure of kind "other".
    handler = json({ ...OK, data: { user_id: { id: 9 } } });
    const answer = await client().apiCall('login', form(), LogInModel.fromJson);
    expect(answer).toEqual({ kind: 'failed', failure: { kind: 'other' } });
    expect(showToast.mock.calls).toEqual([['Oops something went wrong']]);
  });

  test('an endpoint that is an absolute address is refused before anything is sent', async () => {
    await getStorageData.saveString('token', 'secret');
    // The first address points at the test's own server, so a request that did go out would show
    // up in `received`.
    for (const endpoint of [`${base}/steal`, '//evil.example/x', 'https://evil.example/x']) {
      await expect(client().apiCall(endpoint, form(), SendOtpModel.fromJson)).resolves.toMatchObject({ kind: 'failed' });
    }
    expect(received).toEqual([]);
  });
});

describe('the envelope is read before the record', () => {
  // Shapes that "data" may take in a refusal. None of them may change what the code leads to,
  // because `apiCall` replaces "data" with null before it reads the record.
  const DATA: [string, unknown][] = [
    ['{}', {}],
    ['[]', []],
    ['""', ''],
    ['absent', undefined],
  ];
  const CODES: [number | string, 'ended' | 'shown' | 'update'][] = [
    [5, 'ended'],
    ['5', 'ended'],
    [0, 'shown'],
    ['0', 'shown'],
    [26, 'update'],
    ['26', 'update'],
  ];
  // Six codes times four shapes gives 24 cases; every effect is thus checked with the code as a
  // number and as text.
  const table = CODES.flatMap(([code, effect]) => DATA.map(([name, data]) => [code, name, data, effect] as const));

  test.each(table)('code %p with "data" %s', async (code, _, data, effect) => {
    await getStorageData.saveString('token', 'tok');
    handler = json({ ...OK, ResponseCode: code, ResponseMsg: 'From the service', ...(data === undefined ? {} : { data }) });
    const answer = await client().apiCall('login', form(), LogInModel.fromJson);

    expect(answer).toMatchObject({ kind: 'refused', code: Number(code), reply: { responseMsg: 'From the service' } });
    expect(events.sessionEnded.mock.calls).toEqual(effect === 'ended' ? [['From the service', 'tok']] : []);
    expect(events.updateRequired).toHaveBeenCalledTimes(effect === 'update' ? 1 : 0);
    // Only the end of a session holds the toast back. Code 26 both asks for the update and shows
    // its message, as it is otherwise an ordinary refusal.
    expect(showToast.mock.calls).toEqual(effect === 'ended' ? [] : [['From the service']]);
  });

  test.each([
    ['a list', []],
    ['an empty text', ''],
  ])('a success whose "data" is %s has no record', async (_, data) => {
    // The code is text here too: '1' is turned into 1 and counts as success, so this time "data"
    // does reach the record's reader.
    handler = json({ ...OK, ResponseCode: '1', data });
    await expect(client().apiCall('login', form(), LogInModel.fromJson)).resolves.toMatchObject({
      kind: 'ok',
      reply: { data: null },
    });
  });

  test('a code that is no whole number is a refusal without a code', async () => {
    // 'one' does not match the pattern for whole numbers and the message is an object, so both
    // become null. A null code is neither a success nor the end of a session, and a null message
    // shows no toast.
    handler = json({ ...OK, ResponseCode: 'one', ResponseMsg: { text: 'x' } });
    await expect(call()).resolves.toMatchObject({ kind: 'refused', code: null, reply: { responseMsg: null } });
    expect(showToast).not.toHaveBeenCalled();
  });

  test('an endpoint may name other codes that end the session', async () => {
    await getStorageData.saveString('token', 'tok');
    handler = json({ ...OK, ResponseCode: 0, ResponseMsg: 'Log in again', data: [] });
    // The given list replaces the default instead of adding to it, so 5 has to be named again to
    // keep its meaning.
    await call({ sessionEndCodes: [0, 5] });
    expect(events.sessionEnded.mock.calls).toEqual([['Log in again', 'tok']]);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('an answer nobody waits for any more is dropped', () => {
  test('a call whose screen closed meanwhile is cancelled and shows nothing', async () => {
    const screen = new AbortController();
    const answer = hold({ ...OK, ResponseCode: 0, ResponseMsg: 'Refused' });
    const pending = call({ cancel: screen.signal });
    // Waits until the request has reached the server, so that the abort meets a call in flight.
    // The answer is never released.
    await answer.arrived;
    expect(Loading.isShown).toBe(true);
    screen.abort();
    await expect(pending).resolves.toEqual({ kind: 'failed', failure: { kind: 'dropped' } });
    expect(showToast).not.toHaveBeenCalled();
    expect(Loading.isShown).toBe(false);
  });

  test("an answer of an older session's token neither ends nor changes the session now", async () => {
    await getStorageData.saveString('token', 'first');
    const answer = hold({ ...OK, ResponseCode: 5, ResponseMsg: 'Session expired' });
    const pending = call();
    await answer.arrived;
    // The call took its token, "first", from the storage. After the wait `apiCall` reads the
    // storage again, finds "second" and drops the answer before looking at code 5. A token passed
    // in as an argument is not compared like this.
    await getStorageData.saveString('token', 'second');
    answer.release();
    await expect(pending).resolves.toEqual({ kind: 'failed', failure: { kind: 'dropped' } });
    expect(events.sessionEnded).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the transport', () => {
  // Two kinds of redirect: HTTP clients that follow them commonly turn a POST into a GET on 301,
  // but send the form again on 307.
  test.each([
    [301, 'en', 'The service has moved. Please update the app or try again later'],
    [307, 'sr', 'Servis je premešten. Ažurirajte aplikaciju ili pokušajte ponovo kasnije'],
  ])('a redirect (%p) is not followed: the service has moved (%s)', async (status, language, text) => {
    setLanguage(language as 'en' | 'sr');
    handler = (_, res) => {
      res.writeHead(status, { Location: 'http://127.0.0.1:1/api/sendOtp' });
      res.end();
    };
    await expect(call()).resolves.toEqual({ kind: 'failed', failure: { kind: 'moved' } });
    expect(showToast.mock.calls).toEqual([[text]]);
    expect(received).toHaveLength(1);
  });

  test('an answer over the size cap fails the call', async () => {
    // The padded answer is over 5000 bytes against a cap of 1000, while the plain one that follows
    // fits easily and shows that the failure does not affect later calls.
    HttpUtil.maxAnswerBytes = 1000;
    handler = json({ ...OK, pad: 'x'.repeat(5000) });
    await expect(call()).resolves.toEqual({ kind: 'failed', failure: { kind: 'other' } });
    handler = json(OK);
    await expect(call()).resolves.toMatchObject({ kind: 'ok' });
  });

  test('an answer that keeps trickling in ends at the deadline', async () => {
    // A space every 50 ms never leaves a gap of 200 ms, so the idle timeout does not fire; only
    // the limit of 600 ms on the whole call can end it.
    Object.assign(HttpUtil, { timeoutMs: 200, deadlineMs: 600 });
    handler = (_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      const timer = setInterval(() => res.write(' '), 50);
      // Stops the writing once the client has gone; otherwise the interval would run on after the
      // test.
      res.on('close', () => clearInterval(timer));
    };
    await expect(call()).resolves.toEqual({ kind: 'failed', failure: { kind: 'timeout', phase: 'receive' } });
  });
});

describe('a failure shows exactly one text and ends the call as failed', () => {
  // Promises 200 bytes, sends 26 and then drops the connection. The short delay lets the first
  // part go out, so the failure falls in the middle of the body. It counts as "connection",
  // whereas a complete answer with the same broken JSON counts as "other".
  const cutOff: Handler = (_, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '200' });
    res.write('{"ResponseCode": 1, "Respo');
    setTimeout(() => res.destroy(), 20);
  };

  // The last column is the only toast expected, or null for none. Status 501 has no text of its
  // own in these cases: a plain text body is shown instead, while a JSON body or the word "null"
  // shows nothing.
  test.each<[string, Handler, string, string | null]>([
    ['HTTP 400', raw(400, ''), 'status', 'Request syntax error'],
    ['HTTP 401', raw(401, ''), 'status', 'Permission denied'],
    ['HTTP 403', raw(403, ''), 'status', 'Server refuses to execute'],
    ['HTTP 404', raw(404, 'Not Found'), 'status', 'Can not reach server'],
    ['HTTP 405', raw(405, ''), 'status', 'Request method is forbidden'],
    ['HTTP 500', json({ error: 'x' }, 500), 'status', 'Internal server error'],
    ['HTTP 502', raw(502, ''), 'status', 'Invalid request'],
    ['HTTP 503', raw(503, ''), 'status', 'Server hangs'],
    ['HTTP 505', raw(505, ''), 'status', 'HTTP protocol requests are not supported'],
    ['HTTP 501 with a text body', raw(501, 'Not implemented yet'), 'status', 'Not implemented yet'],
    ['HTTP 501 with a JSON body', json({ ResponseMsg: 'no' }, 501), 'status', null],
    ['HTTP 501 with the body "null"', raw(501, 'null'), 'status', null],
    ['an answer that is not JSON', raw(200, '<html>Fatal error</html>', 'text/html'), 'other', 'Oops something went wrong'],
    [
      'an answer whose JSON is cut off',
      raw(200, '{"ResponseCode": 1, "Respo', 'application/json'),
      'other',
      'Oops something went wrong',
    ],
    ['an answer whose connection drops halfway', cutOff, 'connection', 'Oops something went wrong'],
    ['an answer that is a JSON list', json([OK]), 'other', 'Oops something went wrong'],
    ['an empty answer', raw(200, ''), 'other', 'Oops something went wrong'],
  ])('%s', async (_, answer, kind, text) => {
    handler = answer;
    await expect(call()).resolves.toMatchObject({ kind: 'failed', failure: { kind } });
    expect(showToast.mock.calls).toEqual(text === null ? [] : [[text]]);
    expect(Loading.isShown).toBe(false);
  });

  test('a refused connection', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    // The port was free a moment ago and nothing listens on it once the closing is done, so
    // connecting is refused. Calling before that could still reach the server.
    await new Promise((resolve) => closed.close(resolve));
    pointAt(`http://127.0.0.1:${port}/api/`);

    await expect(call()).resolves.toEqual({ kind: 'failed', failure: { kind: 'connection' } });
    expect(showToast.mock.calls).toEqual([['Oops something went wrong']]);
  });

  test('a server that takes the form but does not answer in time', async () => {
    HttpUtil.timeoutMs = 150;
    handler = () => undefined;
    await expect(call()).resolves.toMatchObject({ kind: 'failed', failure: { kind: 'timeout' } });
    expect(showToast.mock.calls).toEqual([['Receive timeout in connection with server']]);
    expect(Loading.isShown).toBe(false);
  });
});

describe('the loading overlay', () => {
  // An explicit undefined counts as left out, because the default in the parameter's destructuring
  // applies to it: the overlay is shown.
  test.each([
    [true, true],
    [false, false],
    [undefined, true],
  ])('with isLoading %p is shown while the call waits: %p', async (isLoading, shown) => {
    const answer = hold(OK);
    const pending = call({ isLoading });
    await answer.arrived;
    expect(Loading.isShown).toBe(shown);
    answer.release();
    await pending;
    expect(Loading.isShown).toBe(false);
  });

  test('a failing call without the overlay still hides the overlay that another call shows', async () => {
    Loading.show();
    handler = raw(404, '');
    // Differs from the quiet call above: here the failure goes through `showFailure`, which hides
    // the overlay whoever showed it.
    await call({ isLoading: false });
    expect(Loading.isShown).toBe(false);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  test('a 501 with a JSON body hides the overlay without a toast', async () => {
    Loading.show('Uploading');
    // The hiding does not depend on a text: this failure has none to show, yet the overlay goes
    // away.
    handler = json({}, 501);
    await call({ isLoading: false });
    expect(Loading.isShown).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the maps web service', () => {
  test("sends none of the service's headers, shows the overlay for geocoding and returns the answer", async () => {
    // Stored so that the empty header list below means something: there is a token that could have
    // been sent.
    await getStorageData.saveString('token', 'secret');
    const answer = hold({ status: 'OK', results: [] });
    const pending = new MapsWebService('maps', `${base}/maps/api/`).geocode('Trg 1');
    await answer.arrived;
    expect(Loading.isShown).toBe(true);
    answer.release();

    await expect(pending).resolves.toMatchObject({ status: 'OK', results: [] });
    const [req] = received;
    expect(req.method).toBe('GET');
    // The space in the address becomes %20, and the key travels in the query instead of a header.
    expect(req.url).toBe('/maps/api/geocode/json?address=Trg%201&key=maps');
    expect(serviceHeaders(req)).toEqual([]);
    expect(Loading.isShown).toBe(false);
  });

  test('a failure shows its text and logs the address without the key in its query', async () => {
    handler = raw(404, '');
    await expect(new MapsWebService('maps-secret', `${base}/maps/api/`).geocode('x')).resolves.toBeUndefined();
    expect(showToast.mock.calls).toEqual([['Can not reach server']]);
    // Without this check the next one would also pass when nothing was logged at all.
    expect(debugLog).toHaveBeenCalled();
    expect(JSON.stringify(debugLog.mock.calls)).not.toContain('maps-secret');
  });
});
