/*
 * Renders the search tab against queued service answers and checks what the user sees in both
 * languages. The open helper sets up language, service, controller and view in that order, and the
 * tests then type into the field. Between them they cover the switch from recent searches to
 * results and back, and that only recent rows carry a cross.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { registry } from '@/app/core/registry';
import { toast } from '@/app/core/toast';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { OK, queuedService, setLanguage } from '@test/helpers';
import { SearchBarController } from '../controllers/SearchBarController';
import { SearchView } from './SearchView';

jest.spyOn(toast, 'show').mockImplementation(() => undefined);

const user = (id: number, name: string) => ({
  user_id: id,
  fname: name,
  lname: '',
  profile: null,
  full_name: name,
  following_cnt: '12',
});

async function open(language: 'en' | 'sr', answers: Record<string, JsonMap[]>) {
  setLanguage(language);
  const service = queuedService(answers);
  // Registered before the render so that the view's useController finds this controller instead of
  // building one on the app's own service.
  const controller = registry.put(new SearchBarController(service.api));
  render(<SearchView />);
  // The view does not load the recent searches itself; choosing the tab does, so the test plays
  // that part.
  await act(async () => controller.onShown());
  return { controller, service };
}

beforeEach(async () => {
  await getStorageData.saveString(GetStorageData.userId, 1);
});
// Empties the registry, so the next test's view can't pick up this test's controller.
afterEach(() => registry.reset());

test.each([
  ['en', 'Search', '12 Beer Drinker', 'No search results.'],
  ['sr', 'Pretraži', '12 Pivopija', 'Nema rezultata pretrage.'],
] as const)('in %s: the recent searches with their crosses, then a text nobody has', async (language, hint, count, none) => {
  await open(language, {
    getAllUserSearch: [{ ...OK, data: [user(5, 'Đorđe Šarić')] }],
    getAllUsers: [{ ...OK, data: { page_data: [], total: 0 } }],
  });
  expect(screen.getByText('Đorđe Šarić')).toBeTruthy();
  expect(screen.getByText(count)).toBeTruthy();
  expect(screen.getByTestId('search:remove:5')).toBeTruthy();
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText(hint), 'zz'));
  // findByText waits, since the empty state appears only after the answer with no rows has been
  // handled.
  expect(await screen.findByText(none)).toBeTruthy();
  expect(screen.queryByTestId('search:remove:5')).toBeNull();
});

test('results carry no cross; emptying the field brings the recent searches back', async () => {
  await open('en', {
    getAllUserSearch: [{ ...OK, data: [user(5, 'Ana')] }],
    getAllUsers: [{ ...OK, data: { page_data: [user(8, 'Ana Petrović')], total: 1 } }],
  });
  await act(async () => fireEvent.changeText(screen.getByTestId('search:field'), 'ana'));
  expect(await screen.findByTestId('search:row:8')).toBeTruthy();
  expect(screen.queryByTestId('search:remove:8')).toBeNull();
  await act(async () => fireEvent.changeText(screen.getByTestId('search:field'), ''));
  // No second answer for the recent searches is queued: the row comes from the list loaded at the
  // start, which typing left alone.
  expect(screen.getByTestId('search:remove:5')).toBeTruthy();
});
