/*
 * Opens the My Beer Tap route in the real route stack, with only the service, the route arguments
 * and the toast replaced, and checks what a user sees in both languages. The stored user is 1 and
 * the route names user 2, so a request for the wrong owner can be noticed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppPages } from '@/app/AppPages';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { toast } from '@/app/core/toast';
import { services } from '@/app/services';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { fakeService, OK, setLanguage } from '@test/helpers';

// The screens load on demand; the tests open them at once.
beforeAll(() => AppPages.preload());

jest.spyOn(toast, 'show').mockImplementation(() => undefined);

const BEER = { beer_id: 5, name: 'Morava Lager', my_beer: true, avg_rating: '4.0', comments: [] };

/**
 * Language, arguments and service are all set before render, because rendering makes the
 * controller, which reads the arguments and services.api in its constructor.
 */
function open(language: 'en' | 'sr', beers: object[]) {
  setLanguage(language);
  jest.spyOn(nav, 'arguments').mockReturnValue({ user_id: 2 });
  const service = fakeService();
  // Every other endpoint, such as the filter options, gets a bare OK without data.
  service.reply.mockImplementation(async (endpoint) =>
    endpoint === 'getMyBeerList' ? { ...OK, data: { page_data: beers, total: beers.length } } : OK,
  );
  // The api is a getter, so the spy replaces what reading it returns.
  jest.spyOn(services, 'api', 'get').mockReturnValue(service.api);
  render(<RouteStack routes={AppPages.routes} initialPath="/my-beer-tap" title="VESK" />);
  return service;
}

beforeEach(async () => {
  await getStorageData.saveString(GetStorageData.userId, 1);
});
afterEach(() => {
  // Wrapped in act because the reset can update a stack that is still mounted.
  act(() => nav.reset());
  registry.reset();
});

test.each([
  ['en', 'MY BEER TAP', 'Filter', 'Sort'],
  ['sr', 'MOJA TOČILICA', 'Filter', 'Sortiraj'],
] as const)(
  "in %s another user's beer tap shows its title, the Filter/Sort bar and the beer cards",
  async (language, title, filter, sort) => {
    const service = open(language, [BEER]);
    expect(await screen.findByTestId('beer:5')).toHaveTextContent(/Morava Lager/);
    expect(screen.getByTestId('appBar')).toHaveTextContent(title);
    expect(screen.getByTestId('my-beer-tap:filter')).toHaveTextContent(filter);
    expect(screen.getByTestId('my-beer-tap:sort')).toHaveTextContent(sort);
    // The first call is the beer list, since onInit asks for it before the options.
    expect(service.calls()[0]?.[1]).toContainEqual(['user_to', '2']);
  },
);

test('an owner without beers shows the bar and nothing below it', async () => {
  open('en', []);
  expect(await screen.findByTestId('my-beer-tap:filter')).toBeTruthy();
  // Lets pending answers and renders finish; without it the checks for absence could pass merely
  // because the list had not arrived.
  await act(async () => undefined);
  expect(screen.queryByTestId(/^beer:\d/)).toBeNull();
  expect(screen.queryByTestId('my-beer-tap:empty')).toBeNull();
  expect(screen.queryByTestId('my-beer-tap:loading')).toBeNull();
});
