/*
 * Checks how the splash controller turns shared links into screens, both for the link that started
 * the app and for links that come while it runs. A fake link source delivers the addresses, a fake
 * service answers the story request, and spies on navigation and toasts record the outcome. These
 * are shared by the whole module and put back after each test. A starting link has to be set
 * before handleInitialUri is called, and timers are faked so that its delay can be stepped
 * through.
 */
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { LogInData } from '@/app/models/LogInData';
import type { StoryStatusModel } from '@/app/models/StoryStatusModel';
import { getStorageData } from '@/app/utils/GetStorageData';
import { settings } from '@/app/utils/Settings';
import { storage } from '@/platform/store';
import { createFakeLinks } from '@/platform/links/fake';
import { createFakePush } from '@/platform/push/fake';
import { fakeService, OK } from '@test/helpers';
import { INITIAL_LINK_DELAY_MS, PLEASE_LOG_IN, SplashController } from './SplashController';

/**
 * Clearing the mocks between tests drops the recorded calls but keeps this implementation, so one
 * spy serves the whole module.
 */
const opened = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
jest.spyOn(toast, 'show').mockImplementation(() => undefined);

const links = createFakeLinks();
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * The id travels in base64: link('post', '123') ends in share/post/MTIz.
 */
const link = (marker: string, id: string) => `${settings().shareBaseUrl}share/${marker}/${b64(id)}`;

/**
 * Replaced before each test. The arrow in splash reads the variable when it is called, so a
 * controller gets the current service and not this first one.
 */
let service = fakeService();
const splash = () => new SplashController(() => service.api, links, createFakePush());

/**
 * User 17 is the one the own-story test relies on. Tests that skip this call run with nobody
 * logged in.
 */
function logIn(): void {
  const record = new LogInData();
  record.userId = 17;
  getStorageData.saveLoginData(record);
}

