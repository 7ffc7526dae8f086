/*
 * Runs PermissionHandle against a fake permission system. Each table case scripts the answers,
 * asks for a permission, then compares the returned boolean and the exact, ordered log of requests
 * and settings openings. Follow-up requests can outlive the returned promise, so the tests let
 * them finish before reading the log. One fake serves all the tests and is reset before each of
 * them.
 */
import { createFakePermissions } from '@/platform/permissions/fake';
import type { PermissionKind, PermissionState } from '@/platform/permissions';
import { PermissionHandle } from './PermissionHandle';

const system = createFakePermissions();

/**
 * Makes a new instance at every call, so whatever carries over between two calls is not held by
 * the instance. The SDK level is injected, which lets one machine play any Android level.
 */
const handle = (sdk = 34) => new PermissionHandle(system, { androidSdkInt: async () => sdk });

/** The answers each permission gives to its requests, in turn. */
type Script = Partial<Record<PermissionKind, PermissionState[]>>;

const script = (answers: Script) => {
  // Object.entries widens the keys to plain strings, hence the cast back to PermissionKind.
  for (const [kind, states] of Object.entries(answers)) system.answer(kind as PermissionKind, ...states);
};

/** Lets the requests started without waiting run to their end. */
const settle = async () => {
  // Pending promise callbacks run before the next setImmediate fires, so each turn moves a chain
  // of requests forward. Five turns cover the longest chain here; a longer one may need more.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(() => system.reset());

describe('storagePermission', () => {
  // Columns: case name, SDK level, scripted answers, result, expected log. Levels 0, 30 and 32 ask
  // for storage, while 33 and 34 ask for photos and videos together. A plain denial takes
  // precedence over a permanent one here: photos denied with videos permanently denied is asked
  // again instead of opening the settings.
  test.each<[string, number, Script, boolean, string[]]>([
    ['below 13 (unknown level), granted', 0, { storage: ['granted'] }, true, ['request storage']],
    ['Android 12, granted', 32, { storage: ['granted'] }, true, ['request storage']],
    [
      'Android 12, denied once: asked again, false even when then granted',
      32,
      { storage: ['denied', 'granted'] },
      false,
      ['request storage', 'request storage'],
    ],
    [
      'Android 12, permanently denied: settings',
      32,
      { storage: ['permanentlyDenied'] },
      false,
      ['request storage', 'openAppSettings'],
    ],
    ['Android 11, limited: settings', 30, { storage: ['limited'] }, false, ['request storage', 'openAppSettings']],
    ['Android 13, photos and videos granted', 33, { photos: ['granted'], videos: ['granted'] }, true, ['request photos,videos']],
    [
      'Android 13, videos denied: all three asked, false',
      33,
      { photos: ['granted'], videos: ['denied'] },
      false,
      ['request photos,videos', 'request storage,photos,videos'],
    ],
    [
      'Android 14, photos denied, videos permanently: asked again',
      34,
      { photos: ['denied'], videos: ['permanentlyDenied'] },
      false,
      ['request photos,videos', 'request storage,photos,videos'],
    ],
    [
      'Android 14, videos permanently denied: settings',
      34,
      { photos: ['granted'], videos: ['permanentlyDenied'] },
      false,
      ['request photos,videos', 'openAppSettings'],
    ],
    [
      'Android 14, only a selection shared: settings',
      34,
      { photos: ['limited'], videos: ['limited'] },
      false,
      ['request photos,videos', 'openAppSettings'],
    ],
  ])('%s', async (_case, sdk, answers, granted, calls) => {
    script(answers);
    // The result reflects the first request only, so a grant given to the second one still yields
    // false.
    await expect(handle(sdk).storagePermission()).resolves.toBe(granted);
    await settle();
    expect(system.calls).toEqual(calls);
  });

  test('reads the SDK level at each call', async () => {
    // The first call takes 32 and asks for storage, the second takes 33 and asks for photos and
    // videos. A level remembered from the first call would log "request storage" twice.
    const levels = [32, 33];
    const permission = new PermissionHandle(system, { androidSdkInt: async () => levels.shift() ?? 0 });
    system.set('storage', 'granted');
    system.set('photos', 'granted');
    system.set('videos', 'granted');
    await permission.storagePermission();
    await permission.storagePermission();
    expect(system.calls).toEqual(['request storage', 'request photos,videos']);
  });
});

describe('cameraAndVideoPermission', () => {
  // Precedence is the reverse of the storage case: with one denied and one permanently denied, the
  // settings open and nothing is asked again.
  test.each<[string, Script, boolean, string[]]>([
    ['both granted', { camera: ['granted'], microphone: ['granted'] }, true, ['request camera,microphone']],
    [
      'microphone denied: both asked again, false even when then granted',
      { camera: ['granted'], microphone: ['denied', 'granted'] },
      false,
      ['request camera,microphone', 'request camera,microphone'],
    ],
    [
      'camera permanently denied: settings',
      { camera: ['permanentlyDenied'], microphone: ['granted'] },
      false,
      ['request camera,microphone', 'openAppSettings'],
    ],
    [
      'one denied, one permanently denied: settings',
      { camera: ['denied'], microphone: ['permanentlyDenied'] },
      false,
      ['request camera,microphone', 'openAppSettings'],
    ],
  ])('%s', async (_case, answers, granted, calls) => {
    script(answers);
    await expect(handle().cameraAndVideoPermission()).resolves.toBe(granted);
    await settle();
    expect(system.calls).toEqual(calls);
  });
});

// Runs the same cases for both methods; kind names the permission in the script and in the log,
// and ask calls the matching method.
describe.each<['camera' | 'location', (permission: PermissionHandle) => Promise<boolean>]>([
  ['camera', (permission) => permission.cameraPermission()],
  ['location', (permission) => permission.locationPermission()],
])('%sPermission', (kind, ask) => {
  // Unlike storage, a denial here starts a repeated round after the second request. With denied
  // then granted, request one is denied, request two is granted but not looked at, and request
  // three sees the grant and ends the round.
  test.each<[string, PermissionState[], boolean, string[]]>([
    ['granted', ['granted'], true, [`request ${kind}`]],
    ['permanently denied: settings', ['permanentlyDenied'], false, [`request ${kind}`, 'openAppSettings']],
    ['limited: settings', ['limited'], false, [`request ${kind}`, 'openAppSettings']],
    [
      'denied twice, then reported permanently denied: the repeated round ends in the settings',
      ['denied', 'denied', 'permanentlyDenied'],
      false,
      [`request ${kind}`, `request ${kind}`, `request ${kind}`, 'openAppSettings'],
    ],
    [
      'denied, then granted when asked again: false, and the repeated round stops at the grant',
      ['denied', 'granted'],
      false,
      [`request ${kind}`, `request ${kind}`, `request ${kind}`],
    ],
  ])('%s', async (_case, answers, granted, calls) => {
    system.answer(kind, ...answers);
    await expect(ask(handle())).resolves.toBe(granted);
    await settle();
    expect(system.calls).toEqual(calls);
  });
});

test('while a round of a kind runs, a further call of any instance asks nothing; after it, a call asks anew', async () => {
  system.answer('location', 'denied', 'denied', 'denied', 'granted');
  // Not awaited, so that the next call starts while this one is still under way.
  const first = handle().locationPermission();
  const meanwhile = handle().locationPermission();
  await expect(Promise.all([first, meanwhile])).resolves.toEqual([false, false]);
  // The first call has already returned false, but its round is still running, so this call is
  // refused without a request of its own.
  await expect(handle().locationPermission()).resolves.toBe(false);
  await settle();
  // The first call's own two requests, then its round: denied, asked again (granted), and once more to see the grant.
  expect(system.calls).toEqual(Array(5).fill('request location'));
  // The round is over, so this call makes the sixth request. Only four answers were scripted;
  // requests five and six rely on the last one, granted, staying in force.
  await expect(handle().locationPermission()).resolves.toBe(true);
  expect(system.calls).toHaveLength(6);
});

test('no operation waits for the settings screen', async () => {
  system.answer('camera', 'permanentlyDenied');
  // The settings promise never resolves, so a cameraPermission that awaited it would hang until
  // Jest's timeout instead of returning false.
  jest.spyOn(system, 'openAppSettings').mockReturnValueOnce(new Promise(() => {}));
  await expect(handle().cameraPermission()).resolves.toBe(false);
});
