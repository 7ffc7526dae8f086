/*
 * Mounts the tab shell together with the invitation host and drives both with fake timers and an
 * in-memory channel in place of a connection. `open` stores a login record, registers a controller
 * bound to the current channel and renders; events then go in through `channel.receive`, and
 * answers are read back from `channel.sent`. The registry, the open invitations, the beer count
 * and the language outlive a single test, so the hooks at the top put them back after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { registry } from '@/app/core/registry';
import { LegalEntity } from '@/app/models/LegalEntity';
import { LogInData } from '@/app/models/LogInData';
import { getStorageData } from '@/app/utils/GetStorageData';
import { fakeService, setLanguage } from '@test/helpers';
import { OwnProfileController } from '@/app/modules/own_profile/controllers/OwnProfileController';
import { beerInvites } from '../beerInvites';
import { tabPages } from '@/app/tabPages';
import { BottomBarController, INVITE_DIALOG_DELAY_MS, type RealtimeChannel } from '../controllers/BottomBarController';
import { onTabScroll, panelAnimation } from '@/app/features/tabs/panelAnimation';
import { DOUBLE_TAP_MS } from '../tapGesture';
import { BeerInviteHost } from '../widget/BeerInviteHost';
import { BottomBarView } from './BottomBarView';
import { session } from '@/app/session/session';

/**
 * With fixed metrics `SafeAreaProvider` renders its children at once; without them it would wait
 * for a native measurement that does not come under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

class FakeChannel implements RealtimeChannel {
  private readonly listeners = new Map<string, ((payload: unknown) => void)[]>();
  /**
   * One flat array per emitted event, the name first and then its texts, so a single `toEqual`
   * checks content, order and the absence of further events.
   */
  readonly sent: string[][] = [];
  on(event: string, listener: (payload: unknown) => void) {
    // The array is replaced, not pushed to, so a listener added while `receive` is looping does
    // not run in that same pass.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }
  /**
   * Listeners are never removed; they go away with the channel, which `beforeEach` replaces.
   */
  off() {}
  emit(event: string, ...texts: string[]) {
    this.sent.push([event, ...texts]);
  }
  receive(event: string, payload: unknown) {
    // `act` lets the state changes made by the listeners reach the rendered tree before the next
    // assertion. An event without listeners does nothing.
    act(() => (this.listeners.get(event) ?? []).forEach((listener) => listener(payload)));
  }
}

let channel: FakeChannel;

function open(record: Partial<LogInData> = {}): BottomBarController {
  // Stored before the render, because the panel reads the record while it renders. `record` is
  // spread last, so its fields win over the default user.
  getStorageData.saveLoginData(Object.assign(new LogInData(), { userId: 17, fname: 'Ana', lname: 'Ilić', ...record }));
  // Registered before the render, so the view takes up this controller with the fake channel
  // instead of making its own.
  const controller = registry.put(new BottomBarController(tabPages, () => channel), { start: false });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BottomBarView pages={tabPages} />
      <BeerInviteHost />
    </SafeAreaProvider>,
  );
  // Runs the timers waiting after the first render, but not those they start in turn, so a
  // repeating timer cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  return controller;
}

beforeEach(() => {
  // Must come before anything renders: timers started earlier would belong to the real clock and
  // could not be advanced by a test.
  jest.useFakeTimers();
  channel = new FakeChannel();
});

afterEach(() => {
  registry.reset();
  beerInvites.closeAll();
  session.ownBeerCount.value = 0;
  setLanguage('en');
  jest.useRealTimers();
});

