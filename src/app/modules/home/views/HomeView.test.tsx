import { act, render, screen } from '@testing-library/react-native';
import { registry } from '@/app/core/registry';
import { LogInData } from '@/app/models/LogInData';
import { getStorageData } from '@/app/utils/GetStorageData';
import { fakeService, OK, setLanguage } from '@test/helpers';
import { FIRST_PAGE_DELAY_MS, HomeController } from '@/app/modules/home/controllers/HomeController';
import { HomeView } from './HomeView';

afterEach(() => registry.reset());

const answer = {
  ...OK,
  data: {
    my: { user_id: 7, stories: [] },
    other_stories: [{ user_id: 9, full_name: 'Ana', stories: [{ story_id: 1 }, { story_id: 2 }], story_info: { view_count: 1 } }],
    other_posts: {
      page_data: [{ post_id: 3, user_id: 9, notes: 'Cold one', user: { user_id: 9, full_name: 'Ana', my_beer_count: 12 } }],
      total: 1,
    },
  },
};

test.each([
  ['en', 'Add Story', 'Like'],
  ['sr', 'Dodaj priču', 'Sviđa mi se'],
] as const)('in %s: the strip, then the posts once page 1 has landed', async (language, addStory, like) => {
  jest.useFakeTimers();
  setLanguage(language);
  getStorageData.saveLoginData(LogInData.fromJson({ user_id: 7, token: 't' }));
  registry.put(new HomeController(fakeService(answer).api), { start: false });
  render(<HomeView />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText(addStory)).toBeTruthy();
  expect(screen.getByTestId('segments:2:1')).toBeTruthy();
  expect(screen.queryByText('Cold one')).toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(FIRST_PAGE_DELAY_MS);
  });
  expect(screen.getByText('Cold one')).toBeTruthy();
  expect(screen.getByText('+12')).toBeTruthy();
  expect(screen.getByLabelText(like)).toBeTruthy();
  jest.useRealTimers();
});
