import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Envelope } from '../src/http/envelope';
import { FilePart, multipart, send } from './httpClient';
import { RunningService, ServiceOptions, startService } from '../src/startService';

export const testKey = 'testaccesskey0000000000000000000000000000a';

export interface CallOptions {
  fields?: Record<string, string>;
  files?: FilePart[];
  headers?: Record<string, string>;
  /** The "key" header; null leaves it out. */
  key?: string | null;
}

export interface CallResult {
  status: number;
  body: Envelope;
}

export interface TestService {
  service: RunningService;
  uploadsDir: string;
  logs: string[];
  base: string;
  call(endpoint: string, options?: CallOptions): Promise<CallResult>;
  login(email: string, password: string, loginType: string): Promise<CallResult>;
  stop(): Promise<void>;
}

/** The service on free ports with its own uploads directory, as every test file uses it. */
export async function startTestService(options: ServiceOptions = {}): Promise<TestService> {
  const uploadsDir = mkdtempSync(path.join(os.tmpdir(), 'vesk-test-uploads-'));
  const logs: string[] = [];
  const service = await startService({
    httpPort: 0,
    socketPort: 0,
    accessKey: testKey,
    uploadsDir,
    log: (line) => logs.push(line),
    ...options,
  });
  const base = `http://127.0.0.1:${service.httpPort}`;

  const call = async (endpoint: string, opts: CallOptions = {}): Promise<CallResult> => {
    const { body, contentType } = multipart(opts.fields ?? {}, opts.files ?? []);
    const headers: Record<string, string> = { 'content-type': contentType, ...opts.headers };
    const key = opts.key === undefined ? testKey : opts.key;
    if (key !== null) headers.key = key;
    const response = await send(`${base}/api/${endpoint}`, { headers, body });
    return { status: response.status, body: JSON.parse(response.body.toString('utf8')) as Envelope };
  };

  return {
    service,
    uploadsDir,
    logs,
    base,
    call,
    login: (email, password, loginType) =>
      call('login', { fields: { email, password, login_type: loginType, device_token: '' } }),
    stop: async () => {
      await service.close();
      rmSync(uploadsDir, { recursive: true, force: true });
    },
  };
}

export const md5 = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

/** The seed accounts with their plain passwords (as documented in the README) sent the app's way. */
export const seedAccounts = {
  drinker: { email: 'drinker@vesk.test', password: md5('Drinker@123'), type: 'beer drink', id: 1 },
  company: { email: 'company@vesk.test', password: md5('Company@123'), type: 'company', id: 2 },
  newco: { email: 'newco@vesk.test', password: md5('Newco@123'), type: 'company', id: 3 },
};

export async function waitFor(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * One service for a test file, started before its tests and stopped after them. Before each
 * test its state is back to the seed and the seeded beer drinker has a fresh session; `each`
 * is handed the service and that session's token.
 */
export function withDrinkerSession(each: (service: TestService, token: string) => void): void {
  let started: TestService;
  beforeAll(async () => {
    started = await startTestService();
  });
  afterAll(() => started.stop());
  beforeEach(async () => {
    started.service.state.reset();
    const { drinker } = seedAccounts;
    const { body } = await started.login(drinker.email, drinker.password, drinker.type);
    each(started, (body.data as { token: string }).token);
  });
}
