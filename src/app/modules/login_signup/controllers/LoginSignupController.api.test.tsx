/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, render, screen } from '@testing-library/react-native';
import type { Socket } from 'socket.io-client';
import { startService, type RunningService } from '../../../../../local-service/src/startService';
import type { FakeLocation } from '@/platform/location/fake';
import { location } from '@/platform/location';
import type { FakePermissions } from '@/platform/permissions/fake';
import { permissions } from '@/platform/permissions';
import { storage } from '@/platform/store';
import { nav, type RouteEntry } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { toast } from '@/app/core/toast';
import { appSocket } from '@/app/utils/appSocket';
import { createAppSocket } from '@/app/utils/openAppSocket';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import * as Settings from '@/app/utils/Settings';
import { accountScreens } from '@/app/accountScreens';
import { LoginSignupController } from './LoginSignupController';
import { stubRoute, screenRoute } from '@test/helpers';

/**
 * The casts reach the controls that only the fakes have, such as reset, set and a writable
 * position.
 */
const fakePermissions = permissions as FakePermissions;
const fakeLocation = location as FakeLocation;
/**
 * Toasts are recorded, not drawn; the calls tell what the user would have been told.
 */
const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
/**
 * Keeps the log output, so the one-time code test can search it.
 */
const debugLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);

const stub = stubRoute;
const loginRoute: RouteEntry = screenRoute(accountScreens, '/login-signup');
/**
 * Only the log-in screen is real. The stubs print their path and arguments as text, such as
 * "/bottom-bar null", and the tests wait for that text to know where the app went.
 */
const routes = [
  stub('/choose-language'),
  loginRoute,
  stub('/bottom-bar'),
  stub('/choose-category'),
  stub('/location-permission'),
];

let settingsSpy: jest.SpyInstance | undefined;
/**
 * Replaces only the API address and keeps the other settings. The earlier spy is removed first, so
 * repeated calls do not stack up.
 */
function pointAt(apiBaseUrl: string): void {
  const actual = jest.requireActual<typeof Settings>('@/app/utils/Settings').settings();
  settingsSpy?.mockRestore();
  settingsSpy = jest.spyOn(Settings, 'settings').mockReturnValue({ ...actual, apiBaseUrl });
}

/** The log-in screen over the language screen, as the app opens it; its controller. */
async function openLogIn(accountKind = 'beer drink'): Promise<LoginSignupController> {
  // Both values are stored before the screen opens; the log-in request later sends them as
  // login_type and device_token.
  await getStorageData.saveString(GetStorageData.type, accountKind);
  await getStorageData.saveString(GetStorageData.deviceToken, 'push-7');
  render(<RouteStack routes={routes} initialPath="/choose-language" title="test" />);
  // The navigation promise is not awaited; the submit button appearing is the sign that the screen
  // is open.
  act(() => {
    void nav.toNamed('/login-signup');
  });
  await screen.findByTestId('login:submit');
  // Found only after the screen is up, so this is the controller that the screen itself uses.
  return registry.find(LoginSignupController);
}

function fillLogIn(c: LoginSignupController, email: string, password: string): void {
  // Writes to the controller's fields directly. The act wrapper lets the observing screen render
  // the new values before the test goes on.
  act(() => {
    c.emailController.value = email;
    c.passwordController.value = password;
  });
}

/** A sign-up form that passes every check. */
function fillSignUp(c: LoginSignupController, email: string): void {
  // Some values are chosen to show a conversion at the hand-over: " Ana " arrives as "Ana", "14
  // May, 1990" as "1990-05-14" and gender 1 as "Female".
  act(() => {
    c.selectTab(1);
    c.signUpForm.firstNameController.value = ' Ana ';
    c.signUpForm.lastNameController.value = 'Ilić';
    c.signUpForm.signUpEmailController.value = email;
    c.signUpForm.country.value = 'Serbia';
    c.signUpForm.selectedGender.value = 1;
    c.signUpForm.dobController.value = '14 May, 1990';
    c.signUpForm.signUpPasswordController.value = 'Secret@12';
    c.signUpForm.confirmPasswordController.value = 'Secret@12';
    c.signUpForm.isTermsAccepted.value = true;
  });
}

