/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @time-zone Europe/Belgrade
 */
import { registry } from '@/app/core/registry';
import { toast } from '@/app/core/toast';
import { ChatEvent } from '@/app/features/chat/chatEvents';
import { ShareBottomSheetController } from '@/app/features/share/ShareBottomSheetController';
import type { MapsWebService } from '@/app/api_repository/MapsWebService';
import { GeocodeModel } from '@/app/models/GeocodeModel';
import { PlacePrediction } from '@/app/models/PlacePrediction';
import { UserPageData } from '@/app/models/UserPageData';
import { Global } from '@/app/utils/Global';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import { echoingChannel } from '@test/echoingChannel';
import { OK, queuedService, setLanguage } from '@test/helpers';
import { ComeForBeerController, inviteFields, utcDateAndTime } from './ComeForBeerController';

/**
 * The id 31 comes back in the chat message that the profile test expects.
 */
const stored = { ...OK, ResponseMsg: 'Invitation sent successfully', data: { cb_id: 31, come_beer_users: [] } };

/**
 * Builds a started controller on fakes: one queued answer for the invitation, a maps client that
 * places every lookup at the given position, and a channel whose events are collected in emitted.
 * The fake share sheet calls onSend at once, as if the user had pressed Send immediately.
 */
function form(place = { lat: 44.81, lng: 20.46 }) {
  const service = queuedService({ comeForBeer: [stored as never] });
  const maps = {
    autocomplete: jest.fn(),
    placeDetails: jest.fn(async () => GeocodeModel.fromJson({ status: 'OK', results: [{ geometry: { location: place } }] })),
  } as unknown as MapsWebService;
  const { channel, emitted } = echoingChannel();
  const openShareSheet = jest.fn(async (onSend: () => void) => onSend());
  const openConfirmSheet = jest.fn(async () => {});
  const controller = new ComeForBeerController(
    openShareSheet,
    openConfirmSheet,
    service.api,
    () => maps,
    () => channel,
  );
  controller.start();
  return { controller, service, emitted, openShareSheet, openConfirmSheet };
}

/**
 * Writes the location as typed text, without choosing a suggestion, so the coordinates stay empty
 * unless a test chooses a place itself. The date and time follow the English patterns.
 */
function fill(controller: ComeForBeerController, location = 'Taproom, Belgrade') {
  controller.placeSearch.searchText.value = location;
  controller.date = '24 December,2026';
  controller.time = '02:30 PM';
}

beforeEach(async () => {
  setLanguage('en');
  globals.isInviteFromProfile = false;
  globals.inviteUserId = '';
  // This id is the sender: it returns as user_id in the request and as the sender in the message.
  await getStorageData.saveString(GetStorageData.userId, 7);
});
afterEach(() => {
  // invitees() reads the share sheet's controller from the registry, so one left behind would
  // supply its users to the next test.
  registry.reset();
  jest.restoreAllMocks();
});

// The midnight cases show why both fields are read together: 00:15 on 1 January in Belgrade is
// 23:15 on 31 December in UTC, so the date moves back along with the hour.
describe('the date and time at UTC+1', () => {
  it.each([
    ['en', '24 December,2026', '02:30 PM', '2026-12-24', '13:30'],
    ['en', '1 January,2027', '12:15 AM', '2026-12-31', '23:15'],
    ['sr', '1 januar,2027', '00:30', '2026-12-31', '23:30'],
  ] as const)('%s: "%s" and "%s" are %s %s in UTC, converted as one moment', (language, date, time, comeDate, comeTime) => {
    // The language must be set first, because utcDateAndTime() picks its 12-hour or 24-hour
    // pattern from it.
    setLanguage(language);
    expect(utcDateAndTime(date, time)).toEqual({ comeDate, comeTime });
  });
});

describe('the checks', () => {
  // Every case empties one field of a complete form, so the toast can only come from that field.
  // The three spaces count as empty because the location is trimmed before the check.
  it.each([
    ['en', { location: '   ' }, 'Please enter location'],
    ['en', { date: '' }, 'Please enter Date'],
    ['en', { time: '' }, 'Please enter Time'],
    ['sr', { location: '' }, 'Molimo unesite lokaciju'],
    ['sr', { date: '' }, 'Molimo unesite Datum'],
    ['sr', { time: '' }, 'Molimo unesite Vreme'],
  ] as const)('%s, %j: %s, and nothing is sent', async (language, emptied, message) => {
    setLanguage(language);
    const { controller, service, openShareSheet } = form();
    fill(controller);
    if ('location' in emptied) controller.placeSearch.searchText.value = emptied.location;
    if ('date' in emptied) controller.date = emptied.date;
    if ('time' in emptied) controller.time = emptied.time;
    const shown = jest.spyOn(toast, 'show');
    await controller.isNewPostValidation();
    // One comparison covers three facts: a single toast with this text, no request, and no share
    // sheet.
    expect([shown.mock.calls, service.sent('comeForBeer'), openShareSheet.mock.calls]).toEqual([[[message]], [], []]);
  });
});

