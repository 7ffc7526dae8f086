/*
 * Renders the comment sheet, the like list and a post card, and checks what the user sees in
 * English and Serbian, during loading and after a failure. The sheets get at most ids as props;
 * their data comes from a real PostContainerController over a fake service, so a test puts the
 * controller in the registry before it renders. Route openings end in a stubbed `nav.toNamed` and
 * are checked by its arguments. The registry, the overlays and the language are shared by all
 * tests and put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { registry } from '@/app/core/registry';
import { toast } from '@/app/core/toast';
import { CommentData } from '@/app/models/CommentData';
import { LogInData } from '@/app/models/LogInData';
import { PostData } from '@/app/models/PostData';
import { getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { fakeService, OK, queuedService, setLanguage } from '@test/helpers';
import { PostContainerController } from '@/app/features/posts/PostContainerController';
import { COMMENT_FIRST_MS, PostContainerView } from '@/app/features/posts/PostContainerView';
import { CommentSheet } from './CommentSheet';
import { LikeListSheet } from './LikeListSheet';

jest.spyOn(toast, 'show').mockImplementation(() => undefined);
/**
 * Resolves at once, so a press that opens a route only records its path and arguments.
 */
const opened = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);

/**
 * The 12 between the marks in `comment` is the `beer_id` in `beer_tags_list`; the sheet needs that
 * pair to show "#Pale Ale" instead of the raw text.
 */
const tagged = {
  pc_id: 3,
  user_id: 41,
  post_id: 5,
  comment: 'Great #%&*~12~*&% ',
  beer_tags_list: [{ beer_id: 12, name: 'Pale Ale' }],
  user: { user_id: 41, full_name: 'Ana Ilić' },
};

/**
 * Answers are looked up by endpoint name, and an endpoint without one gets the plain OK. The same
 * answer comes back on each call, so a test that needs a failure and then a success builds its own
 * service.
 */
function controllerWith(answers: Record<string, JsonMap>): PostContainerController {
  const fake = fakeService();
  fake.reply.mockImplementation(async (endpoint) => answers[endpoint] ?? OK);
  return registry.put(new PostContainerController(fake.api), { start: false });
}

beforeEach(() => {
  // The spy lives as long as the module; without this, a route opened by an earlier test would
  // break the `not.toHaveBeenCalled` check of the like list.
  opened.mockClear();
  // User 7 is neither the post's author (40) nor the one who commented (41).
  getStorageData.saveLoginData(LogInData.fromJson({ user_id: 7, token: 't' }));
});

afterEach(() => {
  // A sheet opened through `nav.bottomSheet` outlives its test, and the last test expects to start
  // with no overlay at all.
  overlays.closeAll();
  registry.reset();
  setLanguage('en');
});

describe('the comment sheet', () => {
  test.each([
    ['en', 'COMMENTS', 'BE THE FIRST TO COMMENT\nHERE!', 'Add a comment', 'POST'],
    ['sr', 'KOMENTARI', 'BUDI PRVI KOJI KOMENTARIŠE!', 'Dodaj komentar', 'OBJAVA'],
  ] as const)(
    'in %s, empty: its title, the "be the first" text, the hint and the send action',
    (language, title, empty, hint, send) => {
      setLanguage(language);
      controllerWith({});
      render(<CommentSheet postId={5} authorId={40} />);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('commentSheet:empty').props.children[0]).toBe(empty);
      expect(screen.getByPlaceholderText(hint)).toBeTruthy();
      expect(screen.getByLabelText(send)).toBeTruthy();
    },
  );

  test('a tagged comment shows "#Pale Ale" as a link that leaves the sheet for the beer', () => {
    controllerWith({}).commentList = [CommentData.fromJson(tagged)];
    // Opened through the navigation so that there is a sheet to leave; the render after it gives
    // the test a link to press.
    void nav.bottomSheet(<CommentSheet postId={5} authorId={40} />);
    render(<CommentSheet postId={5} authorId={40} />);
    const link = screen.getByRole('link');
    expect(link.props.children[0]).toBe('#Pale Ale');
    // The beer opens from the sheet, which the navigation closes once the route opens.
    const fromSheet = jest.spyOn(nav, 'fromSheet');
    fireEvent.press(link);
    // The spy still runs the real `fromSheet`, so the two expectations together show that the
    // route was opened by way of it and not directly.
    expect(fromSheet).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith('/beer-details', { beer_id: 12, beer_name: 'Pale Ale' });
    fromSheet.mockRestore();
  });

  test.each([
    ['en', 'The comments could not be loaded.', 'TRY AGAIN'],
    ['sr', 'Komentari nisu mogli da se učitaju.', 'POKUŠAJ PONOVO'],
  ] as const)(
    'in %s: no "be the first" before the comments arrive; a failed load says so with a retry, which loads them',
    async (language, failed, retry) => {
      setLanguage(language);
      // Taken from the front, one per release: the first load fails, the retry gets the comment.
      const answers = [
        { ResponseCode: 0, ResponseMsg: 'Busy' },
        { ...OK, data: [tagged] },
      ];
      const fake = fakeService();
      let release: () => void = () => undefined;
      // Each request for comments stays open until `release` is called, and a new request replaces
      // `release` with its own. That lets the test look at the sheet while nothing has arrived
      // yet.
      fake.reply.mockImplementation((endpoint) =>
        endpoint === 'getPostComments'
          ? new Promise((resolve) => (release = () => resolve(answers.shift()!)))
          : Promise.resolve(OK),
      );
      const controller = registry.put(new PostContainerController(fake.api), { start: false });
      // Not awaited: the load can't finish before `release`, so waiting here would hang the test.
      void controller.getCommentAPI(5);
      render(<CommentSheet postId={5} authorId={40} />);
      // With the request still open the list is empty too, but neither the "be the first" text nor
      // the error may show yet.
      expect(screen.queryByTestId('commentSheet:empty')).toBeNull();
      expect(screen.queryByTestId('commentSheet:error')).toBeNull();
      await act(async () => release());
      expect(screen.getByText(failed)).toBeOnTheScreen();
      expect(screen.queryByTestId('commentSheet:empty')).toBeNull();
      // The retry has to reach the fake service before the next `release`, which would otherwise
      // still be the one of the first request.
      await act(async () => fireEvent.press(screen.getByText(retry)));
      await act(async () => release());
      expect(screen.queryByTestId('commentSheet:error')).toBeNull();
      expect(screen.getByTestId('comment:3')).toBeOnTheScreen();
    },
  );

  test('suggestions appear after "#" and a picked one fills the input', async () => {
    controllerWith({ beerNameList: { ...OK, data: { page_data: [{ beer_id: 12, name: 'Pale Ale' }], total: 1 } } });
    render(<CommentSheet postId={5} authorId={40} />);
    // The text grows as it would by typing, first the "#", then "Pa"; the async `act` lets the
    // answer with the suggestions arrive.
    await act(async () => fireEvent.changeText(screen.getByTestId('commentSheet:input'), 'Great #'));
    await act(async () => fireEvent.changeText(screen.getByTestId('commentSheet:input'), 'Great #Pa'));
    fireEvent.press(screen.getByLabelText('Pale Ale'));
    // The picked name replaces the typed "Pa" and ends with a space, so "Great #Pa" becomes "Great
    // #Pale Ale " and the suggestions close.
    expect(screen.getByTestId('commentSheet:input').props.value).toBe('Great #Pale Ale ');
    expect(screen.queryByTestId('commentSheet:suggestions')).toBeNull();
  });
});

