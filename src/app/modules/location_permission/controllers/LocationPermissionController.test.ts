/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { geocoder } from '@/platform/geocoder/fake';
import type { PlaceMark } from '@/platform/geocoder';
import { storage } from '@/platform/store';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { fakeService, setLanguage } from '@test/helpers';
import { Loading } from '@/app/core/Loading';
import { MapsWebService } from '@/app/api_repository/MapsWebService';
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { toast } from '@/app/core/toast';
import { getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import { LogInData } from '@/app/models/LogInData';
import { PlaceAutocompleteModel } from '@/app/models/PlaceAutocompleteModel';
import type { CommonAlertBoxProps } from '@/app/widget/CommonAlertBox';
import { addressOf, COMPANY_QUESTION_DELAY_MS, LocationPermissionController } from './LocationPermissionController';
import { devicePosition } from '@/app/helper/position';
import { media } from '@/app/helper/media';

/**
 * The toast is silenced but still recorded, so the tests read the user's messages from its calls.
 */
const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);
/**
 * The controller gets this service through its constructor; `reply` is the mock behind it, called
 * with an endpoint name and a form, so its calls show what would be posted.
 */
const service = fakeService();
const apiCall = service.reply;
const position = jest.spyOn(devicePosition, 'getGeoLocationPosition');
jest.spyOn(media, 'getBytesFromAsset').mockResolvedValue('iVBORw0KGgo=');
/**
 * This has to give a promise, because the controller chains `finally` on it to learn that the code
 * screen has closed.
 */
const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
const offAllNamed = jest.spyOn(nav, 'offAllNamed').mockImplementation(() => undefined);
const backRoutes = jest.spyOn(nav, 'backRoutes').mockImplementation(() => undefined);

const OK = { ResponseCode: 1, ResponseMsg: 'Saved', Result: 'success', ServerTime: '2024-01-01 00:00:00' };
/**
 * Neither coordinate is 0, so `hasPosition` holds as soon as this reading has arrived.
 */
const BELGRADE = { latitude: 44.8125, longitude: 20.4612 };
/**
 * `mapData` false together with `is_social` false selects the road that posts nothing here and
 * opens the code screen.
 */
const emailSignUp = {
  fname: 'Ana',
  lname: 'Ilić',
  email: 'ana@vesk.test',
  password: 'Secret@12',
  login_type: 'login',
  profile: '',
  user_type: 'beer drink',
  dob: '1995-03-02',
  is_social: false,
  gender: 'Female',
  country: 'Serbia',
  lang: 'en',
  send_otp: true,
  mapData: false,
};
/**
 * `is_social` true makes the button post the sign-up itself instead of opening the code screen.
 */
const googleSignUp = {
  fname: 'Goran',
  lname: 'Gugl',
  email: 'goran@vesk.test',
  user_type: 'beer drink',
  dob: '1990-01-01',
  gender: 'Male',
  country: 'Serbia',
  lang: 'en',
  is_google: 1,
  google_id: 'g-1',
  is_apple: 0,
  apple_id: '',
  id_token: 'id-token-1',
  profile: '',
  is_social: true,
  mapData: false,
};
/**
 * With `is_done` true a stored post leads to the language choice; overriding it with false takes
 * the update branch, which saves the record and goes back three routes.
 */
const company = (overrides: object = {}) => ({
  mapData: true,
  user_id: '3',
  is_done: true,
  category: 'Breweries',
  company: 'Nova Pivara',
  email: 'info@nova.test',
  country: 'Serbia',
  city: 'Novi Sad',
  address: 'Trg slobode 1',
  phone: '+381',
  website: 'nova.test',
  bio: 'New',
  image: '',
  ...overrides,
});

let open: LocationPermissionController[] = [];
let folder: string;

/**
 * The route arguments are mocked before `start()`, because the controller reads them while it
 * initialises. Each controller is remembered so that `afterEach` can close it.
 */
