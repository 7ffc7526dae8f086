/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { create as createClient } from 'axios';
import { storage } from '../../platform/store';
import { overlays } from '../core/overlays';
import { toast } from '../core/toast';
import { Utils } from '../helper/Utils';
import { Constants } from '../utils/Constants';
import { getStorageData } from '../utils/GetStorageData';
import { LogInModel } from '@/app/models/LogInModel';
import * as Settings from '../utils/Settings';
import { ApiFailure } from './ApiFailure';
import { APIFunction } from './APIFunction';
import { CookieStore } from './CookieStore';
import { GetAPIFunction } from './GetAPIFunction';
import { HttpUtil } from './HttpUtil';
import { Loading } from './Loading';

interface Received {
  method: string;
  url: string;
  rawHeaders: string[];
  headers: IncomingMessage['headers'];
  body: string;
}

type Handler = (req: Received, res: ServerResponse) => void;

const SERVICE_HEADERS = ['key', 'token', 'lang', 'devicetype', 'versioncode'];
const OK = { ResponseCode: 1, ResponseMsg: 'OK', Result: 'True', ServerTime: 'UTC' };

let server: Server;
let base: string;
let handler: Handler;
let received: Received[];
const showToast = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
// Every failure writes a debug line; the tests read them where secrets could leak.
const debugLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);

const json = (body: unknown, status = 200): Handler => (_, res) => {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
};
const raw = (status: number, body: string, contentType = 'text/plain'): Handler => (_, res) => {
  res.writeHead(status, { 'Content-Type': contentType });
  res.end(body);
};

/** The service's headers of a request, as the raw header list carried them, in order. */
const serviceHeaders = (req: Received): [string, string][] => {
  const pairs: [string, string][] = [];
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

const call = (options?: { isLoading?: boolean; token?: string }) => new APIFunction().apiCall('login', form(), options);

/** Holds the JSON answer until the test releases it. */
function hold(body: unknown): { release: () => void; arrived: Promise<void> } {
  let release = () => undefined as void;
  let arrived = () => undefined as void;
  const promise = new Promise<void>((resolve) => (arrived = resolve));
  handler = (req, res) => {
    release = () => json(body)(req, res);
    arrived();
  };
  return { release: () => release(), arrived: promise };
}

/** Fails the test unless the call fails with an ApiFailure. */
async function failure(promise: Promise<unknown>): Promise<ApiFailure> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiFailure);
  return error as ApiFailure;
}

function pointAt(address: string): void {
  jest.spyOn(Settings, 'settings').mockReturnValue({ ...jest.requireActual<typeof Settings>('../utils/Settings').settings(), apiBaseUrl: address });
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', rawHeaders: req.rawHeaders, headers: req.headers, body };
      received.push(entry);
      handler(entry, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  pointAt(`${base}/api/`);
  storage().clearAll();
  received = [];
  handler = json(OK);
  showToast.mockClear();
  debugLog.mockClear();
  Loading.dismiss();
  overlays.closeAll();
  Utils.languageCodeDefault = 'en';
  Constants.currentBuildVersion = '';
  HttpUtil.timeoutMs = 10_000;
});

describe('the request', () => {
  test('posts the form as multipart data to the base address plus the endpoint, with the headers in order', async () => {
    Constants.currentBuildVersion = '17';
    await expect(call({ token: 'abc' })).resolves.toEqual(OK);

    const [req] = received;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/api/login');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.body).toMatch(/name="email"\r\n\r\nana@x\.rs\r\n/);
    expect(serviceHeaders(req)).toEqual([
      ['key', Settings.settings().accessKey],
      ['token', 'abc'],
      ['lang', 'en'],
      ['devicetype', 'android'],
      ['versioncode', '17'],
    ]);
  });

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
    Utils.languageCodeDefault = 'sr';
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
    await call();
    await call();
    expect(received[1].headers.cookie).toBeUndefined();
  });

  test('the cookie store sends what an answer set with the later requests of its client', async () => {
    handler = (_, res) => {
      res.writeHead(200, { 'Set-Cookie': ['a=1; Path=/', 'b=2; Expires=Wed, 21 Oct 2037 07:28:00 GMT'] });
      res.end('{}');
    };
    const client = createClient({ baseURL: base });
    new CookieStore().install(client);
    await client.get('/one');
    await client.get('/two');
    expect(received.map((req) => req.headers.cookie)).toEqual([undefined, 'a=1; b=2']);
  });
});