describe('the like list', () => {
  test.each([
    ['en', 'LIKE'],
    ['sr', 'SVIĐA MI SE'],
  ] as const)('in %s: the title, and a tap on the name, not the picture, opens the profile', async (language, title) => {
    setLanguage(language);
    const controller = controllerWith({
      getPostLikeUserList: {
        ...OK,
        total_data: 1,
        data: [{ pl_id: 1, post_id: 5, user_id: 41, user: { full_name: 'Ana Ilić' } }],
      },
    });
    await act(async () => controller.showLikes(PostData.fromJson({ post_id: 5 }), () => Promise.resolve()));
    render(<LikeListSheet />);
    expect(screen.getByText(title)).toBeTruthy();
    // A press event climbs from the pressed element to its parents, never down to its children, so
    // pressing the row can't set off the handler of the name inside it.
    fireEvent.press(screen.getByTestId('like:41'));
    expect(opened).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ana Ilić'));
    expect(opened).toHaveBeenCalledWith('/user-profile-details', { user_to: '41', full_name: 'Ana Ilić' });
  });

  test('a failed first page says so with a retry, which asks for page 1 again', async () => {
    const { api, sent } = queuedService({
      getPostLikeUserList: [
        { ResponseCode: 0, ResponseMsg: 'Busy' },
        { ...OK, total_data: 1, data: [{ pl_id: 1, post_id: 5, user_id: 41, user: { full_name: 'Ana Ilić' } }] },
      ],
    });
    const controller = registry.put(new PostContainerController(api), { start: false });
    await act(async () => controller.showLikes(PostData.fromJson({ post_id: 5 }), () => Promise.resolve()));
    render(<LikeListSheet />);
    expect(screen.getByText('The likes could not be loaded.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    // A failed page doesn't move the list on: the retry asks for page 1, not page 2.
    expect(sent('getPostLikeUserList').map((form) => form.page)).toEqual(['1', '1']);
    expect(screen.queryByTestId('likeSheet:error')).toBeNull();
    expect(screen.getByText('Ana Ilić')).toBeOnTheScreen();
  });
});

describe('a card asked to open its comments', () => {
  test('opens the comment sheet half a second after it is shown, with the post loaded into it', async () => {
    jest.useFakeTimers();
    controllerWith({ getPostComments: { ...OK, data: [tagged] } });
    render(<PostContainerView posts={PostData.fromJson({ post_id: 5, user_id: 40 })} commentFirst />);
    // One millisecond short of the delay nothing may be open; the single millisecond after it must
    // open the sheet.
    act(() => jest.advanceTimersByTime(COMMENT_FIRST_MS - 1));
    expect(overlays.entries).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(overlays.entries).toHaveLength(1);
    // The card has to use the controller already in the registry: comment 3 is found there, not in
    // one the card made for itself.
    expect(registry.find(PostContainerController).commentList.map((comment) => comment.pcId)).toEqual([3]);
    jest.useRealTimers();
  });
});
