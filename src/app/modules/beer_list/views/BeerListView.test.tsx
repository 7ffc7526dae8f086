/*
 * Renders the beer search inside a route stack with stub neighbours and checks it from the user's
 * side. open() sets the language, puts a fake service behind services.api, starts at the tab bar
 * and navigates to the search, keeping the promise of the screen's result. The tests then type,
 * press or send the system Back, and read the texts, the requests and that result. Navigation and
 * the registry outlive a render, so both are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { toast } from '@/app/core/toast';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { AppText } from '@/app/widget/AppText';
import { fakeService, OK, setLanguage, stubRoute, screenRoute } from '@test/helpers';
import { tabScreens } from '@/app/tabScreens';
import { BeerListController } from '../controllers/BeerListController';

jest.spyOn(toast, 'show').mockImplementation(() => undefined);

const BEER = { beer_id: 5, name: 'Dunav Pale Ale', type: 'Pale Ale', my_beer: false, avg_rating: '3.0', comments: [] };
const PATCH = { comments: [], myBeer: true, avgRating: '4.0' };

/** The beer search opened from a stand-in tab bar; resolves with what it gives back. */
function open(language: 'en' | 'sr', beers: object[] = []) {
  setLanguage(language);
  const service = fakeService({ ...OK, data: { page_data: beers, total: beers.length } });
  // The spy has to be in place before the screen opens, because a controller built without an
  // argument reads services.api in its constructor.
  jest.spyOn(services, 'api', 'get').mockReturnValue(service.api);
  render(
    <>
      <RouteStack
        routes={[
          stubRoute(AppRoutes.bottomBar),
          screenRoute(tabScreens, AppRoutes.beerList),
          stubRoute(AppRoutes.introductionOfNewBeer),
        ]}
        initialPath={AppRoutes.bottomBar}
        title="VESK"
      />
      <OverlayHost />
    </>,
  );
  // The starting value satisfies the type checker, which cannot see that the callback below
  // assigns the variable.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    // Not awaited: the promise settles when the search screen leaves, and the tests still have to
    // work with that screen.
    result = nav.toNamed(AppRoutes.beerList);
  });
  return { service, result };
}

/**
 * Finds the instance the screen itself uses, so a test can report a rating without going through
 * the rating sheet.
 */
const controller = () => registry.find(BeerListController);
/**
 * The event name is the one React Native uses for the hardware Back button on Android.
 */
const systemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

beforeEach(async () => {
  await getStorageData.saveString(GetStorageData.userId, 1);
});
afterEach(() => {
  nav.reset();
  registry.reset();
});

test.each([
  ['en', 'Beer List', 'search for a beer...', 'Search result (0)', 'Be the first to add a beer that matches this search.'],
  ['sr', 'LISTA PIVA', 'Pretraži piva...', 'Rezultati pretrage (0)', 'Budite prvi koji dodaje pivo koje odgovara ovoj pretrazi.'],
] as const)(
  'in %s it opens empty, with the count and the link but no "no results"',
  async (language, title, hint, count, link) => {
    const { service } = open(language);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    expect(screen.getByTestId('beer-list:total')).toHaveTextContent(count);
    expect(screen.getByLabelText(link)).toBeTruthy();
    expect(screen.queryByTestId('beer-list:no-results')).toBeNull();
    // Opening the screen asks for nothing; the first request comes with the first change of the
    // text.
    expect(service.calls()).toEqual([]);
  },
);

test('a search shows the count and the cards; one with no match shows the empty state and its link opens the form', async () => {
  const { service } = open('en', [BEER]);
  fireEvent.changeText(await screen.findByTestId('beer-list:search'), 'Pale');
  expect(await screen.findByTestId('beer:5')).toHaveTextContent(/Dunav Pale Ale/);
  expect(screen.getByTestId('beer-list:total')).toHaveTextContent('Search result (1)');

  // From here on the service finds nothing, so the next search leads to the empty state.
  service.reply.mockResolvedValue({ ...OK, data: { page_data: [], total: 0 } });
  fireEvent.changeText(screen.getByTestId('beer-list:search'), 'Zzz');
  expect(await screen.findByText('No search results.')).toBeTruthy();
  expect(screen.getByTestId('beer-list:total')).toHaveTextContent('Search result (0)');
  // Cleared, the line goes at once; the link stays while the list is empty.
  fireEvent.changeText(screen.getByTestId('beer-list:search'), '');
  // No wait is needed: the line depends on the field's text, which onSearchChanged sets before it
  // sends the request.
  expect(screen.queryByText('No search results.')).toBeNull();
  expect(await screen.findByTestId('beer-list:empty')).toBeTruthy();
  // Entry 1 of each form is the beer_name pair; the last one shows that clearing the field sends a
  // request too.
  expect(service.calls().map(([, form]) => form[1])).toEqual([
    ['beer_name', 'Pale'],
    ['beer_name', 'Zzz'],
    ['beer_name', ''],
  ]);

  fireEvent.press(screen.getByTestId('beer-list:add-beer'));
  await waitFor(() => expect(nav.currentPath()).toBe(AppRoutes.introductionOfNewBeer));
});

// The two ways out differ: the system Back hands over what backResult returns, while the arrow
// gives undefined even when a rating was added.
test.each([
  ['the system Back after a rating added here gives an empty text', true, systemBack, ''],
  ['the system Back without one gives nothing', false, systemBack, undefined],
  ['the back arrow gives nothing even after a rating', true, () => fireEvent.press(screen.getByTestId('appBar:back')), undefined],
])('%s', async (_label, rated, leave, expected) => {
  const { result } = open('en', [BEER]);
  fireEvent.changeText(await screen.findByTestId('beer-list:search'), 'Pale');
  // Waits for the card, so that ratingAdded has a beer 5 to patch.
  await screen.findByTestId('beer:5');
  if (rated) act(() => controller().ratingAdded(5, PATCH));
  leave();
  await expect(result).resolves.toBe(expected);
  expect(nav.currentPath()).toBe(AppRoutes.bottomBar);
});

test('the system Back with a sheet open closes only the sheet', async () => {
  open('en');
  await screen.findByTestId('beer-list:search');
  let sheet: Promise<unknown> = Promise.resolve();
  act(() => {
    sheet = nav.bottomSheet(<AppText text="A sheet" />);
  });
  // The sheet takes the Back first: its promise resolves with undefined and the search stays the
  // current route.
  systemBack();
  await expect(sheet).resolves.toBeUndefined();
  expect(nav.currentPath()).toBe(AppRoutes.beerList);
});
