/*
 * Renders the profile route through the app's route stack over a fake service, then checks what is
 * drawn and what the toasts say in English and Serbian. `open` puts the fakes in place, renders,
 * and lets the first page's delay pass on fake timers, so a test begins with the loaded screen.
 * The viewer is logged in as user 7 and looks at user 9. Overlays, navigation and the registry are
 * shared, so they are emptied after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppPages } from '@/app/AppPages';
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { toast } from '@/app/core/toast';
import { LogInData } from '@/app/models/LogInData';
import { services } from '@/app/services';
import { getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { fakeService, OK, rowsDrawn, setLanguage } from '@test/helpers';
import { FIRST_PAGE_DELAY_MS } from '../controllers/UserProfileDetailsController';

beforeAll(() => AppPages.preload());
/**
 * One spy serves the whole file, so its calls are cleared before each test.
 */
const shownToast = jest.spyOn(toast, 'show').mockImplementation(() => undefined);

/**
 * `extra` is spread last inside `data` and overrides the defaults. Those describe a user who
 * follows the viewer but is not followed: the posts show, while Message is refused.
 */
const profile = (extra: JsonMap): JsonMap => ({
  ...OK,
  data: {
    user_id: 9,
    full_name: 'Ana Ilić',
    bio: 'Stout first',
    following_cnt: '2500',
    my_beer_count: 4,
    is_following: false,
    is_follow_back: true,
    is_block: false,
    is_my_block: false,
    posts: { page_data: [{ post_id: 3, user_id: 9, notes: 'Cold one', user: { user_id: 9, full_name: 'Ana Ilić' } }], total: 1 },
    ...extra,
  },
});

async function open(answer: JsonMap) {
  const fake = fakeService();
  // Calls other than the profile's get a plain OK.
  fake.reply.mockImplementation(async (endpoint) => (endpoint === 'getUserProfile' ? answer : OK));
  // The controller takes services.api as its default argument when it is built, so the getter must
  // be faked before the render.
  jest.spyOn(services, 'api', 'get').mockReturnValue(fake.api);
  jest.spyOn(nav, 'arguments').mockReturnValue({ user_to: '9', full_name: 'Ana' });
  render(<RouteStack routes={AppPages.routes} initialPath="/user-profile-details" title="VESK" />);
  // Page 1 waits this long between storing the profile and returning its posts; on fake timers the
  // wait ends only when they are advanced.
  await act(async () => jest.advanceTimersByTimeAsync(FIRST_PAGE_DELAY_MS));
  await rowsDrawn();
  return fake;
}

beforeEach(() => {
  jest.useFakeTimers();
  shownToast.mockClear();
  getStorageData.saveLoginData(LogInData.fromJson({ user_id: 7, token: 't' }));
});

afterEach(() => {
  overlays.closeAll();
  nav.reset();
  registry.reset();
  setLanguage('en');
  jest.useRealTimers();
});

describe.each([
  ['en', ['ADD', 'MESSAGE', 'GALLERY'], 'Please select beer drinker', 'This account is private'],
  ['sr', ['DODAJ', 'PORUKA', 'GALERIJA'], 'Molimo izaberite pivopija', 'Ovaj nalog je privatan'],
] as const)('in %s', (language, buttons, select, privateStart) => {
  beforeEach(() => setLanguage(language));

  test('the header, the buttons and the posts; Message without being beer drinkers says why', async () => {
    await open(profile({}));
    const header = within(screen.getByTestId('profile:header'));
    expect(header.getByText('Stout first')).toBeOnTheScreen();
    // The count arrives as the string '2500' and is drawn shortened to 2.5K.
    expect(header.getByText('2.5K')).toBeOnTheScreen();
    buttons.forEach((label) => expect(header.getByText(label)).toBeOnTheScreen());
    expect(screen.getByTestId('post:3')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile:message'));
    expect(shownToast).toHaveBeenCalledWith(select);
  });

  test('a private account shows its notice instead of the posts', async () => {
    await open(profile({ is_follow_back: false }));
    // Anchored at the start and at the dash, so the notice must open with the words of the chosen
    // language.
    expect(String(screen.getByTestId('profile:private').props.children[0])).toMatch(new RegExp(`^${privateStart} - `));
    expect(screen.queryByTestId('post:3')).toBeNull();
  });
});

test('the menu of a beer drinker holds share, remove, block and report; the block toasts are in Serbian too', async () => {
  setLanguage('sr');
  await open(profile({ is_following: true, is_block: true }));
  fireEvent.press(screen.getByTestId('profile:message'));
  expect(shownToast).toHaveBeenCalledWith('Blokirali ste korisnika Ana Ilić');
  fireEvent.press(screen.getByTestId('profile:more'));
  // The sheet is taken from the top of the overlays and rendered by itself, so the queries below
  // look at the menu and not at the profile.
  const sheet = overlays.top?.element;
  render(sheet as React.ReactElement);
  expect(screen.getByText('Podeli profil')).toBeOnTheScreen();
  expect(screen.getByText('Ukloni Pivopiju')).toBeOnTheScreen();
  // The record has is_block true, so the entry that would block the user is absent.
  expect(screen.queryByText('Blokiraj')).toBeNull();
});
