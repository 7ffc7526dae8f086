/*
 * Follows a position request from the service check through the permission check, and a permission
 * request if denied, to a reading raced against a time limit. The location and permission fakes
 * record their calls, so the tests can assert which steps ran and in what order. The loading
 * overlay is shared state, read during and after a request to see that it covers the work and goes
 * away on success and on failure.
 */
import { Loading } from '@/app/core/Loading';
import { location } from '@/platform/location/fake';
import { permissions } from '@/platform/permissions/fake';
import type { PermissionState } from '@/platform/permissions';
import { LOCATION_FAILURES, POSITION_TIMED_OUT, devicePosition } from './position';

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  for (const fake of [location, permissions]) fake.reset();
});

afterEach(() => {
  log.mockRestore();
  // Only the timeout test installs fake timers; restoring them here keeps the clock real for the
  // tests after it, even if that one fails halfway.
  jest.useRealTimers();
  Loading.dismiss();
});

/** Flushes the promise chains started without waiting. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('current position', () => {
  const position = { latitude: 44.8125, longitude: 20.4612 };

  test.each<[string, PermissionState, PermissionState | undefined, string[]]>([
    ['granted already', 'granted', undefined, ['check location']],
    ['granted when asked', 'denied', 'granted', ['check location', 'request location']],
  ])('%s: the position is read under the overlay, which is then hidden', async (_case, state, answer, calls) => {
    permissions.set('location', state);
    if (answer !== undefined) permissions.answer('location', answer);
    let shownWhileReading = false;
    // The overlay is sampled inside the reading itself, because by the time the caller has its
    // result the `finally` block has already dismissed it.
    jest.spyOn(location, 'currentPosition').mockImplementationOnce(async () => {
      shownWhileReading = Loading.isShown;
      return position;
    });
    await expect(devicePosition.getGeoLocationPosition()).resolves.toEqual(position);
    expect(shownWhileReading).toBe(true);
    expect(Loading.isShown).toBe(false);
    expect(permissions.calls).toEqual(calls);
  });

  // A refusal given in answer to the request reads as "denied" even when it is permanent; the
  // "permanently denied" text is kept for a state found at the check, where no request is made.
  test.each<[string, PermissionState, PermissionState | undefined, string, string[]]>([
    [
      'denied, then denied when asked',
      'denied',
      'denied',
      LOCATION_FAILURES.denied,
      ['check location', 'request location', 'openAppSettings'],
    ],
    [
      'denied, then permanently when asked',
      'denied',
      'permanentlyDenied',
      LOCATION_FAILURES.denied,
      ['check location', 'request location', 'openAppSettings'],
    ],
    [
      'permanently denied at the check',
      'permanentlyDenied',
      undefined,
      LOCATION_FAILURES.permanentlyDenied,
      ['check location', 'openAppSettings'],
    ],
  ])('permission %s: the app settings open and it fails', async (_case, state, answer, message, calls) => {
    permissions.set('location', state);
    if (answer !== undefined) permissions.answer('location', answer);
    await expect(devicePosition.getGeoLocationPosition()).rejects.toThrow(new Error(message));
    expect(permissions.calls).toEqual(calls);
    expect(location.calls).toEqual(['servicesEnabled']);
    expect(Loading.isShown).toBe(false);
  });

  test('services switched off: the location settings open and it fails before any permission', async () => {
    location.enabled = false;
    await expect(devicePosition.getGeoLocationPosition()).rejects.toThrow(new Error('Location services are disabled.'));
    expect(location.calls).toEqual(['servicesEnabled', 'openLocationSettings']);
    expect(permissions.calls).toEqual([]);
    expect(Loading.isShown).toBe(false);
  });

  test('the three failure texts', () => {
    expect(LOCATION_FAILURES).toEqual({
      servicesDisabled: 'Location services are disabled.',
      denied: 'Location permissions are denied',
      permanentlyDenied: 'Location permissions are permanently denied, we cannot request permissions.',
    });
  });

  test('a reading that does not answer within 20 s fails and hides the overlay; an answer in time still counts', async () => {
    // `settle` runs on `setImmediate`, so that one stays real; faked, it would never fire and the
    // test would hang.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    permissions.set('location', 'granted');
    const never = jest.spyOn(location, 'currentPosition').mockReturnValueOnce(new Promise(() => {}));
    const reading = devicePosition.getGeoLocationPosition();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const failure = expect(reading).rejects.toThrow(new Error(POSITION_TIMED_OUT));
    // The service and permission checks are awaited first, so the timeout does not exist until
    // these chains have run; advancing the clock earlier would not count towards it.
    await settle();
    jest.advanceTimersByTime(19_999);
    await settle();
    expect(Loading.isShown).toBe(true);
    // 19,999 ms plus this one makes 20,000, the exact moment the timeout rejects.
    jest.advanceTimersByTime(1);
    await failure;
    expect(Loading.isShown).toBe(false);

    let answer: (at: typeof position) => void = () => {};
    // The promise callback runs at once, so `answer` already holds the resolver when it is called
    // below.
    never.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const late = devicePosition.getGeoLocationPosition();
    await settle();
    jest.advanceTimersByTime(19_000);
    answer(position);
    await expect(late).resolves.toEqual(position);
    // Zero pending timers shows that a reading which wins the race also clears its timeout.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failed reading reaches the caller with its own error, and the overlay is hidden', async () => {
    permissions.set('location', 'granted');
    location.position = new Error('timeout');
    await expect(devicePosition.getGeoLocationPosition()).rejects.toThrow('timeout');
    expect(Loading.isShown).toBe(false);
  });
});

test('a location failure does not wait for the app settings to open', async () => {
  permissions.set('location', 'permanentlyDenied');
  // The settings call never settles here, so the rejection below can arrive only if that call is
  // not awaited.
  jest.spyOn(permissions, 'openAppSettings').mockReturnValueOnce(new Promise(() => {}));
  await expect(devicePosition.getGeoLocationPosition()).rejects.toThrow(LOCATION_FAILURES.permanentlyDenied);
  await settle();
});
