/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Europe/Belgrade
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { overlays } from '@/app/core/overlays';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { AppPages } from '@/app/AppPages';
import { LogInData } from '@/app/models/LogInData';
import { services } from '@/app/services';
import { appSocket } from '@/app/utils/appSocket';
import { getStorageData } from '@/app/utils/GetStorageData';
import { fakeService, OK, pointServiceAt, setLanguage } from '@test/helpers';

beforeAll(() => AppPages.preload());
pointServiceAt('https://api.vesk.test/api/');

type Listener = (payload: unknown) => void;

/** A connection that is up, keeps its listeners and what was sent. */
function fakeChannel() {
  // Kept per event. Both on and off store a new array instead of changing the old one, so a
  // listener that adds or removes listeners during a delivery does not disturb the walk in
  // receive.
  const listeners = new Map<string, Listener[]>();
  const sent: unknown[][] = [];
  const channel = {
    on: (event: string, listener: Listener) => listeners.set(event, [...(listeners.get(event) ?? []), listener]),
    off: (event: string, listener: Listener) =>
      listeners.set(
        event,
        (listeners.get(event) ?? []).filter((l) => l !== listener),
      ),
    // Each call becomes one flat row with the event name first, so a test can compare a whole emit
    // with a single toEqual.
    emit: (event: string, ...payload: unknown[]) => sent.push([event, ...payload]),
    // With the connection up, emitOwn sends at once and does not mark the own copy as pending.
    connected: () => true,
  };
  // The controller asks for the channel again at each use. Handing out the same object each time
  // lets its on, off and emit calls meet the same listeners and rows.
  jest.spyOn(appSocket, 'channel').mockReturnValue(channel);
  // Runs inside act so that the redraw a listener causes is done before the next expect looks at
  // the screen.
  const receive = (event: string, payload: unknown) =>
    act(() => (listeners.get(event) ?? []).forEach((listener) => listener(payload)));
  return { sent, receive };
}

/**
 * The values as the route hands them over: getData parses user_id into the number 9 and turns
 * is_delete 0 into the text "0", which canOpenProfile compares against.
 */
const args = {
  user_id: '9',
  profile: '',
  my_beer_count: '4',
  full_name: 'Ana Ilić',
  is_admin: false,
  is_block: false,
  is_my_block: false,
  is_delete: 0,
};

/**
 * Opens the conversation with the given arguments changed. The spies must stand before render,
 * because the controller reads its arguments, api and channel while it starts.
 */
function open(extra: Partial<typeof args> = {}) {
  const fake = fakeService({ ...OK, data: [] });
  jest.spyOn(services, 'api', 'get').mockReturnValue(fake.api);
  jest.spyOn(nav, 'arguments').mockReturnValue({ ...args, ...extra });
  const socket = fakeChannel();
  render(<RouteStack routes={AppPages.routes} initialPath="/conversation" title="VESK" />);
  return socket;
}

/**
 * A message in the service's own field names. The pair must be 7 and 9, either way round:
 * takeHistory drops a whole history when one message belongs to another pair.
 */
const message = (id: string, msg: string, from: string, to: string, more: Record<string, unknown> = {}) => ({
  msg_id: id,
  msg,
  model_type: 'text',
  msg_type: 'text',
  sender_id: from,
  receiver_id: to,
  created_at: '2026-05-01 10:00:00',
  ...more,
});

// User 7 is the logged-in side in every test; getData reads the own id on opening, so it has to be
// stored before open runs.
beforeEach(() => getStorageData.saveLoginData(LogInData.fromJson({ user_id: 7, token: 't' })));

afterEach(() => {
  overlays.closeAll();
  nav.reset();
  registry.reset();
  setLanguage('en');
  jest.restoreAllMocks();
  pointServiceAt('https://api.vesk.test/api/');
});