describe('the answer', () => {
  test('comes back whatever its code', async () => {
    handler = json({ ...OK, ResponseCode: 0, ResponseMsg: 'Wrong password' });
    await expect(call()).resolves.toMatchObject({ ResponseCode: 0, ResponseMsg: 'Wrong password' });
    expect(overlays.entries).toHaveLength(0);
  });

  test('code 26 opens the update dialog, which cannot be closed, and is still returned', async () => {
    handler = json({ ...OK, ResponseCode: 26, ResponseMsg: 'Update' });
    await expect(call()).resolves.toMatchObject({ ResponseCode: 26 });
    expect(overlays.entries.map((entry) => [entry.kind, entry.options.dismissible, entry.options.blockBack])).toEqual([
      ['dialog', false, true],
    ]);
    await call();
    expect(overlays.entries).toHaveLength(2);
  });

  test('is read into the caller\'s record', async () => {
    handler = json({ ...OK, data: { user_id: 9, token: 'tk' } });
    const model = await new APIFunction().apiCallAs('login', form(), LogInModel.fromJson);
    expect(model.data?.userId).toBe(9);
  });

  test('of the wrong shape for its record fails the call with one toast', async () => {
    handler = json({ ...OK, data: { user_id: '9' } });
    const error = await failure(new APIFunction().apiCallAs('login', form(), LogInModel.fromJson));
    expect(error.text).toBe('Oops something went wrong');
    expect(showToast.mock.calls).toEqual([['Oops something went wrong']]);
  });
});

describe('a failure shows exactly one text and fails the call', () => {
  const cutOff: Handler = (_, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '200' });
    res.write('{"ResponseCode": 1, "Respo');
    setTimeout(() => res.destroy(), 20);
  };

  test.each<[string, Handler, string | null]>([
    ['HTTP 404', raw(404, 'Not Found'), 'Can not reach server'],
    ['HTTP 500', json({ error: 'x' }, 500), 'Internal server error'],
    ['HTTP 501 with a text body', raw(501, 'Not implemented yet'), 'Not implemented yet'],
    ['HTTP 501 with a JSON body', json({ ResponseMsg: 'no' }, 501), null],
    ['HTTP 501 with the body "null"', raw(501, 'null'), null],
    ['an answer that is not JSON', raw(200, '<html>Fatal error</html>', 'text/html'), 'Oops something went wrong'],
    ['an answer whose JSON is cut off', raw(200, '{"ResponseCode": 1, "Respo', 'application/json'), 'Oops something went wrong'],
    ['an answer whose connection drops halfway', cutOff, 'Oops something went wrong'],
    ['an answer that is a JSON list', json([OK]), 'Oops something went wrong'],
    ['an empty answer', raw(200, ''), 'Oops something went wrong'],
  ])('%s', async (_, answer, text) => {
    handler = answer;
    await failure(call());
    expect(showToast.mock.calls).toEqual(text === null ? [] : [[text]]);
    expect(Loading.isShown).toBe(false);
  });

  test('a refused connection', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    pointAt(`http://127.0.0.1:${port}/api/`);

    const error = await failure(call());
    expect(error.kind).toBe('connection');
    expect(showToast.mock.calls).toEqual([['Oops something went wrong']]);
  });

  test('a server that takes the form but does not answer in time', async () => {
    HttpUtil.timeoutMs = 150;
    handler = () => undefined;
    await failure(call());
    expect(showToast.mock.calls).toEqual([['Receive timeout in connection with server']]);
    expect(Loading.isShown).toBe(false);
  });
});

describe('the loading overlay', () => {
  test.each([
    [true, true],
    [false, false],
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
    await failure(call({ isLoading: false }));
    expect(Loading.isShown).toBe(false);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  test('a 501 with a JSON body hides the overlay without a toast', async () => {
    Loading.show('Uploading');
    handler = json({}, 501);
    await failure(call({ isLoading: false }));
    expect(Loading.isShown).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('the GET of an outside address', () => {
  test('sends none of the service\'s headers, shows the overlay and returns the answer', async () => {
    await getStorageData.saveString('token', 'secret');
    const answer = hold({ status: 'OK', results: [] });
    const pending = new GetAPIFunction().apiCall(`${base}/maps/api/geocode/json?place_id=p1&key=maps`);
    await answer.arrived;
    expect(Loading.isShown).toBe(true);
    answer.release();

    await expect(pending).resolves.toEqual({ status: 'OK', results: [] });
    const [req] = received;
    expect(req.method).toBe('GET');
    expect(req.url).toBe('/maps/api/geocode/json?place_id=p1&key=maps');
    expect(serviceHeaders(req)).toEqual([]);
    expect(Loading.isShown).toBe(false);
  });

  test('a failure shows its text and logs the address without the key in its query', async () => {
    handler = raw(404, '');
    await failure(new GetAPIFunction().apiCall(`${base}/maps/api/geocode/json?place_id=p1&key=maps-secret`));
    expect(showToast.mock.calls).toEqual([['Can not reach server']]);
    expect(debugLog).toHaveBeenCalled();
    expect(JSON.stringify(debugLog.mock.calls)).not.toContain('maps-secret');
  });

});

test('ApiFailure.swallow ends a reported failure quietly and passes on anything else', async () => {
  handler = raw(404, '');
  await expect(call().catch(ApiFailure.swallow)).resolves.toBeUndefined();
  expect(() => ApiFailure.swallow(new TypeError('a fault'))).toThrow(TypeError);
});
