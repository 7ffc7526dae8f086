/*
 * Renders the real route stack at the beer drinkers' route, with the service, the route arguments
 * and the stored login replaced by fakes. Each test goes through open(), which answers every
 * request with the same page and lets it land before anything is checked. The cases cover the
 * request sent, the localized title, the row texts, where a tap leads and the empty list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppPages } from '@/app/AppPages';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { LogInData } from '@/app/models/LogInData';
import { services } from '@/app/services';
import { getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { fakeService, OK, setLanguage } from '@test/helpers';

beforeAll(() => AppPages.preload());

const row = (id: number): JsonMap => ({ user_id: id, full_name: `Drinker ${id}`, profile: '', following_cnt: '12' });

/**
 * The total is given apart from the rows because the reply carries both; the fake gives the same
 * page whatever page number is asked for.
 */
async function open(rows: JsonMap[], total: number) {
  const fake = fakeService();
  fake.reply.mockImplementation(async () => ({ ...OK, data: { page_data: rows, total } }));
  jest.spyOn(services, 'api', 'get').mockReturnValue(fake.api);
  jest.spyOn(nav, 'arguments').mockReturnValue({ user_id: 9 });
  render(<RouteStack routes={AppPages.routes} initialPath="/following-screen" title="VESK" />);
  // Flushes the promises of the first request inside act, so the rows are rendered before the
  // caller queries them.
  await act(async () => undefined);
  return fake;
}

// The stored id 7 is what makes row 7 the own row in the tap test.
beforeEach(() => getStorageData.saveLoginData(LogInData.fromJson({ user_id: 7, token: 't' })));
afterEach(() => {
  nav.reset();
  registry.reset();
  setLanguage('en');
});

test.each([
  ['en', 'BEER DRINKERS'],
  ['sr', 'PIVOPIJE'],
] as const)(
  'in %s: the title, each row with its count; a row opens its profile, the own row nothing',
  async (language, title) => {
    setLanguage(language);
    const fake = await open([row(7), row(12)], 2);
    // The list belongs to user 9 from the route arguments, not to the logged-in user 7, and the
    // form carries its numbers as strings.
    expect(fake.calls()[0]).toEqual([
      'myBeerDrinkers',
      [
        ['user_id', '9'],
        ['page', '1'],
        ['limit', '30'],
      ],
    ]);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getAllByText('12 Beer Drinkers')).toHaveLength(2);
    const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('drinker:7'));
    expect(toNamed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('drinker:12'));
    expect(toNamed).toHaveBeenCalledWith('/user-profile-details', { user_to: '12', full_name: 'Drinker 12' });
    toNamed.mockRestore();
  },
);

test('nobody yet: only the picture', async () => {
  await open([], 0);
  expect(screen.getByTestId('following:empty')).toBeOnTheScreen();
  expect(screen.queryByTestId(/^drinker:/)).toBeNull();
});