describe.each(['en', 'sr'] as const)('the conversation (%s)', (language) => {
  beforeEach(() => setLanguage(language));

  // Each row sets one of the four flags that isReadOnly joins, so each is shown to be enough by
  // itself to take the input away.
  test.each([
    [{ is_admin: true }, { en: 'Vesk can only send messages.', sr: 'VESK može samo slati poruke.' }],
    [{ is_delete: 1 }, { en: 'Account Deleted By Ana Ilić', sr: 'Account Deleted By Ana Ilić' }],
    [{ is_my_block: true }, { en: 'Ana Ilić has blocked this profile', sr: 'Ana Ilić je blokirao/la ovaj profil' }],
    [{ is_block: true }, { en: 'You have blocked Ana Ilić', sr: 'Blokirali ste Ana Ilić' }],
  ])('%j shows its banner instead of the input', async (extra, banner) => {
    open(extra);
    expect(await screen.findByTestId('conversation:banner')).toHaveTextContent(banner[language]);
    // These two lookups count only after the banner was found: before the page is drawn they would
    // be null as well.
    expect(screen.queryByTestId('conversation:input')).toBeNull();
    expect(screen.queryByTestId('conversation:more')).toBeNull();
  });

  test('draws every kind of message on its side, and sends the typed text', async () => {
    const { sent, receive } = open();
    // The page has to be up first. The listeners are registered in onInit, and an event received
    // earlier would reach nobody.
    await screen.findByTestId('conversation:input');
    receive('setMessageList', {
      resData: [
        message('1', 'Hello', '9', '7'),
        message('2', 'Hi', '7', '9'),
        message('3', '', '9', '7', { model_type: 'story' }),
        message('4', 'https://api.vesk.test/public/chat/p.jpg', '9', '7', { model_type: 'image', msg_type: 'image' }),
        message('5', 'https://elsewhere.example/v.mp4', '9', '7', { model_type: 'video', msg_type: 'video' }),
        message('6', 'A profile', '9', '7', { model_type: 'profile' }),
      ],
    });
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('🚫 Unavailable Story 🚫')).toBeTruthy();
    expect(screen.getByText('Unavailable Profile 🚫')).toBeTruthy();
    expect(screen.getByTestId('bubble:image')).toBeTruthy();
    expect(screen.getByTestId('bubble:video')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('conversation:input'), '  Cheers  ');
    fireEvent.press(screen.getByTestId('conversation:send'));
    // The last row, since opening the page already emitted getMessageList. The spaces around the
    // typed text are gone through sendInput, and the time comes from the clock, so any text is
    // accepted there.
    expect(sent.at(-1)).toEqual(['sendMessage', 'Cheers', '', '7', '9', expect.any(String), '0', 'text', 'text']);
    // Nothing was delivered back here, so this is the own copy that sendMessage puts in front of
    // the list.
    expect(screen.getByText('Cheers')).toBeTruthy();
  });

  // The answer to an invitation names come_beer_user_id, 11 here, not cb_id or the message id.
  const invitation = (from: string, status: string) => ({
    cb_id: 4,
    come_date: '2026-12-24',
    come_time: '13:30',
    location: 'Taproom',
    sender_user_id: Number(from),
    sender_user_name: 'Ana Ilić',
    sender_profile: '',
    invite_status: status,
    come_beer_user_id: 11,
    more_users: [{ user_id: 7, user_name: 'Me Myself', profile: '', status }],
  });

  test('draws each shared item as its card, and an invitation opens its panels', async () => {
    const { receive } = open();
    await screen.findByTestId('conversation:input');
    // The type arrives as "PALE ALE" and is expected as "Pale ale": the first letter stays a
    // capital, the rest become small.
    const words = {
      en: { type: 'Type: Pale ale', drinkers: '+1 Beer drinkers', time: 'Time: ', accept: 'ACCEPT', decline: 'DECLINE' },
      sr: { type: 'Vrsta: Pale ale', drinkers: '+1 Pivopije', time: 'Vreme: ', accept: 'PRIHVATI', decline: 'ODBIJ' },
    }[language];
    receive('setMessageList', {
      resData: [
        message('1', 'Shared a post', '9', '7', {
          model_type: 'post',
          model_id: 3,
          model_dtl: { post_id: 3, user_name: 'Ana Ilić', notes: 'Cheers', file_type: 'img' },
        }),
        message('2', '', '9', '7', {
          model_type: 'beer',
          model_id: 5,
          model_dtl: { beer_id: 5, name: 'Dunav', type: 'PALE ALE', avg_rating: '4.5' },
        }),
        message('3', 'Shared a profile', '9', '7', {
          model_type: 'profile',
          model_id: 9,
          model_dtl: { user_id: 9, user_name: 'Ana Ilić', my_beer_count: 2 },
        }),
        message('4', 'Beer Invitation', '9', '7', { model_type: 'invited', model_id: 4, model_dtl: invitation('9', 'pending') }),
        ...['', 'What a view!'].map((reply, at) =>
          message(String(5 + at), reply, '9', '7', {
            model_type: 'story',
            model_id: 8,
            model_dtl: { story_id: 8, user_id: 7, media: '', media_type: 'image', user_name: 'Mina' },
          }),
        ),
      ],
    });
    expect(screen.getByText('Cheers')).toBeTruthy();
    // A shared story is its picture; a reply to it shows its text too.
    expect([screen.getAllByTestId('card:story').length, screen.getAllByTestId('card:story:reply').length]).toEqual([2, 1]);
    expect(screen.getByText('What a view!')).toBeTruthy();
    expect(screen.getByText(words.type)).toBeTruthy();
    expect(screen.getByText('+2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card:invited:users'));
    expect(screen.getByText(words.drinkers)).toBeTruthy();
    expect(screen.getByText('Me Myself')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card:invited:details'));
    // 13:30 is taken as UTC. The file's time zone is Belgrade, one hour ahead on 24 December,
    // which gives 14:30; a summer date would give 15:30.
    expect(screen.getByText(`${words.time}14:30`)).toBeTruthy();
    expect([screen.getByText(words.accept), screen.getByText(words.decline)]).toBeTruthy();
  });

  test('an answer waits for the service, and the row leaves once the invitation comes back answered', async () => {
    const { sent, receive } = open();
    await screen.findByTestId('conversation:input');
    // Both cards carry message id 4. That shared id makes showArrived put the second in the place
    // of the first instead of adding a new message.
    const card = (status: string) =>
      message('4', 'Beer Invitation', '9', '7', { model_type: 'invited', model_id: 4, model_dtl: invitation('9', status) });
    receive('setMessageList', { resData: [card('pending')] });
    fireEvent.press(screen.getByTestId('card:invited:accept'));
    expect(sent.at(-1)).toEqual(['getBeerInviteStatus', '7', '11', 'accepted']);
    // The invitation is still pending on the service's side; the card shows the answer as under
    // way because answerInvite noted it under the message id.
    expect(screen.getByTestId('card:invited:answering')).toBeTruthy();
    receive('setNewMessage', { resData: card('accepted') });
    // takeMessage only gathers the message, and showArrived runs from a 16 ms timer, so 50 ms
    // leaves room for it. There updated sees a status other than pending and ends the wait for the
    // answer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([screen.queryByTestId('card:invited:answering'), screen.queryByTestId('card:invited:accept')]).toEqual([null, null]);
  });
});