describe('the invitees', () => {
  // From a profile the key is always "[1]" whatever the user's id is, here 57; from the share
  // sheet each key repeats the id it carries.
  it.each([
    ['from a profile', true, [{ userId: '57', name: '' }], { 'invite_ids[1]': '57' }],
    [
      'from the share sheet',
      false,
      [
        { userId: '12', name: 'A' },
        { userId: '40', name: 'B' },
      ],
      { 'invite_ids[12]': '12', 'invite_ids[40]': '40' },
    ],
  ])('%s', (_name, fromProfile, invitees, fields) => {
    expect(inviteFields(fromProfile, invitees)).toEqual(fields);
  });

  it('from a profile: one invitation to that user, its message, and only the form closes', async () => {
    globals.isInviteFromProfile = true;
    globals.inviteUserId = '57';
    const { controller, service, emitted, openShareSheet } = form();
    fill(controller);
    // No route stack is mounted here, so back() is replaced and its calls are counted as the
    // number of layers closed.
    const back = jest.spyOn(jest.requireActual('@/app/core/navigation').nav, 'back').mockImplementation(() => {});
    await controller.isNewPostValidation();
    expect(openShareSheet).not.toHaveBeenCalled();
    expect(service.sent('comeForBeer')[0]).toMatchObject({ user_id: '7', 'invite_ids[1]': '57', location: 'Taproom, Belgrade' });
    expect(emitted).toEqual([
      [ChatEvent.sendMessage, 'Beer Invitation', '', '7', '57', expect.any(String), '31', 'invited', 'text'],
    ]);
    // No sheet was opened on the way, so the form is the only layer to close.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('from the add menu: the users chosen in the share sheet, in their order, with the chosen place and its position', async () => {
    const { controller, service, emitted, openShareSheet, openConfirmSheet } = form();
    fill(controller);
    // The description equals the text already typed. That matters because coordinates returns a
    // position only while the field still holds the chosen place's text.
    controller.placeSearch.choosePrediction(PlacePrediction.fromJson({ description: 'Taproom, Belgrade', place_id: 'p1' }));
    // The place lookup runs without being awaited; a zero timeout lets its promise steps finish,
    // so the position is stored before the form is sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const sheet = new ShareBottomSheetController({ modelType: '', modelId: '' }, service.api, () => undefined);
    // The fake share sheet creates no controller, so the test registers one where invitees() will
    // look for the chosen users.
    registry.put(sheet, { start: false });
    sheet.selectUser = [12, 40].map((id) => UserPageData.fromJson({ user_id: id, full_name: `User ${id}` }));
    let flagWhileOpen: boolean | undefined;
    // Reads the flag before Send, while the sheet counts as open: isNewPostValidation() sets it to
    // false for that time and back to true in its finally block.
    openShareSheet.mockImplementation(async (onSend) => {
      flagWhileOpen = Global.isGlobal;
      onSend();
    });
    const back = jest.spyOn(jest.requireActual('@/app/core/navigation').nav, 'back').mockImplementation(() => {});
    await controller.isNewPostValidation();
    expect([flagWhileOpen, Global.isGlobal, openConfirmSheet.mock.calls.length]).toEqual([false, true, 1]);
    // Pressing Send in the share sheet only opens the confirmation, so the test makes the sending
    // call itself.
    await controller.comeForBeerAPI();
    expect(service.sent('comeForBeer')[0]).toMatchObject({
      'invite_ids[12]': '12',
      'invite_ids[40]': '40',
      lat: '44.81',
      lng: '20.46',
    });
    // Position 4 of an event is the receiver, so this checks that the messages go out in the order
    // the users were chosen.
    expect(emitted.map((event) => event[4])).toEqual(['12', '40']);
    // Three layers close in this flow: the confirmation, the share sheet and the form.
    expect(back).toHaveBeenCalledTimes(3);
  });

  it('a place typed and not chosen goes without a position', async () => {
    globals.isInviteFromProfile = true;
    globals.inviteUserId = '57';
    const { controller, service } = form();
    fill(controller, 'Somewhere');
    jest.spyOn(jest.requireActual('@/app/core/navigation').nav, 'back').mockImplementation(() => {});
    // "Somewhere" was never picked from the suggestions, so no place is stored and both
    // coordinates go out as empty strings.
    await controller.comeForBeerAPI();
    expect(service.sent('comeForBeer')[0]).toMatchObject({ lat: '', lng: '' });
  });
});