/**
 * Lets queued promise callbacks run, ten rounds of them. It uses no timer, because the faked clock
 * would never fire one by itself.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  // Has to come before the controller starts, or the delay would be set on the real clock and
  // advanceTimersByTime would not move it.
  jest.useFakeTimers();
  service = fakeService();
});

afterEach(() => {
  links.reset();
  // Also removes the stored log-in, so no test inherits a user from the one before.
  storage().clearAll();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('the link that started the app', () => {
  test('opens its item four seconds after start, on top', async () => {
    logIn();
    links.initial = link('post', '123');
    splash().handleInitialUri();
    // The link arrives through a promise. Without this wait the clock would be moved before the
    // delay had been set.
    await settle();
    // One millisecond short of the delay nothing may have opened; the next step completes it. This
    // fixes the delay exactly, not just roughly.
    jest.advanceTimersByTime(INITIAL_LINK_DELAY_MS - 1);
    expect(opened).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(opened.mock.calls).toEqual([['/post-details', { media_id: '123', comment: false }]]);
  });

  test('tests the log-in when it opens: a session ended meanwhile asks to log in', async () => {
    logIn();
    links.initial = link('post', '123');
    splash().handleInitialUri();
    await settle();
    // The session ends after the link was read but before the delay is over, so a check made only
    // at reading time would fail this test.
    storage().clearAll();
    jest.advanceTimersByTime(INITIAL_LINK_DELAY_MS);
    expect(opened).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith(PLEASE_LOG_IN);
  });

  test('survives the splash: the tab bar replacing it does not cancel it', async () => {
    logIn();
    links.initial = link('profile', '9');
    const controller = splash();
    controller.handleInitialUri();
    await settle();
    // Called by hand, in place of the tab bar taking over, while the delay is still running.
    controller.onClose();
    jest.advanceTimersByTime(INITIAL_LINK_DELAY_MS);
    expect(opened.mock.calls).toEqual([['/user-profile-details', { user_to: '9', full_name: '' }]]);
  });

  test('is read once per splash controller', async () => {
    const controller = splash();
    controller.handleInitialUri();
    controller.handleInitialUri();
    await settle();
    // Two calls, yet the platform is asked once: the first call already marks the link as handled.
    expect(links.asked).toBe(1);
    expect(controller.isInitialUriHandled).toBe(true);
  });

  test.each([
    ['none', null],
    ['a link the platform fails to deliver', new Error('no intent')],
    ['a link of another host', 'https://elsewhere.example/share/post/MTI='],
  ])('%s opens nothing and shows nothing', async (_case, initial) => {
    // An Error given as the initial link stands for a failed read, which must stay silent just
    // like having no link.
    links.initial = initial;
    splash().handleInitialUri();
    await settle();
    jest.advanceTimersByTime(INITIAL_LINK_DELAY_MS);
    expect(opened).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });
});

describe('a link handed to the running app', () => {
  test.each([
    ['post', '5', ['/post-details', { media_id: '5', comment: false }]],
    ['beer', '6', ['/beer-details', { beer_id: '6', beer_name: '' }]],
    ['profile', '7', ['/user-profile-details', { user_to: '7', full_name: '' }]],
  ])('of a %s opens it at once', (marker, id, route) => {
    logIn();
    splash().handleIncomingLinks();
    // Neither settling nor moving the clock follows, so the screen has to open within this very
    // call.
    links.send(link(marker, id));
    expect(opened.mock.calls).toEqual([route]);
  });

  test('asks a user who is not logged in to log in, and opens nothing', () => {
    splash().handleIncomingLinks();
    links.send(link('post', '5'));
    // A null link adds no second message: two deliveries, but exactly one toast below.
    links.send(null);
    expect(opened).not.toHaveBeenCalled();
    expect(jest.mocked(toast.show).mock.calls).toEqual([[PLEASE_LOG_IN]]);
  });
});

describe('a shared story', () => {
  // A complete record that opens. The cases further down each change one field of it, so a
  // different result comes from that field alone.
  const record = {
    story_id: 6,
    user_id: 40,
    media: 'http://pics/6.png',
    thumbnail: '',
    media_type: 'image',
    duration: '0',
    full_name: 'Ana Anić',
    profile: 'http://pics/40.png',
    created_at: '2020-01-01 10:00:00',
  };

  async function openStory(data: unknown): Promise<void> {
    // The answer has to be in place before the link is sent, since sending it starts the request.
    service.reply.mockResolvedValue({ ...OK, data });
    logIn();
    splash().handleIncomingLinks();
    links.send(link('story', '6'));
    await settle();
  }

  // Checks the route and that the ring stands alone at index 0, then returns it, so that callers
  // look only at its contents.
  const shownRing = (): StoryStatusModel => {
    const [path, args] = opened.mock.calls[0] as [string, { rings: StoryStatusModel[]; index: number }];
    expect(path).toBe('/user-story');
    expect(args.index).toBe(0);
    expect(args.rings).toHaveLength(1);
    return args.rings[0]!;
  };

  test('is asked for by its id and opens in the story viewer as a ring of its own', async () => {
    await openStory(record);
    expect(service.calls()).toEqual([['getSingleStory', [['story_id', '6']]]]);
    const ring = shownRing();
    expect(ring).toMatchObject({ isMine: false, userId: 40, profile: 'http://pics/40.png', fullName: 'Ana Anić' });
    expect(ring.storyInfo).toMatchObject({ isView: false, viewCount: 0 });
    // Two fields are changed on the way: the time becomes a day, '01 Jan 2020', and the duration
    // '0' becomes '15'.
    expect(ring.storyLst.map((story) => story.toJson())).toEqual([
      { story_id: 6, user_id: 40, media: 'http://pics/6.png', media_type: 'image', created_at: '01 Jan 2020', duration: '15' },
    ]);
  });

  test.each([
    ['"0"', '0', '15'],
    ['empty', '', '15'],
    ['"null"', 'null', '15'],
    ['"8"', '8', '8'],
  ])('with the duration %s shows for %s seconds', async (_case, duration, shown) => {
    // A usable length such as '8' is kept, while the other three cases fall back to '15'.
    await openStory({ ...record, duration });
    expect(shownRing().storyLst[0]!.duration).toBe(shown);
  });

  test('of the logged-in user is the own one', async () => {
    await openStory({ ...record, user_id: 17 });
    expect(shownRing().isMine).toBe(true);
  });

  // The last date has the right form but names month 13 and day 45, so checking the pattern alone
  // would let it through.
  test.each([
    ['without its author’s name', { ...record, full_name: null }],
    ['without its author’s picture', { ...record, profile: undefined }],
    ['whose time is not a date', { ...record, created_at: 'yesterday' }],
    ['whose time is no day of the calendar', { ...record, created_at: '2020-13-45 10:00:00' }],
    ['that is not there', null],
  ])('%s opens nothing', async (_case, data) => {
    await openStory(data);
    expect(opened).not.toHaveBeenCalled();
  });

  test('refused by the service shows its message and opens nothing', async () => {
    // The call itself succeeds; it is the ResponseCode of 0 that makes this a refusal, and its
    // message must reach the user.
    service.reply.mockResolvedValue({ ...OK, ResponseCode: 0, ResponseMsg: 'Story not found', data: null });
    logIn();
    splash().handleIncomingLinks();
    links.send(link('story', '6'));
    await settle();
    expect(opened).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith('Story not found');
  });
});
