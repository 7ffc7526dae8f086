/*
 * Renders the beer details route in the real route stack, with the service, device position,
 * marker picture and toast replaced by fixed answers. `open` sets the language, prepares the
 * replies and renders; each test then waits for the content before it looks at facts, stars, map,
 * gallery or tags. The later tests follow a rating from the sheet to the result handed to
 * `nav.back`, by the arrow and by the system Back. Storage, overlays, navigation and registry are
 * shared between tests, so they are set up before and cleared after each one.
 */
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { OverlayHost } from '@/app/core/hosts/OverlayHost';
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { AppPages } from '@/app/AppPages';
import { toast } from '@/app/core/toast';
import { LogInData } from '@/app/models/LogInData';
import { services } from '@/app/services';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { fakeService, OK, setLanguage } from '@test/helpers';
import { devicePosition } from '@/app/helper/position';
import { media } from '@/app/helper/media';

// The screens load on demand; the tests open them at once.
beforeAll(() => AppPages.preload());

jest.spyOn(toast, 'show').mockImplementation(() => undefined);
jest.spyOn(devicePosition, 'getGeoLocationPosition').mockResolvedValue({ latitude: 44.8125, longitude: 20.4612 });
// The controller keeps its marker picture in a module variable, so later tests reuse the first
// answer.
jest.spyOn(media, 'getBytesFromAsset').mockResolvedValue('iVBORw0KGgo=');
// The one route of the stack stays: Back closes only the sheets.
const back = jest.spyOn(nav, 'back');

/**
 * The second venue has a comma in its latitude and so can't be placed. The comment tags the same
 * beer twice, once encoded and once typed, beside "#Pivo", which is no tag of it.
 */
const BEER = {
  beer_id: 7,
  name: 'Morava Lager',
  long_desc: 'Crisp and dry.',
  type: 'Lager',
  alcohol: '4.7',
  brewery: 'Morava Brewing',
  country: 'Serbia',
  avg_rating: '3.9',
  comments: [],
  entities: [
    { ent_id: 1, user_id: 2, company: 'Brewer Taproom', lat: '45.2671', lng: '19.8335' },
    { ent_id: 2, company: 'Hand typed', lat: '44,8', lng: '20.4' },
  ],
  galleries: [
    { image: 'http://x/1.png', file_type: 'img', post_id: 1 },
    { image: 'http://x/2.mp4', thumb: 'http://x/2.png', file_type: 'video', post_id: 2 },
  ],
  post_cmt: [
    {
      pc_id: 1,
      comment: 'Tonight #%&*~7~*&% and #Morava Lager again, not #Pivo',
      beer_tags_list: [{ name: 'Morava Lager', beer_id: 7 }],
      user: { full_name: 'Dana Drinker' },
    },
  ],
};
/**
 * The reply to a sent rating. Its average differs from the 3.9 of `BEER`, so a test can tell the
 * new state from the old one.
 */
const RATED = {
  ...OK,
  data: { ...BEER, my_beer: true, avg_rating: '4.2', comments: [{ mb_id: 9, user_id: 1, rate: 5, comment: '' }] },
};

/**
 * The route's name differs on purpose from the name in `BEER`, which shows whether a title came
 * from the route or from the reply. The service must be in place before `render`, because the
 * controller takes `services.api` when it is constructed. Endpoints without an entry of their own
 * answer with a plain `OK`.
 */
function open(language: 'en' | 'sr', beer: JsonMap = BEER) {
  setLanguage(language);
  jest.spyOn(nav, 'arguments').mockReturnValue({ beer_id: 7, beer_name: 'Lager from the card' });
  const service = fakeService();
  service.reply.mockImplementation(
    async (endpoint) => ({ getBeerDetails: { ...OK, data: beer }, addToMyBeer: RATED })[endpoint] ?? OK,
  );
  jest.spyOn(services, 'api', 'get').mockReturnValue(service.api);
  render(
    <>
      <RouteStack routes={AppPages.routes} initialPath="/beer-details" title="VESK" />
      <OverlayHost />
    </>,
  );
  return service;
}

beforeEach(async () => {
  getStorageData.saveLoginData(Object.assign(new LogInData(), { userId: 1, token: 't' }));
  await getStorageData.saveString(GetStorageData.userId, 1);
});
// `back` is one spy for the whole file, so its calls are cleared here; otherwise a test that
// expects no call would see those of an earlier one.
afterEach(() => {
  act(() => overlays.closeAll());
  nav.reset();
  registry.reset();
  back.mockClear();
});

