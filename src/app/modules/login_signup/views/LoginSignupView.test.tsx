/*
 * Drives the log-in and sign-up screen through its real route, with the camera, permissions and
 * date picker replaced by fakes. `open` sets the language, shows the screen above a stub and
 * returns its controller, so a test can press what the user sees and then check the state behind
 * it. The fakes, the route stack, the registry and the language are shared between tests, which is
 * why the hooks reset them around each one. Neighbouring routes are stubs that print their path
 * and arguments, so a hand-over is checked by reading text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FakeImagePicker } from '@/platform/imagePicker/fake';
import { imagePicker } from '@/platform/imagePicker';
import type { FakePermissions } from '@/platform/permissions/fake';
import { permissions } from '@/platform/permissions';
import type { FakePickers } from '@/platform/pickers/fake';
import { pickers } from '@/platform/pickers';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { nav, type RouteEntry } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { toast } from '@/app/core/toast';
import { accountScreens } from '@/app/accountScreens';
import { LoginSignupController } from '@/app/modules/login_signup/controllers/LoginSignupController';
import { setLanguage, stubRoute, screenRoute } from '@test/helpers';

/**
 * The casts convert nothing; they give typed access to the fakes' own members, such as `next`,
 * `calls` and `reset`. The app imports the same modules, so what a test sets here is what the
 * screen meets.
 */
const fakePicker = imagePicker as FakeImagePicker;
const fakePermissions = permissions as FakePermissions;
const fakePickers = pickers as FakePickers;
// Replaced once at load, so a message raised during a test draws nothing over the screen.
jest.spyOn(toast, 'show').mockImplementation(() => undefined);

const stub = stubRoute;
/**
 * The log-in screen is the one real route here. A stub prints its path and its argument as JSON,
 * for example `/forgot {"email":""}`, and the route tests look for exactly that text.
 */
const routes: RouteEntry[] = [
  stub('/choose-language'),
  screenRoute(accountScreens, '/login-signup'),
  stub('/forgot'),
  stub('/app-information'),
];

/** The log-in screen over the language screen, in the given language; its controller. */
async function open(language: 'en' | 'sr' = 'en'): Promise<LoginSignupController> {
  // Must come before rendering: the form's controller reads its gender list and country
  // placeholder when it is made, so a later switch would leave them in the old language.
  setLanguage(language);
  render(
    <>
      <RouteStack routes={routes} initialPath="/choose-language" title="test" />
      <OverlayHost />
    </>,
  );
  // The promise of `toNamed` settles when the opened route closes, so awaiting it here would hang
  // the test. The submit button's appearance is awaited instead, and by then the controller can be
  // found in the registry.
  act(() => {
    void nav.toNamed('/login-signup');
  });
  await screen.findByTestId('login:submit');
  return registry.find(LoginSignupController);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Lets pending promises finish inside `act`. It suits steps that leave no new element to wait for,
 * such as a refused permission or a cancelled date.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // Clears recorded calls and prepared answers, so indexes such as `opened[0]` count from the
  // current test.
  fakePicker.reset();
  fakePermissions.reset();
  fakePickers.reset();
});

afterEach(() => {
  // Closing overlays redraws the mounted host, hence `act`. It is done before the navigation and
  // registry are emptied, so that no sheet outlives the screen it belongs to.
  act(() => overlays.closeAll());
  nav.reset();
  registry.reset();
  setLanguage('en');
});

