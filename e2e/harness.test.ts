/**
 * @jest-environment node
 */
import { e2eWorkers, MAX_WORKERS, workerStack } from './harness';

/** The offsets developers test side by side with. */
const OFFSETS = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90];

describe('the end-to-end workers', () => {
  it.each([
    [1, 1],
    [2, 1],
    [5, 1],
    [6, 2],
    [8, 2],
    [12, 4],
    [15, 4],
    [64, 4],
  ])('are one per three of %i cores, from one to four', (cores, workers) => {
    // The empty environment keeps a VESK_E2E_WORKERS set on the machine out of the result. Two
    // cores give floor(2 / 3) = 0, raised to 1; 15 cores give 5, cut to 4.
    expect(e2eWorkers({}, cores)).toBe(workers);
  });

  it('are as many as VESK_E2E_WORKERS asks, within their ports', () => {
    expect(e2eWorkers({ VESK_E2E_WORKERS: '1' }, 64)).toBe(1);
    // An explicit number overrides both the core count and the cap of four: 5 workers on 2 cores.
    expect(e2eWorkers({ VESK_E2E_WORKERS: String(MAX_WORKERS) }, 2)).toBe(MAX_WORKERS);
    for (const raw of ['0', String(MAX_WORKERS + 1), '2.5', 'four', '-1']) {
      expect(() => e2eWorkers({ VESK_E2E_WORKERS: raw }, 15)).toThrow(`VESK_E2E_WORKERS=${raw}`);
    }
  });

  it("keep the first worker on the offset's ports, and the others on ports of their own", () => {
    expect(workerStack(0, 30)).toMatchObject({
      ports: { http: 4130, socket: 4135, web: 8210 },
      serviceUrl: 'http://127.0.0.1:4130',
      webUrl: 'http://127.0.0.1:8210',
    });

    // Who holds each port, across all the offsets at once, so that a clash between one checkout's
    // workers and another's npm start shows up too.
    const taken = new Map<number, string>();
    for (const offset of OFFSETS) {
      for (const port of [4000, 4005, 8080]) taken.set(port + offset, `npm start at ${offset}`);
      for (const port of [4300, 4305, 8280, 8281]) taken.set(port + offset, `the bench at ${offset}`);
    }
    for (const offset of OFFSETS) {
      for (let worker = 0; worker < MAX_WORKERS; worker++) {
        for (const port of Object.values(workerStack(worker, offset).ports)) {
          // Comparing pairs puts the port and its present holder into the failure message.
          expect([port, taken.get(port)]).toEqual([port, undefined]);
          taken.set(port, `worker ${worker} at ${offset}`);
        }
      }
    }
    // Index 5 at offset 0 would get http port 4105, which is worker 0's socket port.
    expect(() => workerStack(MAX_WORKERS, 0)).toThrow();
  });

  it("hand the page the worker's own service and share host", () => {
    // Offset and index add up: 4100 + 10 + 2 = 4112 for http.
    expect(workerStack(2, 10).pageAddresses).toEqual({
      apiBaseUrl: 'http://127.0.0.1:4112/api/',
      socketUrl: 'http://127.0.0.1:4117',
      mapsApiBaseUrl: 'http://127.0.0.1:4112/maps/api/',
      shareBaseUrl: 'http://127.0.0.1:8192/',
      defaultPictureUrl: 'http://127.0.0.1:4112/public/profile/male.png',
    });
  });
});
