/*
 * Renders the app's own routes at the post details path and checks the title, the card and the
 * comment sheet against faked replies. open() puts the service and the route's arguments in place
 * before it renders, since the screen loads its post on opening. An empty act() then lets the
 * reply arrive, and the fake clock is moved on where the delayed comment sheet matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { toast } from '@/app/core/toast';
import { AppPages } from '@/app/AppPages';
import { LogInData } from '@/app/models/LogInData';
import { services } from '@/app/services';
import { getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { fakeService, OK, setLanguage } from '@test/helpers';
import { COMMENT_FIRST_MS } from '@/app/features/posts/PostContainerView';

beforeAll(() => AppPages.preload());
jest.spyOn(toast, 'show').mockImplementation(() => undefined);

const post = { post_id: 5, user_id: 40, notes: 'Cold one', likes_count: 2, user: { user_id: 40, full_name: 'Ana Ilić' } };

function open(args: { media_id: number | string; comment: boolean }, answer: JsonMap) {
  const fake = fakeService();
  // Everything but the post itself gets an empty list, including the comment sheet's request.
  fake.reply.mockImplementation(async (endpoint) => (endpoint === 'getSinglePostData' ? answer : { ...OK, data: [] }));
  // The controller reads services.api as a default argument when it is built, so the getter must
  // be replaced before the render below.
  jest.spyOn(services, 'api', 'get').mockReturnValue(fake.api);
  jest.spyOn(nav, 'arguments').mockReturnValue(args);
  render(<RouteStack routes={AppPages.routes} initialPath="/post-details" title="VESK" />);
  return fake;
}

beforeEach(() => {
  jest.useFakeTimers();
  getStorageData.saveLoginData(LogInData.fromJson({ user_id: 7, token: 't' }));
});

afterEach(() => {
  overlays.closeAll();
  nav.reset();
  registry.reset();
  setLanguage('en');
  jest.useRealTimers();
});

describe('the post details screen', () => {
  test.each([
    ['en', 'Like'],
    ['sr', 'Sviđa mi se'],
  ] as const)('in %s: titled with the author, the card once the post has arrived', async (language, like) => {
    setLanguage(language);
    open({ media_id: 5, comment: false }, { ...OK, data: post });
    await act(async () => undefined);
    expect(screen.getAllByText('Ana Ilić').length).toBeGreaterThan(0);
    expect(screen.getByTestId('post:5')).toBeTruthy();
    expect(screen.getByLabelText(like)).toBeTruthy();
    // Waits out the delay before looking for overlays; an earlier check would pass even if a sheet
    // were still on its way.
    await act(async () => jest.advanceTimersByTime(COMMENT_FIRST_MS));
    expect(overlays.entries).toHaveLength(0);
  });

  test('opened on its comments, the card opens the comment sheet half a second after it is shown', async () => {
    const fake = open({ media_id: '5', comment: true }, { ...OK, data: post });
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(COMMENT_FIRST_MS));
    expect(overlays.entries).toHaveLength(1);
    // The comments are requested after the post, because the card that opens their sheet is
    // mounted only once the post is there.
    expect(fake.calls().map(([endpoint]) => endpoint)).toEqual(['getSinglePostData', 'getPostComments']);
  });

  test('a refused load leaves an empty title and no card', async () => {
    open({ media_id: 9, comment: true }, { ResponseCode: 0, ResponseMsg: 'This post no longer exists' });
    await act(async () => undefined);
    // The card waits for isLoaded, which a refusal leaves false, so none is mounted even though
    // `comment` is set.
    expect(screen.queryByTestId('post:9')).toBeNull();
    expect(screen.queryByText('Ana Ilić')).toBeNull();
    expect(toast.show).toHaveBeenCalledWith('This post no longer exists');
  });
});