describe('the texts', () => {
  test.each([
    {
      language: 'en' as const,
      title: 'LOG IN',
      tabs: ['LOG IN', 'SIGN UP'],
      login: ['Stay Logged In', 'Forgot password?', 'or Register using the following Services'],
      loginHints: ['Enter your email', 'Enter your password'],
      signUpTitle: 'SIGN UP',
      signUp: ['Create Your VESK Account', 'Country', 'Gender', 'Terms & Conditions ', 'Privacy policy'],
      signUpHints: [
        'First name',
        'Last name',
        'Email',
        'Date of birth (dd/mm/yy)',
        'Enter your password',
        'Confirm Your Password',
      ],
      consent: 'Yes, I have read it and I fully agree with Terms & Conditions and Privacy policy',
    },
    {
      language: 'sr' as const,
      title: 'PRIJAVI SE',
      tabs: ['PRIJAVI SE', 'NAPRAVI NALOG'],
      login: ['Ostani prijavljen', 'Zaboravio si lozinku?', 'Ili se registruj koristeći sledeće servise'],
      loginHints: ['Unesi svoj e-mail', 'Unesi svoju lozinku'],
      signUpTitle: 'NAPRAVI NALOG',
      signUp: ['Napravite VESK nalog', 'Država', 'Pol', 'Odredbe i uslovi korišćenja ', 'Politika privatnosti'],
      signUpHints: ['Ime', 'Prezime', 'E-mail', 'Datum rođenja (dd/mm/gg)', 'Unesi svoju lozinku', 'Potvrdite vašu lozinku'],
      consent: 'Da, pročitao sam i u potpunosti se slažem sa Odredbe i uslovi korišćenja i Politika privatnosti',
    },
  ])('$language: both tabs show their texts', async (t) => {
    await open(t.language);
    expect(screen.getByTestId('auth:title').props.children).toContain(t.title);
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('tab:0'));
    expect(screen.getByRole('tab', { selected: false })).toBe(screen.getByTestId('tab:1'));
    // The active tab's label is also the screen's title, so a text may occur more than once and a
    // single-match query would throw.
    t.tabs.forEach((label) => expect(screen.getAllByText(label).length).toBeGreaterThan(0));
    t.login.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    t.loginHints.forEach((hint) => expect(screen.getByPlaceholderText(hint)).toBeTruthy());
    expect(screen.getByTestId('social:0')).toBeTruthy();

    press('tab:1');
    await screen.findByTestId('signup:submit');
    expect(screen.getByTestId('auth:title').props.children).toContain(t.signUpTitle);
    t.signUp.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    t.signUpHints.forEach((hint) => expect(screen.getByPlaceholderText(hint)).toBeTruthy());
    // Matches the whole sentence across its nested links, so a missing blank between two pieces
    // would fail here even though each link was found on its own.
    expect(screen.getByText(t.consent)).toBeTruthy();
    // The log-in tab's content must be gone, not merely covered by the sign-up form.
    expect(screen.queryByText(t.login[0])).toBeNull();
  });
});

