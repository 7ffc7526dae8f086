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
  const listeners = new Map<string, Listener[]>();
  const sent: unknown[][] = [];
  const channel = {
    on: (event: string, listener: Listener) => listeners.set(event, [...(listeners.get(event) ?? []), listener]),
    off: (event: string, listener: Listener) =>
      listeners.set(
        event,
        (listeners.get(event) ?? []).filter((l) => l !== listener),
      ),
    emit: (event: string, ...payload: unknown[]) => sent.push([event, ...payload]),
    connected: () => true,
  };
  jest.spyOn(appSocket, 'channel').mockReturnValue(channel);
  const receive = (event: string, payload: unknown) =>
    act(() => (listeners.get(event) ?? []).forEach((listener) => listener(payload)));
  return { sent, receive };
}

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

function open(extra: Partial<typeof args> = {}) {
  const fake = fakeService({ ...OK, data: [] });
  jest.spyOn(services, 'api', 'get').mockReturnValue(fake.api);
  jest.spyOn(nav, 'arguments').mockReturnValue({ ...args, ...extra });
  const socket = fakeChannel();
  render(<RouteStack routes={AppPages.routes} initialPath="/conversation" title="VESK" />);
  return socket;
}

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

  test.each([
    [{ is_admin: true }, { en: 'Vesk can only send messages.', sr: 'VESK može samo slati poruke.' }],
    [{ is_delete: 1 }, { en: 'Account Deleted By Ana Ilić', sr: 'Account Deleted By Ana Ilić' }],
    [{ is_my_block: true }, { en: 'Ana Ilić has blocked this profile', sr: 'Ana Ilić je blokirao/la ovaj profil' }],
    [{ is_block: true }, { en: 'You have blocked Ana Ilić', sr: 'Blokirali ste Ana Ilić' }],
  ])('%j shows its banner instead of the input', async (extra, banner) => {
    open(extra);
    expect(await screen.findByTestId('conversation:banner')).toHaveTextContent(banner[language]);
    expect(screen.queryByTestId('conversation:input')).toBeNull();
    expect(screen.queryByTestId('conversation:more')).toBeNull();
  });

  test('draws every kind of message on its side, and sends the typed text', async () => {
    const { sent, receive } = open();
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
    expect(sent.at(-1)).toEqual(['sendMessage', 'Cheers', '', '7', '9', expect.any(String), '0', 'text', 'text']);
    expect(screen.getByText('Cheers')).toBeTruthy();
  });
});