/**
 * Gives the event loop one real turn, so network answers can arrive, and lets React apply what
 * they change. It relies on real timers.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  storage().clearAll();
  shown.mockClear();
  debugLog.mockClear();
  fakePermissions.reset();
  // Set after the reset, so the grant stands when a test begins.
  fakePermissions.set('location', 'granted');
  fakeLocation.reset();
  // Starting from 0 lets a test tell whether a position was written.
  globals.currentLatitude = 0;
  globals.currentLongitude = 0;
});

afterEach(() => {
  act(() => overlays.closeAll());
  nav.reset();
  registry.reset();
  appSocket.clear();
});

describe('against a server that records the request', () => {
  interface Received {
    url: string;
    fields: [string, string][];
  }
  // The server lives for the whole group, while the received list and the answer are renewed
  // before each test. A test changes the outcome by assigning another answer.
  let server: Server;
  let received: Received[];
  let answer: (req: Received, res: ServerResponse) => void;

  /** The text parts of a multipart body, in order. */
  const fieldsOf = (body: string): [string, string][] =>
    [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]);
  // The HTTP status is 200 even for refusals; success or failure is told by ResponseCode in the
  // body.
  const reply = (body: unknown) => (_: Received, res: ServerResponse) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  };

  beforeAll(async () => {
    // The body is collected to its end, parsed and recorded before the answer runs. A request
    // whose answer is held back can therefore already be seen in the received list.
    server = createServer((req: IncomingMessage, res) => {
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => {
        const entry = { url: req.url ?? '', fields: fieldsOf(body) };
        received.push(entry);
        answer(entry, res);
      });
    });
    // Port 0 lets the system pick a free port, which pointAt reads back before each test.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(async () => {
    // Open connections are cut first, since close waits for them and could otherwise hold up the
    // end of the run.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    pointAt(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`);
    received = [];
    answer = reply({ ResponseCode: 0, ResponseMsg: 'Invalid email or password', Result: 'failure', ServerTime: '' });
  });

  test('"login" carries the trimmed e-mail, the MD5 of the trimmed password, the account kind and the push token', async () => {
    const c = await openLogIn('company');
    // The spaces around both values must be gone before sending; for the password this matters
    // before hashing, because a space would change the digest.
    fillLogIn(c, '  ana@vesk.test ', ' Secret@12 ');
    await act(() => c.logIn());
    expect(received.map((r) => r.url)).toEqual(['/api/login']);
    // Compares names, values and order, so an added, missing or moved field makes the test fail.
    expect(received[0].fields).toEqual([
      ['email', 'ana@vesk.test'],
      // printf '%s' 'Secret@12' | md5sum
      ['password', 'a2271f69a030018a32bb97ab209b3ba7'],
      ['login_type', 'company'],
      ['device_token', 'push-7'],
    ]);
    expect(shown).toHaveBeenLastCalledWith('Invalid email or password');
    expect(nav.stack()).toEqual(['/choose-language', '/login-signup']);
  });

  test('an absent account kind and push token go as empty texts', async () => {
    const c = await openLogIn();
    // openLogIn has just stored the account kind and the push token, so the storage is cleared
    // after it and before the request.
    storage().clearAll();
    fillLogIn(c, 'ana@vesk.test', 'Secret@12');
    await act(() => c.logIn());
    // Skips the e-mail and the password, which come first.
    expect(received[0].fields.slice(2)).toEqual([
      ['login_type', ''],
      ['device_token', ''],
    ]);
  });

  test('a success without a record changes nothing and shows nothing', async () => {
    // ResponseCode 1 alone is not enough to go on: with data null no record is kept and the screen
    // does not change.
    answer = reply({ ResponseCode: 1, ResponseMsg: 'Login successfully', Result: 'success', ServerTime: '', data: null });
    const c = await openLogIn();
    fillLogIn(c, 'ana@vesk.test', 'Secret@12');
    await act(() => c.logIn());
    expect(shown).not.toHaveBeenCalled();
    expect(getStorageData.containKey()).toBe(false);
    expect(nav.stack()).toEqual(['/choose-language', '/login-signup']);
  });

  test('pressing "Log in" again while the call runs sends no second request', async () => {
    let release = () => undefined as void;
    // Sends nothing when the request arrives; it only puts the real reply into release, and the
    // call stays open until the test runs it.
    answer = (req, res) => (release = () => reply({ ResponseCode: 0, ResponseMsg: 'no', Result: '', ServerTime: '' })(req, res));
    const c = await openLogIn();
    fillLogIn(c, 'ana@vesk.test', 'Secret@12');
    let first: Promise<void> | undefined;
    act(() => {
      first = c.logIn();
    });
    // Waits until the request has reached the server. Before that, release still does nothing, and
    // calling it would leave the first log-in waiting for ever.
    while (received.length === 0) await settle();
    // This second press ends while the first call is still open, which shows that it does not wait
    // for the server.
    await act(() => c.logIn());
    release();
    await act(() => first!);
    expect(received).toHaveLength(1);
    // Once the answer is in, the button works again.
    answer = reply({ ResponseCode: 0, ResponseMsg: 'no', Result: '', ServerTime: '' });
    await act(() => c.logIn());
    expect(received).toHaveLength(2);
  });

  test('a one-time code in the "sendOtp" answer is never shown, stored, logged or handed on', async () => {
    // The answer carries the code 4821 beside the usual fields, to see whether it turns up
    // anywhere in the app.
    answer = reply({ otp: 4821, ResponseCode: 1, ResponseMsg: 'Code sent', Result: 'success', ServerTime: '' });
    const c = await openLogIn();
    fillSignUp(c, 'new@vesk.test');
    await act(() => c.signUpForm.signUp());
    await screen.findByText(/^\/location-permission /);

    expect(received.map((r) => [r.url, r.fields])).toEqual([
      [
        '/api/sendOtp',
        [
          ['email', 'new@vesk.test'],
          ['type', 'signup'],
        ],
      ],
    ]);
    // The full list of toasts is compared, so a second one carrying the code would be noticed as
    // well.
    expect(shown.mock.calls).toEqual([['Code sent']]);
    // Joins the stored keys and values, the logged arguments and the route arguments into one
    // text, so a single search covers them all.
    const everything = [
      ...storage()
        .getAllKeys()
        .map((key) => `${key}=${storage().getString(key)}`),
      ...debugLog.mock.calls.flat().map(String),
      JSON.stringify(nav.rawArguments()),
    ].join('\n');
    expect(everything).not.toContain('4821');
  });
});

