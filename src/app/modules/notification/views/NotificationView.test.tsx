/*
 * Renders the notification tab with a real controller and queued service answers, in both
 * languages. The open helper sets the language, registers the controller, renders the view and
 * then loads the first page as a tap on the tab would. The tests look rows and buttons up by test
 * ids built from notify_id, so the ids in one list must differ.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { registry } from '@/app/core/registry';
import { toast } from '@/app/core/toast';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { OK, queuedService, setLanguage } from '@test/helpers';
import { NotificationController } from '../controllers/NotificationController';
import { NotificationView } from './NotificationView';

jest.spyOn(toast, 'show').mockImplementation(() => undefined);

const row = (fields: JsonMap): JsonMap => ({
  notify_id: 1,
  msg: 'sent you a beer drinker request',
  model_id: 40,
  user_by: 40,
  model_name: 'User_Master',
  type: 'follow',
  sub_type: 'follow',
  is_read: 0,
  created_at: null,
  model_dtl: { img: '', thumb: '' },
  img: 'https://pictures.test/40.png',
  title: 'Ana Petrović',
  ...fields,
});

async function open(language: 'en' | 'sr', rows: JsonMap[], answers: Record<string, JsonMap[]> = {}) {
  setLanguage(language);
  const service = queuedService({ getNotificationList: [{ ...OK, data: rows, total_data: rows.length }], ...answers });
  // Registered before rendering, so that the view works with this controller and its queued
  // service instead of creating one on the real API.
  const controller = registry.put(new NotificationController(service.api));
  render(<NotificationView />);
  // Rendering alone loads nothing; onShown starts the first load, and the async act lets the
  // answer and the redraw finish.
  await act(async () => controller.onShown({ badged: false }));
  return { controller, service };
}

beforeEach(async () => {
  await getStorageData.saveString(GetStorageData.userId, 1);
});
// Clears the registered controller, so the next test starts without this one's rows.
afterEach(() => registry.reset());

test.each([
  ['en', 'ADD', 'REMOVE'],
  ['sr', 'DODAJ', 'UKLONI'],
] as const)(
  'in %s an open request shows its two buttons; an answered one and other kinds show none',
  async (language, add, remove) => {
    await open(language, [
      row({}),
      row({ notify_id: 2, is_read: 1 }),
      row({
        notify_id: 3,
        type: 'post',
        model_name: 'Post_Master',
        model_dtl: { img: 'https://pictures.test/p.png', thumb: '' },
      }),
    ]);
    const request = screen.getByTestId('notification:1');
    expect(within(request).getByText(add)).toBeTruthy();
    expect(within(request).getByText(remove)).toBeTruthy();
    // created_at is null in these rows, and the expected time reads the same in both languages.
    // The loose match allows for text around it.
    expect(within(request).getByText('Just Now', { exact: false })).toBeTruthy();
    expect(screen.queryByTestId('notification:2:add')).toBeNull();
    expect(screen.queryByTestId('notification:3:add')).toBeNull();
  },
);

test('Add takes the buttons away and keeps the row', async () => {
  const { service } = await open('en', [row({})], { addRemoveDrinkers: [{ ...OK, data: { is_follow: 1 } }] });
  // The async act covers both calls behind "Add", adding the sender and then reading the
  // notification, before the row is checked.
  await act(async () => fireEvent.press(screen.getByTestId('notification:1:add')));
  expect(screen.queryByTestId('notification:1:add')).toBeNull();
  expect(screen.getByTestId('notification:1')).toBeTruthy();
  expect(service.sent('readNotification')).toEqual([{ user_id: '1', notify_id: '1' }]);
});

test.each([
  ['en', 'No notifications yet.'],
  ['sr', 'Još nema obaveštenja.'],
] as const)('in %s an empty list says so', async (language, text) => {
  await open(language, []);
  expect(screen.getByText(text)).toBeTruthy();
});