function openScreen(args: object): LocationPermissionController {
  jest.spyOn(nav, 'arguments').mockReturnValue(args);
  const c = new LocationPermissionController(service.api);
  c.start();
  open.push(c);
  return c;
}

/** Lets the steps waiting on answers (and on reading a file) run. */
async function settle(): Promise<void> {
  // The global `setTimeout` is faked during a test, so waiting on it would hang; the real one
  // comes from the actual module. Three rounds of 5 ms let chained promises and short file reads
  // finish.
  const timers = jest.requireActual<typeof globalThis>('timers');
  for (let i = 0; i < 3; i++) {
    await new Promise<void>((resolve) => timers.setTimeout(resolve, 5));
  }
}

/** Lets the steps run until `done` holds (for a step whose time is the disk's), at most 5 s. */
async function settleUntil(done: () => boolean): Promise<void> {
  // One `settle()` takes about 15 ms (3 × 5), hence the step of 15; the count approximates real
  // time and does not measure it.
  for (let waited = 0; !done() && waited < 5000; waited += 15) await settle();
}

/** The company question: its answer, then the steps after it. */
async function answer(choice: 'yes' | 'no' | 'back'): Promise<void> {
  // The question is asked by a timer on the fake clock. Its dialog opens synchronously when the
  // timer fires, so the props can be read from the top overlay straight away.
  jest.advanceTimersByTime(COMPANY_QUESTION_DELAY_MS);
  const props = overlays.top?.element.props as CommonAlertBoxProps;
  // The yes action sets `fromSignup` before it closes the dialog, so the controller sees the
  // choice once its wait on the dialog ends.
  if (choice === 'yes') props.yesAction?.();
  else if (choice === 'no') props.noAction?.();
  else overlays.close();
  // The controller goes on after the dialog closes: it reads the position, builds the marker and
  // looks up the address, and all of that is asynchronous.
  await settle();
}