describe('against the local service', () => {
  let service: RunningService;

  beforeAll(async () => {
    // Both ports are 0, so the system picks free ones and the service can run beside others.
    service = await startService({ httpPort: 0, socketPort: 0, testRoutes: true });
  });
  afterAll(() => service.close());
  beforeEach(() => {
    // The service runs on through the group; the reset keeps one test's codes and presence out of
    // the next.
    service.state.reset();
    pointAt(`http://127.0.0.1:${service.httpPort}/api/`);
  });

  /** The app's real-time connection to the service, with every emit recorded beside. */
  function connect(): unknown[][] {
    // The token is passed as a function because the socket is made before the log-in, when the new
    // token does not exist yet.
    const socket: Socket = createAppSocket(`http://127.0.0.1:${service.socketPort}`, () =>
      String(getStorageData.readString(GetStorageData.token)),
    );
    appSocket.set(socket);
    const sent: unknown[][] = [];
    // The original emit is bound before the spy replaces it. Taken afterwards, it would be the spy
    // itself, which would then call itself without end.
    const emit = socket.emit.bind(socket);
    jest.spyOn(socket, 'emit').mockImplementation((event: string, ...args: unknown[]) => {
      // Recorded first, then passed on, so the service still receives the event.
      sent.push([event, ...args]);
      return emit(event, ...args);
    });
    return sent;
  }

  const until = async (check: () => boolean): Promise<void> => {
    // Gives up after 5000 ms with an error. The pause between two checks lets socket messages come
    // in; a bare loop would block them.
    const end = Date.now() + 5000;
    while (!check()) {
      if (Date.now() > end) throw new Error('timed out');
      await settle();
    }
  };

  // This hook runs before the outer afterEach, which clears appSocket, so the socket can still be
  // reached here to be disconnected.
  afterEach(() => appSocket.get()?.disconnect());

  // Each row gives the test's name, e-mail, password, account kind, expected user id and the text
  // printed by the tab bar stub. Only the company row expects the invited argument.
  test.each([
    ['a beer drinker', 'drinker@vesk.test', 'Drinker@123', 'beer drink', 1, '/bottom-bar null'],
    ['a company with a legal entity', 'company@vesk.test', 'Company@123', 'company', 2, '/bottom-bar {"invited":true}'],
  ])(
    '%s: the record is kept, goes online, and the tab bar is the only route',
    async (_, email, password, kind, id, screenText) => {
      // Connected before the log-in, so that the events it sends are recorded from the first one.
      const sent = connect();
      const c = await openLogIn(kind);
      fillLogIn(c, email, password);
      act(() => {
        c.isStayLoggedIn.value = true;
      });
      await act(() => c.logIn());

      await screen.findByText(screenText);
      // The language and log-in screens have left the stack, so going back cannot return to them.
      expect(nav.stack()).toEqual(['/bottom-bar']);
      expect(getStorageData.readLoginData().userId).toBe(id);
      expect(getStorageData.readBoolean()).toBe(true);
      expect(shown).toHaveBeenLastCalledWith('Login successfully');
      // The order counts: screenLog goes out before socketJoin.
      expect(sent.map(([event]) => event)).toEqual(['screenLog', 'socketJoin']);
      // The service ties the events to the new session, so the handshake carried the new token.
      await until(() => service.state.presence.isOnline(id));
      expect(service.state.presence.lastScreenLog(id)?.status).toBe('1');
    },
  );

  test('a company without a legal entity chooses its category over the log-in screen, without any presence event', async () => {
    // The socket is connected here too; without one, the empty list of events at the end would
    // prove nothing.
    const sent = connect();
    const c = await openLogIn('company');
    fillLogIn(c, 'newco@vesk.test', 'Newco@123');
    await act(() => c.logIn());

    const record = getStorageData.readLoginData();
    // The expected arguments are built from the stored record, so the test also shows that the
    // record was saved before the screen changed.
    await screen.findByText(
      `/choose-category ${JSON.stringify({ user_id: 3, address: record.address, profile: record.profile, lat: record.lat, lng: record.lng })}`,
    );
    expect(nav.stack()).toEqual(['/choose-language', '/login-signup', '/choose-category']);
    expect(getStorageData.readBoolean()).toBe(false);
    // The coordinates of the record are turned into numbers before they are compared, as the
    // globals hold numbers.
    expect([globals.currentLatitude, globals.currentLongitude]).toEqual([Number(record.lat), Number(record.lng)]);
    expect([globals.currentAddress, globals.currentCountry, globals.currentCity]).toEqual([
      record.address,
      record.country,
      record.city,
    ]);
    expect(sent).toEqual([]);
  });

  test("a wrong password shows the service's message and keeps the form", async () => {
    const c = await openLogIn();
    fillLogIn(c, 'drinker@vesk.test', 'Wrong@1234');
    await act(() => c.logIn());
    expect(shown).toHaveBeenLastCalledWith('Invalid email or password');
    expect(c.emailController.value).toBe('drinker@vesk.test');
    expect(nav.stack()).toEqual(['/choose-language', '/login-signup']);
  });

  test('sign-up: the code is e-mailed, the position taken, and the form handed to the location screen', async () => {
    const c = await openLogIn();
    fillSignUp(c, 'new@vesk.test');
    await act(() => c.signUpForm.signUp());

    await screen.findByText(/^\/location-permission /);
    // The service keeps a four-digit code for this address, which shows that the request was
    // accepted and not just sent.
    expect(service.state.otps.peek('new@vesk.test')).toMatch(/^\d{4}$/);
    expect([globals.currentLatitude, globals.currentLongitude]).toEqual([44.8125, 20.4612]);
    // Comparing the entries as a list checks the order of the fields as well as their values. The
    // password travels on as typed, unlike in the log-in request, which sends its MD5.
    expect(Object.entries(nav.rawArguments() as object)).toEqual([
      ['fname', 'Ana'],
      ['lname', 'Ilić'],
      ['email', 'new@vesk.test'],
      ['password', 'Secret@12'],
      ['login_type', 'login'],
      ['profile', ''],
      ['user_type', 'beer drink'],
      ['dob', '1990-05-14'],
      ['is_social', false],
      ['gender', 'Female'],
      ['country', 'Serbia'],
      ['lang', 'en'],
      ['send_otp', true],
      ['mapData', false],
    ]);
    expect(shown).toHaveBeenLastCalledWith('We have sent an OTP code to your email');

    // The location screen closing with true starts the forms afresh.
    act(() => nav.back(true));
    await screen.findByTestId('signup:submit');
    expect(c.signUpForm.firstNameController.value).toBe('');
    // The fields are emptied, but the sign-up tab stays selected.
    expect(c.selectedTab.value).toBe(1);
  });

  const NO_POSITION = 'Your location could not be found. Please try again.';
  // An undefined position leaves the fake at its default. An Error makes the reading fail, and a
  // latitude of 0 counts as no position even though the longitude is 20.4.
  test.each([
    ['the service refuses the address', 'drinker@vesk.test', undefined, [['This email is already registered']]],
    // The code has gone out all the same; the user is told the position is missing and can press again.
    ['the position cannot be read', 'new@vesk.test', new Error('no fix'), [[NO_POSITION]]],
    ['the position is 0', 'new@vesk.test', { latitude: 0, longitude: 20.4 }, [[NO_POSITION]]],
  ])('sign-up stays on the form when %s', async (_, email, position, toasts) => {
    // Set before the form is sent, since signUp reads the position while it runs.
    if (position !== undefined) fakeLocation.position = position;
    const c = await openLogIn();
    fillSignUp(c, email);
    await act(() => c.signUpForm.signUp());
    expect(nav.stack()).toEqual(['/choose-language', '/login-signup']);
    // Compares the whole list of toasts: in the two position cases only the missing position is
    // reported, with no message that a code was sent.
    expect(shown.mock.calls).toEqual(toasts);
    expect(globals.currentLatitude).toBe(0);
    // The first name keeps its spaces, so trimming applies to the values handed on and not to the
    // form itself.
    expect(c.signUpForm.firstNameController.value).toBe(' Ana ');
  });

  test('a stopped service leaves the log-in form as it was', async () => {
    // Nothing is expected to answer on this port, so the request fails without any reply.
    pointAt('http://127.0.0.1:9/api/');
    const c = await openLogIn();
    fillLogIn(c, 'drinker@vesk.test', 'Drinker@123');
    await act(() => c.logIn());
    // Checks that the user is told exactly once; the wording is left open.
    expect(shown).toHaveBeenCalledTimes(1);
    expect([c.emailController.value, c.passwordController.value]).toEqual(['drinker@vesk.test', 'Drinker@123']);
    expect(nav.stack()).toEqual(['/choose-language', '/login-signup']);
  });
});
