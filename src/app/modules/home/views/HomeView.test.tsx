/*
 * Renders the home feed on a fake service and fake timers, and checks when the posts appear and
 * when another page is asked for. Each test registers a HomeController before rendering, so the
 * view works with that one and its canned answers. Time moves only when a test advances it, which
 * lets the tests look between the landing of an answer and the drawing of its rows. The paging
 * tests count the "getHome" calls after scrolling to the end of the list.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { registry } from '@/app/core/registry';
import { PageShownContext } from '@/app/core/shownOnScreen';
import { LogInData } from '@/app/models/LogInData';
import { getStorageData } from '@/app/utils/GetStorageData';
import { fakeService, OK, rowsDrawn, setLanguage } from '@test/helpers';
import { FIRST_PAGE_DELAY_MS, HomeController } from '@/app/modules/home/controllers/HomeController';
import { HomeView } from './HomeView';

// The registry outlives a test; without the reset the next one could meet the controller put here.
afterEach(() => registry.reset());

/**
 * User 7 is the one logged in, so the stories of user 9 pass the controller's own-id filter and
 * get a ring. Two stories with a view count of 1 should draw two arcs, one of them seen.
 */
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
  // Zero milliseconds let the answer's promises settle but leave the controller's wait before page
  // 1 pending. The strip is there by then, the post is not.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText(addStory)).toBeTruthy();
  expect(screen.getByTestId('story:9:arcs:2:1')).toBeTruthy();
  expect(screen.queryByText('Cold one')).toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(FIRST_PAGE_DELAY_MS);
  });
  await rowsDrawn();
  expect(screen.getByText('Cold one')).toBeTruthy();
  expect(screen.getByText('+12')).toBeTruthy();
  expect(screen.getByLabelText(like)).toBeTruthy();
  jest.useRealTimers();
});

describe('the end of the feed', () => {
  const PAGE = 10;
  /** A full page of posts from `from` on, of 100 in all. */
  const page = (from: number) => ({
    ...OK,
    data: {
      my: { user_id: 7, stories: [] },
      other_posts: {
        page_data: Array.from({ length: PAGE }, (_, index) => ({
          post_id: from + index,
          user_id: 9,
          notes: `Post ${from + index}`,
        })),
        total: 100,
      },
    },
  });
  // Only the two members given here exist; the cast hides the rest. It reports itself unfocused
  // and its listeners never fire, so the feed stays covered for the whole test.
  const routeUnderAnother = {
    isFocused: () => false,
    addListener: () => () => undefined,
  } as unknown as NavigationProp<ParamListBase>;

  // Brings the feed to the point where page 1 is in and exactly one call was made, then returns
  // the means to scroll and count. The wrapper lets a test put a context provider around the view.
  async function feedShown(wrap: (view: ReactElement) => ReactElement = (view) => view) {
    jest.useFakeTimers();
    getStorageData.saveLoginData(LogInData.fromJson({ user_id: 7, token: 't' }));
    const service = fakeService();
    // Post ids follow the page asked for, so pages never share a key: page 1 gives posts 10 to 19,
    // page 2 gives 20 to 29.
    service.reply.mockImplementation(async (_endpoint, form) => page(Number(form.get('op_page')) * PAGE));
    registry.put(new HomeController(service.api), { start: false });
    render(wrap(<HomeView />));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(FIRST_PAGE_DELAY_MS);
    });
    const homeCalls = () => service.calls().filter(([endpoint]) => endpoint === 'getHome').length;
    expect(homeCalls()).toBe(1);
    /** Scrolls the list to `y`, as the user's finger does; the list reports its end itself. */
    const scrollTo = async (y: number) => {
      fireEvent.scroll(screen.getByTestId('home:list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 412, height: y + 915 },
          layoutMeasurement: { width: 412, height: 915 },
        },
      });
      // The answer's promises settle; no timer runs, so no frame is drawn.
      await act(async () => {
        // Ten turns of the microtask queue are enough for the chained awaits here. Advancing the
        // timers instead would also run the pending frame and hide the state the last test looks
        // at.
        for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
      });
    };
    return { homeCalls, scrollTo };
  }

  // Runs after a failed test too, so fake timers never leak into the next one.
  afterEach(() => jest.useRealTimers());

  test.each([
    [
      'its route is under another',
      (view: ReactElement) => <NavigationContext.Provider value={routeUnderAnother}>{view}</NavigationContext.Provider>,
    ],
    [
      'its tab page is not chosen',
      (view: ReactElement) => <PageShownContext.Provider value={false}>{view}</PageShownContext.Provider>,
    ],
  ])('asks for no page while %s', async (_case, wrap) => {
    const feed = await feedShown(wrap);
    await feed.scrollTo(PAGE * 915);
    expect(feed.homeCalls()).toBe(1);
  });

  test('asks for the next page at the end, and again only once its rows were drawn', async () => {
    const feed = await feedShown();
    // The offset is 9150 and the content 9150 + 915 = 10065 high; with 915 in view, nothing is
    // left below, so this is the very end.
    await feed.scrollTo(PAGE * 915);
    expect(feed.homeCalls()).toBe(2);
    // The answer is in, its rows are committed but not drawn before the next frame: the new end asks nothing yet.
    await feed.scrollTo(2 * PAGE * 915);
    expect(feed.homeCalls()).toBe(2);
    // Long enough for one frame at 60 per second, about 17 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    // The end reached meanwhile asks once they are.
    expect(feed.homeCalls()).toBe(3);
  });
});