describe('typing', () => {
  test.each([
    ['login:email', 'Ana B@X.rs', 'na@.rs'],
    ['signup:email', ' ana.B@vesk.TEST\t', 'ana.@vesk.'],
    ['login:password', 'Se cret@1 ', 'Secret@1'],
    ['signup:password', 'Ab c', 'Abc'],
    ['signup:confirm', 'A b', 'Ab'],
    // Other fields keep what is typed.
    ['signup:first', 'Ana Marija', 'Ana Marija'],
  ])('%s: "%s" is kept as "%s"', async (field, typed, kept) => {
    await open();
    // The sign-up fields are not mounted until their tab is chosen.
    if (field.startsWith('signup')) press('tab:1');
    fireEvent.changeText(await screen.findByTestId(field), typed);
    expect(screen.getByTestId(field).props.value).toBe(kept);
  });

  test('the eye shows and hides the password', async () => {
    await open();
    expect(screen.getByTestId('login:password').props.secureTextEntry).toBe(true);
    // The switch keeps the name "Show password" in both states; its checked flag alone tells
    // whether the text is visible.
    expect(screen.getByRole('switch', { name: 'Show password', checked: false })).toBe(screen.getByTestId('login:password:eye'));
    press('login:password:eye');
    expect(screen.getByTestId('login:password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('switch', { name: 'Show password', checked: true })).toBeOnTheScreen();
  });

  test('a social sign-up has no password fields and a fixed e-mail', async () => {
    const c = await open();
    press('tab:1');
    // Sets the flag directly, without going through `fillSocialSignUp`, so the test covers the
    // layout alone. `act` makes the redraw finish before the queries below.
    act(() => {
      c.signUpForm.isSocial.value = true;
    });
    expect(screen.queryByTestId('signup:password')).toBeNull();
    expect(screen.queryByTestId('signup:confirm')).toBeNull();
    expect(screen.getByTestId('signup:email').props.readOnly).toBe(true);
  });
});

describe('the profile picture', () => {
  const photo = { uri: 'file:///cache/photo.jpg', fileName: 'photo.jpg', mimeType: 'image/jpeg' };

  // Leaves the picture sheet open on the sign-up tab. The fakes' answers must be in place before a
  // tile is pressed, since the press starts the permission request or the pick.
  async function openSheet(): Promise<LoginSignupController> {
    const c = await open();
    press('tab:1');
    press('profile:add');
    await screen.findByText('UPLOAD YOUR IMAGE');
    return c;
  }

  test('the camera, once allowed, takes the photo; the sheet closes and the picture shows', async () => {
    fakePermissions.set('camera', 'granted');
    fakePicker.next = photo;
    const c = await openSheet();
    press('picture:first');
    // The permission and the photo both arrive asynchronously, so the sheet's disappearance marks
    // the end of the whole chain.
    await waitFor(() => expect(screen.queryByText('UPLOAD YOUR IMAGE')).not.toBeOnTheScreen());
    expect(fakePicker.calls).toEqual(['camera']);
    expect(c.signUpForm.profileImage.value).toEqual(photo);
    expect(screen.getByTestId('profile:image').props.source).toEqual({ uri: photo.uri });
    // The log-in screen must still be on top: closing the sheet may not take a route with it.
    expect(nav.stack()).toEqual(['/choose-language', '/login-signup']);
  });

  test('without the camera permission nothing is taken and the sheet stays', async () => {
    fakePermissions.set('camera', 'permanentlyDenied');
    await openSheet();
    press('picture:first');
    // Nothing is expected to change, so there is no element to wait for; without this the checks
    // could run before the refusal had been handled.
    await settle();
    expect(fakePicker.calls).toEqual([]);
    expect(screen.getByText('UPLOAD YOUR IMAGE')).toBeTruthy();
  });

  test('the gallery picks at quality 100; picking nothing still closes the sheet and keeps the placeholder', async () => {
    await openSheet();
    press('picture:second');
    await waitFor(() => expect(screen.queryByText('UPLOAD YOUR IMAGE')).not.toBeOnTheScreen());
    // The fake records the requested quality with the call, so a changed quality fails here too.
    expect(fakePicker.calls).toEqual(['gallery 100']);
    expect(screen.queryByTestId('profile:image')).toBeNull();
    expect(nav.stack()).toEqual(['/choose-language', '/login-signup']);
  });

  test('a picture that arrives after the sheet was closed does not close the screen', async () => {
    let deliver: (image: typeof photo) => void = () => undefined;
    // The promise's executor runs at once and stores `resolve` in `deliver`, which leaves the pick
    // pending until the test delivers the photo itself.
    jest.spyOn(fakePicker, 'pickFromGallery').mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    const c = await openSheet();
    press('picture:second');
    // With the sheet open, going back closes the sheet and leaves the route below. The photo then
    // arrives late: it is still kept, but a second close would remove the log-in screen, which the
    // stack check would show.
    act(() => nav.back());
    await act(async () => deliver(photo));
    expect(c.signUpForm.profileImage.value).toEqual(photo);
    expect(nav.stack()).toEqual(['/choose-language', '/login-signup']);
  });
});

describe('the pickers of the sign-up form', () => {
  test('the country sheet searches the names and keeps the one tapped', async () => {
    const c = await open();
    press('tab:1');
    press('signup:country');
    const search = await screen.findByTestId('country:search');
    expect(search.props.placeholder).toBe('Country');
    // Capitals in the search do not matter: "SER" finds "Serbia", while "Austria" does not contain
    // it and drops out.
    fireEvent.changeText(search, 'SER');
    expect(screen.getByTestId('country:Serbia')).toBeTruthy();
    expect(screen.queryByTestId('country:Austria')).toBeNull();
    press('country:Serbia');
    await waitFor(() => expect(screen.queryByTestId('country:search')).not.toBeOnTheScreen());
    expect(c.signUpForm.country.value).toBe('Serbia');
    expect(screen.getByText('Serbia')).toBeTruthy();
  });

  test('in Serbian the sheet lists and finds the Serbian names, and keeps the name the service is sent', async () => {
    const c = await open('sr');
    press('tab:1');
    press('signup:country');
    const search = await screen.findByTestId('country:search');
    fireEvent.changeText(search, 'Srb');
    expect(screen.getByText('Srbija')).toBeTruthy();
    fireEvent.changeText(search, 'Nemač');
    expect(screen.getByText('Nemačka')).toBeTruthy();
    // A row's test ID carries the English name even when the row reads "Nemačka". The form keeps
    // "Germany", the name that is sent, and the screen translates it for display.
    press('country:Germany');
    await waitFor(() => expect(screen.queryByTestId('country:search')).toBeNull());
    expect(c.signUpForm.country.value).toBe('Germany');
    expect(screen.getByText('Nemačka')).toBeTruthy();
  });

  test('the gender tile opens, and a row collapses it and becomes its title', async () => {
    await open('sr');
    press('tab:1');
    press('signup:gender');
    // Row 2 is the third one, which the form sends as "Not". Row 0 disappearing shows that the
    // list collapsed, and opening it again shows that the choice was remembered.
    press('gender:2');
    expect(screen.queryByTestId('gender:0')).toBeNull();
    expect(screen.getByText('Ne želim da se izjasnim')).toBeTruthy();
    press('signup:gender');
    expect(screen.getByRole('radio', { checked: true })).toBe(screen.getByTestId('gender:2'));
  });

  test('the date of birth opens the picker at the shown date and shows the picked one', async () => {
    const c = await open();
    press('tab:1');
    // Months count from 0 in `Date`, so 4 is May and the field shows "14 May, 1990".
    fakePickers.pick = new Date(1990, 4, 14);
    fireEvent.press(screen.getByTestId('signup:dob:prefix'));
    await settle();
    expect(c.signUpForm.dobController.value).toBe('14 May, 1990');
    // Without a date the picker opens at its own default, the day before the user turned 18.
    const adult = new Date();
    expect(fakePickers.opened[0].request.initial.getFullYear()).toBe(adult.getFullYear() - 18);

    // Stands for closing the picker without a choice. The second opening must start at 14 May
    // 1990, which proves the shown text is read back into a date, and the field must keep that
    // date afterwards.
    fakePickers.pick = undefined;
    fireEvent.press(screen.getByTestId('signup:dob:prefix'));
    await settle();
    expect(fakePickers.opened[1].request.initial).toEqual(new Date(1990, 4, 14));
    expect(c.signUpForm.dobController.value).toBe('14 May, 1990');
  });
});

describe('the routes it opens', () => {
  // An address that fails the e-mail check is handed over as the empty text, so "ana@vesk" gives
  // "". A valid one is trimmed first.
  test.each([
    { typed: 'ana@vesk', handed: '' },
    { typed: '', handed: '' },
    { typed: ' ana@vesk.test ', handed: 'ana@vesk.test' },
  ])('"Forgot password?" with "$typed" typed hands over "$handed"', async ({ typed, handed }) => {
    const c = await open();
    // Written straight to the controller because typing would drop the blanks, and the trimming on
    // hand-over would then go untested.
    act(() => {
      c.emailController.value = typed;
    });
    press('login:forgot');
    await screen.findByText(`/forgot ${JSON.stringify({ email: handed })}`);
  });

  test('the forgot screen closing with true empties the forms', async () => {
    const c = await open();
    act(() => {
      c.emailController.value = 'ana@vesk.test';
    });
    press('login:forgot');
    await screen.findByText(/^\/forgot /);
    // The value given to `back` becomes the result of the route, and `true` is what tells the
    // log-in screen to start its forms afresh.
    act(() => nav.back(true));
    await screen.findByTestId('login:submit');
    expect(c.emailController.value).toBe('');
  });

  // The English title is expected without the closing blank that the text has inside the consent
  // sentence.
  test.each([
    ['en', 'link:terms', 'Terms & Conditions'],
    ['sr', 'link:privacy', 'Politika privatnosti'],
  ] as const)('%s: %s opens the legal page titled "%s"', async (language, link, title) => {
    await open(language);
    press('tab:1');
    press(link);
    await screen.findByText(`/app-information ${JSON.stringify(title)}`);
  });
});

describe('for assistive technology', () => {
  test.each([
    {
      language: 'en' as const,
      stay: 'Stay Logged In',
      forgot: 'Forgot password?',
      terms: 'Yes, I have read it and I fully agree with Terms & Conditions and Privacy policy',
      links: ['Terms & Conditions', 'Privacy policy'],
      dob: 'Date of birth (dd/mm/yy)',
      addPicture: 'Add a profile picture',
    },
    {
      language: 'sr' as const,
      stay: 'Ostani prijavljen',
      forgot: 'Zaboravio si lozinku?',
      terms: 'Da, pročitao sam i u potpunosti se slažem sa Odredbe i uslovi korišćenja i Politika privatnosti',
      links: ['Odredbe i uslovi korišćenja', 'Politika privatnosti'],
      dob: 'Datum rođenja (dd/mm/gg)',
      addPicture: 'Dodaj profilnu sliku',
    },
  ])('$language: the tick boxes are named checkboxes with their state, and the links are links', async (t) => {
    await open(t.language);
    const stay = screen.getByRole('checkbox', { name: t.stay, checked: false });
    // The state is read again after the press by looking up the same name with `checked: true`, so
    // the name must stay the same when the box is ticked.
    fireEvent.press(stay);
    expect(screen.getByRole('checkbox', { name: t.stay, checked: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: t.forgot })).toBeTruthy();
    // The e-mail and password icons are pictures, not buttons.
    expect(screen.getByTestId('login:email:prefix').props.accessibilityRole).toBeUndefined();

    press('tab:1');
    expect(screen.getByRole('checkbox', { name: t.terms, checked: false })).toBeTruthy();
    // A pattern matches part of a name, so the blank at the end of the terms text does no harm.
    t.links.forEach((name) => expect(screen.getByRole('link', { name: new RegExp(name) })).toBeTruthy());
    // The calendar opens the date picker as the field does: a button named after the field.
    expect(screen.getByRole('button', { name: t.dob })).toBe(screen.getByTestId('signup:dob:prefix'));
    // The button shows just a "+", so its spoken name has to come from the text table in the
    // active language.
    expect(screen.getByRole('button', { name: t.addPicture })).toBe(screen.getByTestId('profile:add'));
  });
});