/** Each call's endpoint and form, a file part written as "file:" and its name. */
const calls = () =>
  apiCall.mock.calls.map(([endpoint, form]) => [
    endpoint,
    [...(form as FormData).entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}`]),
  ]);

beforeAll(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'vesk-location-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

beforeEach(() => {
  // The fake clock holds back the company question until a test advances it, while work queued
  // with `setImmediate` still runs by itself.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  [shown, apiCall, toNamed, offAllNamed, backRoutes].forEach((spy) => spy.mockClear());
  // `mockClear` forgets calls but keeps implementations. The reset also drops held answers and
  // refusals set by an earlier test, after which the default success is put back.
  apiCall.mockReset();
  apiCall.mockResolvedValue(OK);
  position.mockReset();
  position.mockResolvedValue(BELGRADE);
  geocoder.reset();
  // The empty address means that no sign-up place is known, so a test in which "yes" should keep
  // the sign-up place must fill the globals before it answers.
  Object.assign(globals, { currentLatitude: 0, currentLongitude: 0, currentAddress: '', currentCountry: '', currentCity: '' });
});

afterEach(() => {
  // Closing a controller clears its pending question timer. This runs while the fake clock is
  // still installed, since that clock issued the timer; real timers return last.
  open.forEach((c) => c.close());
  open = [];
  overlays.closeAll();
  Loading.dismiss();
  storage().clearAll();
  setLanguage('en');
  jest.useRealTimers();
});

describe('the address of a place mark', () => {
  const mark = (parts: Partial<PlaceMark>): PlaceMark => ({
    name: '',
    street: '',
    subLocality: '',
    locality: '',
    postalCode: '',
    country: '',
    ...parts,
  });

  // The four parts are joined without dropping empty ones, so there are three separators in each
  // case: name "10" and postal code "11000" alone give ", 10, , 11000".
  test.each([
    [
      'every part',
      { street: 'Knez Mihailova', name: '10', subLocality: 'Stari Grad', postalCode: '11000' },
      'Knez Mihailova, 10, Stari Grad, 11000',
    ],
    ['no street and no sub-locality', { name: '10', postalCode: '11000' }, ', 10, , 11000'],
    ['no name', { street: 'Skadarska', subLocality: 'Stari Grad', postalCode: '11000' }, 'Skadarska, , Stari Grad, 11000'],
    ['no part at all', {}, ', , , '],
  ])('with %s keeps every separator', (_, parts, address) => {
    expect(addressOf(mark(parts))).toBe(address);
  });

  test('the device position is turned into address, country and city; the locality is the city', async () => {
    // The answer is set before the screen opens, because the lookup starts by itself once the
    // position has been read.
    geocoder.answer = [
      mark({ street: 'Knez Mihailova', name: '10', locality: 'Beograd', postalCode: '11000', country: 'Serbia' }),
    ];
    const c = openScreen(emailSignUp);
    await settle();
    // One lookup, latitude first: the opening reads the position once and passes it straight to
    // the geocoder.
    expect(geocoder.asked).toEqual([[44.8125, 20.4612]]);
    expect([c.address, c.country, c.city]).toEqual(['Knez Mihailova, 10, , 11000', 'Serbia', 'Beograd']);
    expect(c.markers.map((m) => [m.id, m.coordinate, m.title])).toEqual([['me', BELGRADE, 'Your Location']]);
    expect(Loading.isShown).toBe(false);
  });

  // Both cases end in the same catch block. An empty list is turned into an error by the
  // controller itself, so the user gets a message there too.
  test.each([
    ['fails', new Error('Service not available'), 'error is Service not available'],
    ['finds nothing', [], 'error is No address was found for this position'],
  ])('when the geocoder %s, the toast tells it and the former address stays', async (_, result, message) => {
    const c = openScreen(emailSignUp);
    // The first lookup must finish with the fake's default answer, since that supplies the former
    // address which the failing lookup has to leave alone.
    await settle();
    geocoder.answer = result;
    // The lookup is called directly, so the single toast can come from it alone and not from
    // reading the position.
    await c.getCurrentLocation(45.25, 19.84);
    expect(shown.mock.calls).toEqual([[message]]);
    expect(c.address).toBe('Knez Mihailova, 10, Stari Grad, 11000');
    expect(Loading.isShown).toBe(false);
  });
});

describe('the e-mail sign-up road', () => {
  // `decimalText` writes 45 as "45.0" through `toFixed(1)`, whereas 44.8125 goes through `String`
  // unchanged.
  test.each([
    ['a fractional position', BELGRADE, '44.8125', '20.4612'],
    ['whole degrees, which keep their ".0"', { latitude: 45, longitude: 20 }, '45.0', '20.0'],
  ])('with %s hands the form on to the code screen with the place added, in order', async (_, at, lat, lng) => {
    position.mockResolvedValue(at);
    const c = openScreen({ ...emailSignUp });
    await settle();
    c.onButton();
    expect(toNamed.mock.calls.map(([path]) => path)).toEqual(['/o-t-p-verification']);
    const args = toNamed.mock.calls[0][1] as Record<string, unknown>;
    // The order matters here, so entries are compared instead of objects. `login_type` is assigned
    // last in `addLatLong`, but a key that the spread form already holds keeps its place, which is
    // why the list ends with `city`.
    expect(Object.entries(args)).toEqual([
      ...Object.entries(emailSignUp),
      ['lat', lat],
      ['lng', lng],
      ['address', 'Knez Mihailova, 10, Stari Grad, 11000'],
      ['city', 'Beograd'],
    ]);
    expect(args.login_type).toBe('login');
    expect(apiCall).not.toHaveBeenCalled();
  });

  test('a second quick press pushes no second code screen; after the code screen closes it can open again', async () => {
    position.mockResolvedValue(BELGRADE);
    let closeCodeScreen: (result: undefined) => void = () => {};
    // This promise stands for the open code screen: it stays pending until the test resolves it,
    // and the controller's `codeScreenOpen` flag stays set just as long.
    toNamed.mockImplementationOnce(() => new Promise((resolve) => (closeCodeScreen = resolve)));
    const c = openScreen({ ...emailSignUp });
    await settle();
    c.onButton();
    c.onButton();
    expect(toNamed).toHaveBeenCalledTimes(1);
    closeCodeScreen(undefined);
    // The flag is cleared in a `finally` callback, which runs in a later microtask; pressing
    // without this wait would still be ignored.
    await settle();
    c.onButton();
    expect(toNamed).toHaveBeenCalledTimes(2);
  });
});

describe('a position that could not be found', () => {
  // A reading with either coordinate at 0 counts as no position at all. The other coordinate is
  // not kept, so `lat` and `lng` both stay 0.
  test.each([
    ['the reading fails', new Error('Location permissions are denied')],
    ['the latitude reads 0', { latitude: 0, longitude: 20.4612 }],
    ['the longitude reads 0', { latitude: 44.8125, longitude: 0 }],
  ])('when %s: the user is told, nothing goes on with 0, 0, and the button reads it again', async (_, reading) => {
    // Just the first reading fails; the one started by the button falls back to the default
    // Belgrade position.
    if (reading instanceof Error) position.mockRejectedValueOnce(reading);
    else position.mockResolvedValueOnce(reading);
    const c = openScreen(emailSignUp);
    await settle();
    expect(shown.mock.calls).toEqual([['Your location could not be found. Please try again.']]);
    // `markers` is empty because `onInitData` returns before it places a marker.
    expect([c.lat, c.lng, c.markers]).toEqual([0, 0, []]);

    // This press merely repeats the reading and does not continue by itself, even when the reading
    // succeeds. The user has to press again to go on.
    c.onButton();
    await settle();
    expect(toNamed).not.toHaveBeenCalled();
    expect(position).toHaveBeenCalledTimes(2);
    expect([c.lat, c.lng]).toEqual([44.8125, 20.4612]);
    c.onButton();
    expect(toNamed).toHaveBeenCalledWith('/o-t-p-verification', expect.objectContaining({ lat: '44.8125', lng: '20.4612' }));
  });

  test('a Google sign-up posts nothing without a position; the Serbian toast says so', async () => {
    setLanguage('sr');
    // The rejection is permanent here, so two toasts are expected: one from opening the screen and
    // one from the press that reads again.
    position.mockRejectedValue(new Error('Location services are disabled.'));
    const c = openScreen(googleSignUp);
    await settle();
    c.onButton();
    await settle();
    expect(apiCall).not.toHaveBeenCalled();
    expect(shown.mock.calls).toEqual([
      ['Vaša lokacija nije pronađena. Molimo pokušajte ponovo.'],
      ['Vaša lokacija nije pronađena. Molimo pokušajte ponovo.'],
    ]);
  });

  test('a company that searches is told it can search instead; a place it picks then goes', async () => {
    position.mockRejectedValue(new Error('Location permissions are denied'));
    const c = openScreen(company());
    // The position is read after the question is answered, so by then the controller knows that
    // searching is possible and picks the longer message.
    await answer('no');
    expect(shown.mock.calls).toEqual([['Your location could not be found. Please try again or search for your location.']]);
    c.onButton();
    await settle();
    expect(apiCall).not.toHaveBeenCalled();

    // The tap sets `lat` and `lng` synchronously, so the press right after it already finds a
    // usable position, without waiting for marker or address.
    c.onMapTap({ latitude: 45.2551, longitude: 19.8452 });
    c.onButton();
    await settle();
    expect(calls()[0][1]).toEqual(
      expect.arrayContaining([
        ['lat', '45.2551'],
        ['lng', '19.8452'],
      ]),
    );
  });
});

describe('the posts of this screen', () => {
  /** Holds every answer until the test releases it. */
  function holdAnswers(answer: JsonMap): () => void {
    // Each call parks its resolver here, which keeps a post running for as long as a test wants.
    // `splice(0)` empties the list on release, so no call is released twice.
    const waiting: (() => void)[] = [];
    apiCall.mockImplementation(() => new Promise((resolve) => waiting.push(() => resolve(answer))));
    return () => waiting.splice(0).forEach((release) => release());
  }

  /** Opens the screen and gets it ready to post. */
  async function ready(args: object): Promise<LocationPermissionController> {
    const c = openScreen(args);
    // The company road reads no position until its question is answered; "no" also selects the
    // form's own place texts, so the post needs nothing from the globals.
    if ((args as { mapData: boolean }).mapData) await answer('no');
    await settle();
    return c;
  }

  test.each([
    ['the legal entity', () => company(), 'addUpdateLegalEntity'],
    ['the Google sign-up', () => googleSignUp, 'signUp'],
  ])('%s is sent once while it runs, and never again once it succeeded', async (_, args, endpoint) => {
    // The type is stored before the screen opens, so it is in place when the sign-up is finished
    // after the post.
    storage().set('type', JSON.stringify('beer drink'));
    const release = holdAnswers({ ...OK, data: null });
    const c = await ready(args());
    c.onButton();
    await settle();
    // This press falls into the running post and is dropped by the guard; the one after the
    // release is dropped because the post has succeeded.
    c.onButton();
    await settle();
    release();
    await settle();
    c.onButton();
    await settle();
    expect(apiCall.mock.calls.map(([name]) => name)).toEqual([endpoint]);
    expect(offAllNamed).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the legal entity', () => company()],
    ['the Google sign-up', () => googleSignUp],
  ])('a refused %s shows the message, hides the overlay and may be sent again', async (_, args) => {
    // A refusal makes `posted` give undefined, so the post reports false to the guard and the next
    // press may send again. The controller shows no toast of its own here; the message comes from
    // the service.
    apiCall.mockResolvedValue({ ...OK, ResponseCode: 0, ResponseMsg: 'Refused' });
    const c = await ready(args());
    shown.mockClear();
    c.onButton();
    await settle();
    expect(shown.mock.calls).toEqual([['Refused']]);
    expect(Loading.isShown).toBe(false);
    c.onButton();
    await settle();
    expect(apiCall).toHaveBeenCalledTimes(2);
  });

  // The folder "gone" is never created, so reading the picture fails on each try and the form
  // cannot be completed.
  test.each([
    ['the legal entity', () => company({ image: path.join(folder, 'gone', 'logo.png') })],
    ['the Google sign-up', () => ({ ...googleSignUp, profile: path.join(folder, 'gone', 'me.jpg') })],
  ])(
    '%s with a picture that can no longer be read sends nothing, says so, hides the overlay and may be tried again',
    async (_, args) => {
      const c = await ready(args());
      shown.mockClear();
      // The second tap has to wait for the first one's message, since the guard would drop it
      // while the first attempt is still running.
      for (let tap = 1; tap <= 2; tap++) {
        c.onButton();
        // Reading the missing file takes as long as the disk does: each tap is awaited by its message.
        await settleUntil(() => shown.mock.calls.length === tap);
        expect(shown).toHaveBeenCalledTimes(tap);
        expect(Loading.isShown).toBe(false);
      }
      expect(apiCall).not.toHaveBeenCalled();
    },
  );

  test("the Google sign-up hands the account's ID token on after its identity, and none when it has none", async () => {
    apiCall.mockResolvedValue({ ...OK, data: null });
    for (const idToken of ['id-token-1', '']) {
      // A new screen is opened for each token, because a controller whose post has succeeded does
      // not post again.
      const c = await ready({ ...googleSignUp, id_token: idToken });
      c.onButton();
      await settle();
    }
    // Twelve fields come before the identity ones: eight from the form (`fname` to `lang`), then
    // `address`, `city`, `lat` and `lng`. Slicing at 12 leaves the part that differs; the empty
    // `profile` adds no file part.
    const sent = calls().map(([, form]) => (form as string[][]).map(([key]) => key).slice(12));
    expect(sent).toEqual([
      ['is_google', 'google_id', 'is_apple', 'apple_id', 'id_token', 'device_token'],
      ['is_google', 'google_id', 'is_apple', 'apple_id', 'device_token'],
    ]);
    expect(calls()[0][1]).toContainEqual(['id_token', 'id-token-1']);
  });

  test('a succeeded post goes on even when the position cannot be read afterwards', async () => {
    const c = await ready(company());
    // Readings start failing only after the screen has its position, so the failure hits the
    // refresh that follows the stored post.
    position.mockRejectedValue(new Error('Location services are disabled.'));
    c.onButton();
    await settle();
    expect(offAllNamed).toHaveBeenCalledWith('/choose-language');
    expect(Loading.isShown).toBe(false);
  });
});

describe('the company road', () => {
  test('asks its question 500 ms after opening', () => {
    openScreen(company());
    // At 499 ms nothing is open yet; the one further millisecond reaches 500 and opens the dialog.
    jest.advanceTimersByTime(COMPANY_QUESTION_DELAY_MS - 1);
    expect(overlays.entries).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // Tapping outside must not close the question, but Back may, and it counts as "no".
    expect(overlays.entries.map((entry) => [entry.kind, entry.options.dismissible, entry.options.blockBack])).toEqual([
      ['dialog', false, false],
    ]);
  });

  // Back closes the dialog without running either action, so `fromSignup` keeps its false value
  // and the flow is the same as for "no".
  test.each(['no', 'back'] as const)('"%s" leads to the place search, where a map tap moves the marker', async (choice) => {
    const c = openScreen(company());
    await answer(choice);
    expect([c.fromSignup.value, c.placeSearch.placesClient]).toEqual([false, expect.any(MapsWebService)]);
    c.onMapTap({ latitude: 45.2551, longitude: 19.8452 });
    // The marker appears only after its picture has loaded, so it is checked after a wait although
    // `lat` and `lng` change at once.
    await settle();
    expect(c.markers.map((m) => m.coordinate)).toEqual([{ latitude: 45.2551, longitude: 19.8452 }]);
  });

  test('with "yes" it posts the sign-up place texts with the device position, and ignores map taps', async () => {
    // These coordinates differ from the device's on purpose. After "yes" the controller first
    // takes 45.1 and 19.9, then the reading replaces them with 44.8125 and 20.4612, which the post
    // must carry.
    Object.assign(globals, {
      currentLatitude: 45.1,
      currentLongitude: 19.9,
      currentAddress: 'Entity street 1',
      currentCountry: 'Srbija',
      currentCity: 'Sombor',
    });
    const c = openScreen(company());
    await answer('yes');
    // If this tap were not ignored, the form would show 1.0 and 2.0 as its position.
    c.onMapTap({ latitude: 1, longitude: 2 });
    c.onButton();
    await settle();
    // Country, address and city come from the globals and the other texts from the form. The empty
    // `image` adds no entry, so the list ends with `lng`.
    expect(calls()).toEqual([
      [
        'addUpdateLegalEntity',
        [
          ['user_id', '3'],
          ['category', 'Breweries'],
          ['company', 'Nova Pivara'],
          ['email', 'info@nova.test'],
          ['country', 'Srbija'],
          ['address', 'Entity street 1'],
          ['city', 'Sombor'],
          ['phone', '+381'],
          ['website', 'nova.test'],
          ['bio', 'New'],
          ['lat', '44.8125'],
          ['lng', '20.4612'],
        ],
      ],
    ]);
    // The service's "Saved" is not shown on this road: the controller passes the answer to
    // `showMessage` only in its update branch.
    expect(shown).not.toHaveBeenCalled();
    expect(offAllNamed).toHaveBeenCalledWith('/choose-language');
  });

  test('with "no" it posts its own texts with the marker position and the logo named after the last "/"', async () => {
    // The name has two dots, which shows that the file part keeps everything after the last slash.
    const logo = path.join(folder, 'logo.v2.png');
    writeFileSync(logo, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // The post goes once the logo is read from disk, however long that takes.
    const posted = new Promise<void>((resolve) =>
      apiCall.mockImplementationOnce(async () => {
        // Resolving from inside the mock tells the test that the form has arrived, which a fixed
        // wait could miss on a slow disk.
        resolve();
        return OK;
      }),
    );
    const c = openScreen(company({ image: logo }));
    await answer('no');
    c.onMapTap({ latitude: 45.2551, longitude: 19.8452 });
    c.onButton();
    await posted;
    const [[, form]] = calls();
    // The first four fields (`user_id`, `category`, `company`, `email`) do not depend on the
    // answer and are skipped.
    expect(form.slice(4)).toEqual([
      ['country', 'Serbia'],
      ['address', 'Trg slobode 1'],
      ['city', 'Novi Sad'],
      ['phone', '+381'],
      ['website', 'nova.test'],
      ['bio', 'New'],
      ['lat', '45.2551'],
      ['lng', '19.8452'],
      ['image', 'file:logo.v2.png'],
    ]);
  });

  const SEARCH = 'Your location could not be found. Please try again or search for your location.';

  test('"yes" without a place entered at sign-up leads to the place search, and the post sends the form\'s place', async () => {
    const c = openScreen(company());
    await answer('yes');
    // The controller takes the "yes" back because the sign-up address is empty, so the screen ends
    // in the same state as after "no", plus a toast.
    expect([c.fromSignup.value, c.placeSearch.placesClient]).toEqual([false, expect.any(MapsWebService)]);
    expect(shown.mock.calls).toEqual([[SEARCH]]);
    c.onMapTap({ latitude: 45.2551, longitude: 19.8452 });
    c.onButton();
    await settle();
    expect(calls()[0][1]).toEqual(
      expect.arrayContaining([
        ['address', 'Trg slobode 1'],
        ['lat', '45.2551'],
      ]),
    );
  });

  test.each(['yes', 'no'] as const)('"%s" with no address known posts nothing and asks for the place', async (choice) => {
    // A single space is trimmed away and counts as no address. "yes" therefore falls back to the
    // form, whose address is empty too.
    globals.currentAddress = ' ';
    const c = openScreen(company({ address: '' }));
    await answer(choice);
    shown.mockClear();
    // The device position is known at this point, so it is the missing address alone that stops
    // the post.
    c.onButton();
    await settle();
    expect(apiCall).not.toHaveBeenCalled();
    expect(shown.mock.calls).toEqual([[SEARCH]]);
  });

  test('an updated entity is stored in the user record, its message shown, and three routes closed', async () => {
    // The update branch reads the stored record, replaces its legal entity and saves it again, so
    // a record has to exist beforehand.
    getStorageData.saveLoginData(LogInData.fromJson({ user_id: 3, user_type: 'company', token: 'tk' }));
    const entity = { ent_id: 9, user_id: 3, company: 'Nova Pivara', lat: '44.8125', lng: '20.4612' };
    apiCall.mockResolvedValue({ ...OK, ResponseMsg: 'Legal entity updated successfully', data: entity });
    globals.currentAddress = 'Trg slobode 1';
    // `is_done` false marks an update, which returns to the earlier screens instead of starting
    // over at the language choice.
    const c = openScreen(company({ is_done: false }));
    await answer('yes');
    c.onButton();
    await settle();
    expect(getStorageData.readLoginData().legalEntity?.toJson()).toMatchObject(entity);
    expect(shown.mock.calls).toEqual([['Legal entity updated successfully']]);
    expect(backRoutes).toHaveBeenCalledWith(3);
    expect(offAllNamed).not.toHaveBeenCalled();
  });
});

describe('the place search', () => {
  // Builds the model from the service's JSON shape, with a description as the one field of each
  // prediction.
  const predictions = (...texts: string[]) =>
    PlaceAutocompleteModel.fromJson({ status: 'OK', predictions: texts.map((description) => ({ description })) });

  test('typing shows the predictions of the last answer; emptying the field hides them at once', async () => {
    // The spy sits on the prototype because the controller creates its own client, and only after
    // the question has been answered.
    const autocomplete = jest
      .spyOn(MapsWebService.prototype, 'autocomplete')
      .mockResolvedValue(predictions('Trg slobode 1, Novi Sad'));
    const c = openScreen(company());
    await answer('no');
    c.placeSearch.onSearchChanged('Trg');
    await settle();
    expect([c.placeSearch.hidePredictions.value, c.placeSearch.predictions.map((p) => p.description)]).toEqual([
      false,
      ['Trg slobode 1, Novi Sad'],
    ]);
    // There is no wait here: hiding happens synchronously, and the call list below still holds
    // just the request for "Trg".
    c.placeSearch.onSearchChanged('');
    expect(c.placeSearch.hidePredictions.value).toBe(true);
    expect(autocomplete.mock.calls).toEqual([['Trg', { cities: false }]]);

    // An answer of undefined brings no new list, so the former prediction stays and is shown again
    // for the text "Tr".
    autocomplete.mockResolvedValue(undefined);
    c.placeSearch.onSearchChanged('Tr');
    await settle();
    expect([c.placeSearch.hidePredictions.value, c.placeSearch.predictions]).toEqual([
      false,
      [expect.objectContaining({ description: 'Trg slobode 1, Novi Sad' })],
    ]);
  });

  test('a chosen prediction is geocoded by the platform: marker, position and an animated camera at zoom 14', async () => {
    // Two positions are offered, but the controller takes the first; the second would show up as 1
    // and 2 in the checks below.
    geocoder.positionsAnswer = [
      { latitude: 45.2551, longitude: 19.8452 },
      { latitude: 1, longitude: 2 },
    ];
    const moves: unknown[] = [];
    const c = openScreen(company());
    await answer('no');
    // The map handle is needed for the camera alone: without one the controller still moves the
    // position and the marker.
    c.onMapCreated({ animateCamera: (target, zoom) => moves.push([target, zoom]) });
    // Choosing passes the prediction's text to `fetchLatLong` through the callback the controller
    // gave to its place search.
    c.placeSearch.choosePrediction(predictions('Trg slobode 1, Novi Sad').predictions[0]);
    await settle();
    expect(geocoder.places).toEqual(['Trg slobode 1, Novi Sad']);
    expect([c.placeSearch.searchText.value, c.placeSearch.hidePredictions.value, c.lat, c.lng]).toEqual([
      'Trg slobode 1, Novi Sad',
      true,
      45.2551,
      19.8452,
    ]);
    expect(moves).toEqual([[{ latitude: 45.2551, longitude: 19.8452 }, 14]]);
    expect(c.markers.map((m) => m.coordinate)).toEqual([{ latitude: 45.2551, longitude: 19.8452 }]);
    expect(Loading.isShown).toBe(false);
  });

  // An empty list returns early and an error is merely logged; in both cases `finally` hides the
  // overlay.
  test.each([
    ['does not find the place', []],
    ['fails', new Error('Service not available')],
  ])('a geocoder that %s changes nothing and shows nothing', async (_, result) => {
    const c = openScreen(company());
    await answer('no');
    // The opening has to be finished first, so that the Belgrade position and marker are there to
    // be compared as unchanged.
    await settle();
    shown.mockClear();
    const moves: unknown[] = [];
    c.onMapCreated({ animateCamera: (target, zoom) => moves.push([target, zoom]) });
    geocoder.positionsAnswer = result;
    await c.fetchLatLong('Atlantis');
    await settle();
    // The earlier position stays and the camera does not move, so a failed search leaves the
    // company with a place it can still send.
    expect([c.lat, c.lng, moves]).toEqual([44.8125, 20.4612, []]);
    expect(c.markers.map((m) => m.coordinate)).toEqual([BELGRADE]);
    expect(shown).not.toHaveBeenCalled();
    expect(Loading.isShown).toBe(false);
  });
});