test.each([
  ['en', ['Type: ', 'Alcohol: ', 'Brewery: ', 'Country: '], 'ADD TO MY BEER TAP', 'Where can you find it?', 'Comments'],
  ['sr', ['Vrsta: ', 'Alkohol: ', 'Pivara: ', 'Država: '], 'DODAJ U MOJU TOČILICU', 'Gde možete da pronađete pivo?', 'KOMENTARI'],
] as const)('in %s the beer shows its facts, the rate button and the headings', async (language, facts, add, where, comments) => {
  open(language);
  expect(await screen.findByTestId('beer-details:content')).toBeTruthy();
  // `exact: false` matches part of a text, so a label is found even when its value follows in the
  // same text.
  facts.forEach((label) => expect(screen.getByText(label, { exact: false })).toBeTruthy());
  expect(screen.getByTestId('beer-details:rate')).toHaveTextContent(add);
  expect(screen.getByText(where)).toBeTruthy();
  expect(screen.getByText(comments)).toBeTruthy();
  // The title has moved from the route's name to the one in the reply.
  expect(screen.getByTestId('appBar')).toHaveTextContent('Morava Lager');
});

// An undefined average overrides the one from `BEER` and stands for a beer nobody has rated; the
// filled and outlined stars must still add up to five.
test.each([
  ['3.9', 3],
  [undefined, 0],
])('an average of %p fills %i stars', async (average, filled) => {
  open('en', { ...BEER, avg_rating: average });
  await screen.findByTestId('beer-details:content');
  expect(screen.queryAllByTestId('beer-details:star-filled')).toHaveLength(filled);
  expect(screen.queryAllByTestId('beer-details:star-outline')).toHaveLength(5 - filled);
});

test('the map shows the venues it can place; the gallery marks its video; a tag shows as "#" and the name in bold', async () => {
  open('en');
  await screen.findByTestId('beer-details:content');
  // Markers are set after the content appears, since the controller first awaits the marker
  // picture.
  await waitFor(() => expect(screen.getByTestId('map:marker:venue-1')).toBeTruthy());
  // Both venues would arrive in the same update, so once the first marker is there, the absence of
  // the second is conclusive.
  expect(screen.queryByTestId('map:marker:venue-2')).toBeNull();
  expect(screen.getAllByTestId(/^beer-details:gallery:\d$/)).toHaveLength(2);
  expect(screen.getAllByTestId('beer-details:gallery:video')).toHaveLength(1);
  const comment = screen.getByTestId('beer-details:comment:0');
  // Encoded or typed as "#" and the name, a tag of a name with a blank is one bold span.
  const tags = within(comment).getAllByTestId('beer-details:tag');
  expect(tags).toHaveLength(2);
  tags.forEach((tag) => expect(tag).toHaveTextContent('#Morava Lager'));
  expect(comment).toHaveTextContent(/not #Pivo/);
});

/**
 * The event that React Native's `BackHandler` listens to on Android.
 */
const systemBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
const arrowBack = () => fireEvent.press(screen.getByTestId('appBar:back'));

// Both ways back must carry the same result. It is matched in part because it also holds the list
// of comments.
test.each([
  ['the back arrow', arrowBack],
  ['the system Back', systemBack],
])('a rating turns the button to the update label at once, and %s gives the new state', async (_name, goBack) => {
  open('en');
  await screen.findByTestId('beer-details:content');
  fireEvent.press(screen.getByTestId('beer-details:rate'));
  fireEvent.press(await screen.findByTestId('rating:star:4'));
  await act(async () => fireEvent.press(screen.getByTestId('rating:send')));
  await waitFor(() => expect(screen.getByTestId('beer-details:rate')).toHaveTextContent('UPDATE BEER TAP'));
  // The new average "4.2" is cut to 4 stars; before the rating, "3.9" filled 3.
  expect(screen.queryAllByTestId('beer-details:star-filled')).toHaveLength(4);
  // Drops calls made while the sheet was open, so the expectation below can be met just by the
  // press that follows.
  back.mockClear();
  goBack();
  expect(back).toHaveBeenCalledWith(expect.objectContaining({ my_beer: true, av_rate: '4.2' }));
});

// The first press is taken by the sheet and does not reach `nav.back`; the second leaves the
// screen, and with nothing rated the result is undefined.
test('with the rating sheet open the system Back closes only the sheet; without a rating Back gives nothing', async () => {
  open('en');
  await screen.findByTestId('beer-details:content');
  fireEvent.press(screen.getByTestId('beer-details:rate'));
  expect(await screen.findByTestId('rating-sheet')).toBeTruthy();
  systemBack();
  await waitFor(() => expect(screen.queryByTestId('rating-sheet')).not.toBeOnTheScreen());
  expect(back).not.toHaveBeenCalled();
  systemBack();
  expect(back).toHaveBeenCalledWith(undefined);
});

test('while the details are on their way the title is the name from the card', async () => {
  setLanguage('en');
  jest.spyOn(nav, 'arguments').mockReturnValue({ beer_id: 7, beer_name: 'Lager from the card' });
  const service = fakeService();
  // A promise that never settles holds the screen in its loading state for the whole test.
  service.reply.mockImplementation(() => new Promise(() => undefined));
  jest.spyOn(services, 'api', 'get').mockReturnValue(service.api);
  render(<RouteStack routes={AppPages.routes} initialPath="/beer-details" title="VESK" />);
  expect(screen.getByTestId('appBar')).toHaveTextContent('Lager from the card');
  expect(screen.getByTestId('beer-details:loading')).toBeTruthy();
  expect(screen.queryByTestId('beer-details:content')).toBeNull();
});
