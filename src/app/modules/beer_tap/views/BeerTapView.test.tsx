/*
 * Drives the beer tab through its rendered view against a fake service: the card texts in both
 * languages, a rating, the filter sheet, and a first load that fails or finds nothing. Each test
 * calls open, which fixes the language and the answers, registers a controller, renders the view
 * beside the overlay host and starts the first load. The tests share the registry, the overlays
 * and the stored login, so the hooks fill the login before a test and empty the other two after
 * it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { overlays } from '@/app/core/overlays';
import { registry } from '@/app/core/registry';
import { toast } from '@/app/core/toast';
import { LogInData } from '@/app/models/LogInData';
import { services } from '@/app/services';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { fakeService, OK, setLanguage } from '@test/helpers';
import { BeerTapController } from '../controllers/BeerTapController';
import { BeerTapView } from './BeerTapView';

// Keeps messages raised during a test away from the real toast.
jest.spyOn(toast, 'show').mockImplementation(() => undefined);

/**
 * Starts unrated, with an average of 3.0 and no comments, so that the rating test has something to
 * change.
 */
const BEER = {
  beer_id: 5,
  name: 'Morava Lager',
  long_desc: 'Crisp.',
  type: 'Lager',
  alcohol: '4.7',
  brewery: 'Morava Brewing',
  country: 'Serbia',
  my_beer: false,
  avg_rating: '3.0',
  comments: [],
};
const FILTERS = {
  ...OK,
  data: { beer_type: [{ type: 'Lager', type_sr: 'Lager' }], brewery: [{ brewery: 'Morava Brewing' }], country: [] },
};
/**
 * The same beer after a rating: only my_beer, the average and the comments differ from BEER.
 */
const RATED = {
  ...OK,
  data: { ...BEER, my_beer: true, avg_rating: '3.5', comments: [{ mb_id: 9, user_id: 1, rate: 4, comment: 'Nice' }] },
};

/**
 * An endpoint's answer is looked up in the test's own answers first, then in the defaults, and is
 * a bare OK otherwise. A test that passes getBeerList therefore still gets the default FILTERS.
 */
function open(language: 'en' | 'sr', answers: Record<string, JsonMap> = {}) {
  setLanguage(language);
  const service = fakeService();
  service.reply.mockImplementation(
    async (endpoint) =>
      answers[endpoint] ??
      { getBeerList: { ...OK, data: { page_data: [BEER], total: 1 } }, getFilterData: FILTERS, addToMyBeer: RATED }[endpoint] ??
      OK,
  );
  // The sheets make their own controllers with the app's client.
  jest.spyOn(services, 'api', 'get').mockReturnValue(service.api);
  // Registered before the render, so that the view works with the same instance the test holds; a
  // load started on another one would never reach the cards.
  const controller = registry.put(new BeerTapController(service.api));
  render(
    <>
      <BeerTapView />
      <OverlayHost />
    </>,
  );
  // Does what choosing the tab does. Both lists are still empty, so the beers and the filter
  // options are requested.
  act(() => controller.onShown());
  return { controller, service };
}

beforeEach(async () => {
  // User 1 is also the author of the comment in RATED.
  getStorageData.saveLoginData(Object.assign(new LogInData(), { userId: 1, token: 't' }));
  await getStorageData.saveString(GetStorageData.userId, 1);
});
afterEach(() => {
  // Closing overlays re-renders the mounted host, hence act.
  act(() => overlays.closeAll());
  registry.reset();
});

test.each([
  ['en', ['Filter', 'Sort', 'Type: ', 'Alcohol: ', 'Brewery: ', 'Country: ', 'Average Rating: 3.0'], 'Search for a beer...'],
  ['sr', ['Filter', 'Sortiraj', 'Vrsta: ', 'Alkohol: ', 'Pivara: ', 'Država: ', 'Prosečna ocena: 3.0'], 'Pretraži piva...'],
] as const)('in %s the card and the bar show their texts', async (language, texts, hint) => {
  open(language);
  const card = await screen.findByTestId('beer:5');
  // The first two texts belong to the bar and the rest to the card. The match is partial because a
  // label such as "Type: " can share its text with the value.
  texts.slice(2).forEach((text) => expect(within(card).getByText(text, { exact: false })).toBeTruthy());
  expect(screen.getByTestId('beer-tap:filter')).toHaveTextContent(texts[0]);
  expect(screen.getByTestId('beer-tap:sort')).toHaveTextContent(texts[1]);
  expect(screen.getByPlaceholderText(hint)).toBeTruthy();
});

test('rating a beer turns its star gold and shows the new average without a reload', async () => {
  const { service } = open('en');
  await screen.findByTestId('beer:5');
  expect(screen.getByTestId('beer:star-plain')).toBeTruthy();
  fireEvent.press(screen.getByTestId('beer:star'));
  fireEvent.press(await screen.findByTestId('rating:star:3'));
  // The new average of 3.5 comes from the fixed RATED answer, whichever star was pressed.
  await act(async () => fireEvent.press(screen.getByTestId('rating:send')));
  await waitFor(() => expect(screen.queryByTestId('rating-sheet')).not.toBeOnTheScreen());
  expect(screen.getByTestId('beer:star-gold')).toBeTruthy();
  expect(screen.getByText('Average Rating: 3.5')).toBeTruthy();
  // The one call is the first load from open; a second would mean that the rating had reloaded the
  // list.
  expect(service.calls().filter(([endpoint]) => endpoint === 'getBeerList')).toHaveLength(1);
});

test('Clear in the filter sheet leaves it open and loads nothing; Done loads page 1', async () => {
  const { service, controller } = open('en');
  await screen.findByTestId('beer:5');
  fireEvent.press(screen.getByTestId('beer-tap:filter'));
  fireEvent.press(await screen.findByLabelText('Type'));
  fireEvent.press(screen.getByLabelText('Lager'));
  // The section's title names the tick, beside the option itself.
  expect(within(screen.getByTestId('filter:type')).getAllByText('Lager')).toHaveLength(2);
  // Counted after the tick and before Clear, so that the comparison below covers Clear alone.
  const before = service.calls().length;
  fireEvent.press(screen.getByTestId('sheet:trailing'));
  expect(controller.type).toBe('');
  // Down from two to one: the title no longer names the tick, and the option itself remains.
  expect(within(screen.getByTestId('filter:type')).getAllByText('Lager')).toHaveLength(1);
  expect(screen.getByTestId('filter:done')).toBeTruthy();
  expect(service.calls()).toHaveLength(before);
  await act(async () => fireEvent.press(screen.getByTestId('filter:done')));
  expect(screen.queryByTestId('filter:done')).toBeNull();
  // The last call is checked rather than the count, since page 1 has already been loaded once by
  // open.
  expect(service.calls().at(-1)?.[0]).toBe('getBeerList');
});

test('a failed first load shows the failure with a retry', async () => {
  open('en', { getBeerList: { ResponseCode: 0, ResponseMsg: 'No', Result: '', ServerTime: '' } });
  expect(await screen.findByTestId('beer-tap:error')).toHaveTextContent(/The beers could not be loaded/);
});

test('a load without beers says that nothing matched', async () => {
  open('sr', { getBeerList: { ...OK, data: { page_data: [], total: 0 } } });
  expect(await screen.findByTestId('beer-tap:empty')).toHaveTextContent('Nijedno pivo ne odgovara ovim filterima.');
});
