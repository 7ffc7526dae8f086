/*
 * Renders the own profile page with a stored login record and a fake service answer, then checks
 * what the header and the post cards show and which routes the presses open. The shown() helper
 * does the common work: it saves the record, registers a controller with the fake api, renders,
 * and drives page 1 through its delay on fake timers. Navigation is replaced by a spy, so a press
 * leaves only a recorded call.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { LegalEntity } from '@/app/models/LegalEntity';
import { LogInData } from '@/app/models/LogInData';
import { defaultProfilePicture } from '@/app/utils/defaultProfile';
import { getStorageData } from '@/app/utils/GetStorageData';
import { fakeService, OK, rowsDrawn, setLanguage } from '@test/helpers';
import { FIRST_PAGE_DELAY_MS, OwnProfileController } from '@/app/modules/own_profile/controllers/OwnProfileController';
import { OwnProfileView } from './OwnProfileView';
import { session } from '@/app/session/session';

/**
 * Resolves at once without navigating, so the page stays mounted and one test can press several
 * buttons in a row.
 */
const opened = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);

const answer = (posts: number) => ({
  ...OK,
  data: {
    my: { user_id: 7, my_beer_count: 3, following_cnt: '2500' },
    page_data: Array.from({ length: posts }, (_, index) => ({ post_id: index + 1, user_id: 7, notes: `Pint ${index + 1}` })),
    total: posts,
  },
});

/** The page with the stored record given, after page 1 has landed. */
async function shown(record: Partial<LogInData>, posts = 2) {
  // The given record is spread last, so it can override the default id and token as well as add
  // fields.
  getStorageData.saveLoginData(Object.assign(new LogInData(), { userId: 7, token: 't', ...record }));
  // Registered before the render so that the view picks up this controller; otherwise it would
  // create its own with the real api.
  const profile = registry.put(new OwnProfileController(fakeService(answer(posts)).api));
  render(<OwnProfileView />);
  // The load changes state that the view observes, so it runs inside act, which applies the
  // resulting renders before the checks.
  await act(async () => {
    const loading = profile.refresh();
    await jest.advanceTimersByTimeAsync(FIRST_PAGE_DELAY_MS);
    await loading;
  });
  await rowsDrawn();
}

/**
 * The cards are given the stored full name too, so a search of the whole screen could match them;
 * name checks are confined to the header.
 */
const header = () => within(screen.getByTestId('ownProfile:header'));

beforeEach(() => {
  jest.useFakeTimers();
  opened.mockClear();
});
afterEach(() => {
  registry.reset();
  session.ownBeerCount.value = 0;
  jest.useRealTimers();
});

describe.each([
  ['en', 'Beer Tap', 'Beer Drinkers', ['EDIT PROFILE', 'SHARE PROFILE', 'GALLERY']],
  ['sr', 'Točilica', 'Pivopije', ['UREDI PROFIL', 'PODELI PROFIL', 'GALERIJA']],
] as const)('in %s', (language, beerTap, beerDrinkers, buttons) => {
  beforeEach(() => setLanguage(language));

  test('a drinker: full name, bio, the counts, the three buttons, then the own posts', async () => {
    await shown({ fullName: 'Ana Ilić', bio: 'Stout first', userProfile: 'https://pictures.test/ana.jpg' });
    expect(header().getByText('Ana Ilić')).toBeOnTheScreen();
    expect(header().getByText('Stout first')).toBeOnTheScreen();
    // getByText throws when a text is missing, so looking up the value and the label inside one
    // count already checks that they belong together.
    const count = (testID: string) => within(header().getByTestId(testID));
    expect([count('ownProfile:beerTap').getByText('3'), count('ownProfile:beerTap').getByText(beerTap)]).toHaveLength(2);
    // The service sends "2500" as text and the header shortens it to 2.5K.
    expect(count('ownProfile:beerDrinkers').getByText('2.5K')).toBeOnTheScreen();
    expect(count('ownProfile:beerDrinkers').getByText(beerDrinkers)).toBeOnTheScreen();
    buttons.forEach((label) => expect(header().getByText(label)).toBeOnTheScreen());
    expect(screen.getByText('Pint 1')).toBeOnTheScreen();
    expect(screen.getByText('Pint 2')).toBeOnTheScreen();
  });
});

test('a company: its name, contact lines and bio in place of the own ones', async () => {
  setLanguage('en');
  const entity = Object.assign(new LegalEntity(), {
    company: 'Pivnica',
    email: 'info@pivnica.test',
    phone: '+381 11 000',
    bio: 'Craft since 1990',
    image: 'https://pictures.test/logo.png',
  });
  await shown({ fullName: 'Ana Ilić', bio: 'Own bio', legalEntity: entity });
  expect(header().getByText('Pivnica')).toBeOnTheScreen();
  expect(header().getByText('info@pivnica.test')).toBeOnTheScreen();
  expect(header().getByText('+381 11 000')).toBeOnTheScreen();
  expect(header().getByText('Craft since 1990')).toBeOnTheScreen();
  // Absent from the header only: the cards below still receive the personal full name, even for a
  // company.
  expect(header().queryByText('Ana Ilić')).toBeNull();
  expect(header().queryByText('Own bio')).toBeNull();
});

test('the header opens the details, the counts and buttons their screens with the own id', async () => {
  setLanguage('en');
  await shown({ fullName: 'Ana Ilić' });
  // These elements sit inside a header that can be pressed itself. The exact list of five calls
  // below also proves that a press on a count or button does not open the details as well.
  for (const id of ['details', 'beerTap', 'beerDrinkers', 'edit', 'gallery'])
    fireEvent.press(screen.getByTestId(`ownProfile:${id}`));
  expect(opened.mock.calls).toEqual([
    ['/details-view'],
    ['/my-beer-tap', { user_id: 7 }],
    ['/following-screen', { user_id: 7 }],
    ['/edit-profile'],
    ['/gallery-screen', { user_id: 7, is_select: false }],
  ]);
});

test('without a stored picture the header, its enlarged picture and the cards use the default picture', async () => {
  setLanguage('en');
  const dialog = jest.spyOn(nav, 'dialog').mockResolvedValue(undefined);
  await shown({ fullName: 'Ana Ilić' }, 1);
  // Walks the nodes drawn under the test id and looks for an image whose source is the default
  // picture, wherever it is nested.
  const showsDefault = (testID: string) =>
    screen
      .getByTestId(testID)
      .findAll((node: { props: object }) => (node.props as { source?: { uri?: string } }).source?.uri === defaultProfilePicture())
      .length > 0;
  expect([showsDefault('ownProfile:picture'), showsDefault('post:1')]).toEqual([true, true]);
  fireEvent.press(screen.getByTestId('ownProfile:picture'));
  // The dialog spy receives the React element without drawing it, so the enlarged picture is
  // checked through the element's props.
  const [element] = dialog.mock.calls[0]!;
  expect(element.props).toMatchObject({ uri: defaultProfilePicture() });
  // This spy is made inside the test, so it is also undone here, and other tests keep the real
  // dialog.
  dialog.mockRestore();
});

test('no own posts: the empty state under the header', async () => {
  setLanguage('sr');
  await shown({ fullName: 'Ana Ilić' }, 0);
  expect(screen.getByText('Još nema objava.')).toBeOnTheScreen();
});