describe.each([
  ['en', 'This page is not available yet.', 'My Beer Tap'],
  ['sr', 'Ova stranica još nije dostupna.', 'Moja točilica'],
] as const)('in %s', (language, notAvailable, myBeerTap) => {
  beforeEach(() => setLanguage(language));

  test('the six pages are built, all real, only the chosen one shown; the panel carries the name and the beer count', () => {
    session.ownBeerCount.value = 0;
    open();
    // Pages under `display: none` are searched too, so the text on any of the six pages would fail
    // this.
    expect(screen.queryAllByText(notAvailable, { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.getByTestId('search', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('notifications', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('messages', { includeHiddenElements: true })).toBeTruthy();
    // Without the option the query skips hidden elements, so finding `home` shows that its page is
    // the visible one.
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    expect(screen.getByText('Ana\nIlić')).toBeOnTheScreen();
    expect(screen.getByText(myBeerTap)).toBeOnTheScreen();
    expect(screen.getByText('+0')).toBeOnTheScreen();
    // Five tabs for six pages: the own profile, at index 5, is opened from the panel and has no
    // tab.
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    act(() => {
      session.ownBeerCount.value = 1;
    });
    expect(screen.getByText('+1')).toBeOnTheScreen();
  });
});

// A count of 7 shows the dot, while 0 and the non-numeric 'x' do not.
test.each([
  [{ resData: 0 }, false],
  [{ resData: 7 }, true],
  [{ resData: 'x' }, false],
])('the messages dot for %j: shown %s', (payload, dot) => {
  open();
  channel.receive('getMessageCount', payload);
  expect(screen.queryByTestId('bottomBar:badge:4') !== null).toBe(dot);
  expect(screen.queryByTestId('bottomBar:badge:3')).toBeNull();
});

test('a company shows its name and logo; the own profile page, even when its posts are refused, turns the name brown and shows the settings', async () => {
  const entity = Object.assign(new LegalEntity(), { company: 'Pivnica', image: 'http://127.0.0.1/logo.png' });
  const service = fakeService({ ResponseCode: 2, ResponseMsg: 'Not now' });
  // Registered up front so that the profile page uses it and its post request reaches the fake
  // service.
  registry.put(new OwnProfileController(service.api));
  const controller = open({ legalEntity: entity });
  expect(within(screen.getByTestId('panel')).getByText('Pivnica')).toHaveStyle({ color: '#4F5E27' });
  expect(screen.queryByTestId('bottomBar:settings')).toBeNull();
  // The async `act` lets the promises started by the press settle, the refused request among them,
  // before anything is checked.
  await act(async () => fireEvent.press(screen.getByTestId('panel:profile')));
  expect(service.reply).toHaveBeenCalledWith('getUserPostList', expect.anything());
  expect(controller.selectedIndex).toBe(5);
  expect(within(screen.getByTestId('panel')).getByText('Pivnica')).toHaveStyle({ color: '#BD7B26' });
  expect(screen.getByTestId('bottomBar:settings')).toBeOnTheScreen();
});

test('a tab runs its tap once the time for a second tap has passed; two taps are one double tap', () => {
  const controller = open();
  const tap = jest.spyOn(controller, 'onTabTap');
  const doubleTap = jest.spyOn(controller, 'onTabDoubleTap');
  fireEvent.press(screen.getByTestId('bottomBar:tab:2'));
  expect(tap).not.toHaveBeenCalled();
  // Advancing by exactly the limit is enough: a timer set for 300 ms fires when the fake clock
  // reaches 300.
  act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
  expect(tap).toHaveBeenCalledWith(2);
  fireEvent.press(screen.getByTestId('bottomBar:tab:1'));
  fireEvent.press(screen.getByTestId('bottomBar:tab:1'));
  // Time moves on after the second press to prove that the first press's timer was cancelled. Had
  // it fired, `tap` would have been called twice in all, once for tab 2 and once for tab 1.
  act(() => jest.advanceTimersByTime(DOUBLE_TAP_MS));
  expect(doubleTap.mock.calls).toEqual([[1]]);
  expect(tap).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('search:field')).toBeOnTheScreen();
});

test('scrolling a page down hides the panel, up shows it, a tap on a tab shows it', () => {
  const controller = open();
  const scroll = onTabScroll();
  const to = (y: number) => scroll({ nativeEvent: { contentOffset: { x: 0, y } } } as Parameters<typeof scroll>[0]);
  expect(panelAnimation.isShown).toBe(true);
  to(200);
  expect(panelAnimation.isShown).toBe(false);
  // The same offset again has no direction, so the panel keeps its state; the step from 200 to 150
  // is upward and shows it.
  to(200);
  expect(panelAnimation.isShown).toBe(false);
  to(150);
  expect(panelAnimation.isShown).toBe(true);
  to(400);
  act(() => controller.onTabTap(0));
  expect(panelAnimation.isShown).toBe(true);
});

describe.each([
  ['en', 'MARKO INVITED YOU FOR A BEER', '+2 Beer drinkers', 'Details', 'Location', 'ACCEPT', 'DECLINE'],
  ['sr', 'MARKO VAS JE POZVAO NA PIVO', '+2 Pivopije', 'Detalji', 'Lokacija', 'PRIHVATI', 'ODBIJ'],
] as const)('the invitation dialog in %s', (language, heading, drinkers, details, location, accept, decline) => {
  beforeEach(() => setLanguage(language));

  test('opens closed, shows the invitees or the details, and answers', () => {
    open();
    // Both entries of `more_users` count towards `+2`, the pending one as well as the accepted
    // one; the sender is not counted.
    channel.receive('setBeerInvitePopUp', {
      resData: {
        sender_user_name: 'Marko',
        sender_profile: '',
        come_beer_user_id: 31,
        location: 'Beer Garden',
        come_date: '2024-06-01',
        come_time: '14:00',
        more_users: [
          { user_name: 'Ana', status: 'pending' },
          { user_name: 'Jovan', status: 'accepted' },
        ],
      },
    });
    act(() => jest.advanceTimersByTime(INVITE_DIALOG_DELAY_MS));
    expect(screen.getByText(heading)).toBeOnTheScreen();
    expect(screen.queryByTestId('beerInvite:lower')).toBeNull();
    fireEvent.press(screen.getByText(details));
    expect(screen.getByText('Beer Garden')).toBeOnTheScreen();
    expect(screen.getByText(location)).toBeOnTheScreen();
    // Both buttons fill the same lower area, so opening the invitees takes the details away.
    fireEvent.press(screen.getByText(drinkers));
    expect(screen.getByText('Jovan')).toBeOnTheScreen();
    expect(screen.queryByText('Beer Garden')).toBeNull();
    expect(screen.getByText(decline)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(accept));
    // The ids travel as texts: the stored user id 17, then `come_beer_user_id` 31.
    expect(channel.sent).toEqual([['getBeerInviteStatus', '17', '31', 'accepted']]);
    expect(screen.queryByTestId('beerInvite')).toBeNull();
  });
});

test('a tap outside closes the dialog without an answer', () => {
  open();
  channel.receive('setBeerInvitePopUp', { resData: { sender_user_name: 'M', sender_profile: '', more_users: [] } });
  act(() => jest.advanceTimersByTime(INVITE_DIALOG_DELAY_MS));
  expect(screen.getByText('+0 Beer drinkers')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('beerInvite:outside'));
  expect(screen.queryByTestId('beerInvite')).toBeNull();
  expect(channel.sent).toEqual([]);
});

test('of two invitations only the newer one is offered to the screen reader, and the older one once the newer is gone', () => {
  open();
  const invite = (name: string) =>
    channel.receive('setBeerInvitePopUp', { resData: { sender_user_name: name, sender_profile: '', more_users: [] } });
  invite('Marko');
  act(() => jest.advanceTimersByTime(INVITE_DIALOG_DELAY_MS));
  invite('Jovan');
  act(() => jest.advanceTimersByTime(INVITE_DIALOG_DELAY_MS));
  expect(screen.getByText('JOVAN INVITED YOU FOR A BEER')).toBeOnTheScreen();
  expect(screen.queryByText('MARKO INVITED YOU FOR A BEER')).toBeNull();
  // The covered dialog stays mounted: the plain query misses it and the one that includes hidden
  // elements finds it.
  expect(screen.getByText('MARKO INVITED YOU FOR A BEER', { includeHiddenElements: true })).toBeTruthy();

  // `.at(-1)` takes the last layer drawn, which is the newest, whether or not the covered one is
  // matched as well.
  fireEvent.press(screen.getAllByTestId('beerInvite:outside').at(-1)!);
  expect(screen.getByText('MARKO INVITED YOU FOR A BEER')).toBeOnTheScreen();
});
