/*
 * Tests the information screen's controller and the navigation rule of its legal pages against a
 * fake service. The helper that opens a controller feeds it a route title, runs its start-up and
 * captures the "Yes" callback, so each test can play the user's steps without a sheet or a web
 * view. Toasts and the final route change are stubbed and then inspected, while storage is real
 * enough to check what survives a deletion.
 */
import { storage } from '@/platform/store';
import { Loading } from '@/app/core/Loading';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { LogInData } from '@/app/models/LogInData';
import { appSocket } from '@/app/utils/appSocket';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import type { Socket } from 'socket.io-client';
import { AppInformationController } from './AppInformationController';
import { legalNavigation } from './legalNavigation';
import { fakeService, OK, setLanguage } from '@test/helpers';

const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
const args = jest.spyOn(nav, 'arguments');
const offAllNamed = jest.spyOn(nav, 'offAllNamed').mockImplementation(() => undefined);

/**
 * The answer is laid over a successful one, so a test names just the fields that differ. The
 * confirm function reads the callback late, at its call: it does nothing until the delete tap has
 * handed one over.
 */
function open(title: string | undefined, answer: object = OK) {
  const service = fakeService({ ...OK, ...answer });
  args.mockReturnValue(title);
  let onYes: () => void = () => undefined;
  const c = new AppInformationController(service.api, (yes) => (onYes = yes));
  c.onInit();
  return { c, confirm: () => onYes(), ...service };
}

// Clearing the mocks forgets their calls but keeps their stubbed behaviour, so the module-level
// spies need no new set-up.
beforeEach(() => {
  jest.clearAllMocks();
  storage().clearAll();
  setLanguage('en');
});

describe('the title chooses the face', () => {
  // The title must match in the active language: under Serbian the English "Privacy policy"
  // matches neither legal text and falls through to the deletion form.
  test.each([
    ['en', 'Privacy policy', 'privacy_policy', 'http://127.0.0.1:4000/privacy_policy?lang=en'],
    ['en', 'Terms & Conditions', 'terms_of_condition', 'http://127.0.0.1:4000/terms_of_condition?lang=en'],
    ['sr', 'Politika privatnosti', 'privacy_policy', 'http://127.0.0.1:4000/privacy_policy?lang=sr'],
    ['sr', 'Privacy policy', undefined, undefined],
    ['en', 'Delete account', undefined, undefined],
    ['en', undefined, undefined, undefined],
  ] as const)('in %s, "%s" shows %s', (language, title, page, url) => {
    // Set before opening, because the reasons are read in the constructor and the legal titles
    // compared at start-up.
    setLanguage(language);
    const { c } = open(title);
    expect(c.legalPage).toBe(page);
    // Checked for legal titles alone, as the address falls back to the privacy page when no legal
    // page is set.
    if (url !== undefined) expect(c.pageUrl).toBe(url);
    expect(c.title).toBe(title ?? '');
    // Takes down the overlay a legal title put up, so the next case starts without it.
    c.onClose();
  });

  test('a legal page shows the overlay until it is drawn; a failed one ends it and offers a retry', () => {
    const show = jest.spyOn(Loading, 'show');
    const dismiss = jest.spyOn(Loading, 'dismiss');
    const { c } = open('Privacy policy');
    expect(show).toHaveBeenCalledTimes(1);
    c.pageFailed();
    expect([c.pageState.value, dismiss.mock.calls.length]).toEqual(['failed', 1]);
    c.retryPage();
    expect([c.pageState.value, c.attempt.value, show.mock.calls.length]).toEqual(['loading', 1, 2]);
    c.pageLoaded();
    c.onClose();
    // The failure gave the first dismissal and the loaded page the second. Closing afterwards adds
    // none, because the controller dismisses only an overlay it has up.
    expect([c.pageState.value, dismiss.mock.calls.length]).toEqual(['shown', 2]);
  });
});

describe('where a legal page may go', () => {
  const service = 'https://api.vesk.example';
  // The whole origin is compared, so another scheme, another port or a longer host name that
  // merely begins the same counts as outside. Credentials in the address drop it even when the
  // host matches.
  test.each([
    ['https://api.vesk.example/terms_of_condition?lang=en', 'load'],
    ['https://api.vesk.example/privacy_policy#cookies', 'load'],
    ['http://api.vesk.example/terms_of_condition', 'outside'],
    ['https://api.vesk.example:8443/terms_of_condition', 'outside'],
    ['https://www.youtube.com/', 'outside'],
    ['https://api.vesk.example.evil.test/', 'outside'],
    ['https://user:pw@api.vesk.example/', 'drop'],
    ['javascript:alert(1)', 'drop'],
    ['file:///data/data/app/files/x', 'drop'],
    ['intent://scan#Intent;end', 'drop'],
    ['about:blank', 'drop'],
    ['not an address', 'drop'],
  ] as const)('%s: %s', (url, decision) => {
    expect(legalNavigation(url, service)).toBe(decision);
  });
});

describe('the account deletion', () => {
  // A recorded call is a pair of endpoint and form, and the form is a list of name and value
  // pairs; this turns it into an object and takes the reason.
  const reasonsSent = (calls: ReturnType<ReturnType<typeof fakeService>['calls']>) =>
    calls.map(([, form]) => Object.fromEntries(form as [string, string][]).reason);

  test.each([
    ['en', '', 'Please enter other reason'],
    ['en', '   ', 'Please enter other reason'],
    ['en', ' null ', 'Please enter other reason'],
    ['sr', 'NULL', 'Molimo unesite drugi razlog'],
  ] as const)('in %s, "Other reason" with "%s" is refused with "%s" and nothing is sent', (language, typed, message) => {
    setLanguage(language);
    const { c, confirm, calls } = open(language === 'en' ? 'Delete account' : 'Obriši Nalog');
    // Index 4 is "Other reason", the last of five; the text field counts only while it is chosen.
    c.chooseReason(4);
    c.otherReason.value = typed;
    c.onDeleteTapped();
    confirm();
    expect(shown.mock.calls).toEqual([[message]]);
    expect(calls()).toEqual([]);
  });

  test('sends the reason as text: the typed one trimmed, or the chosen tile even after something was typed', async () => {
    const typed = open('Delete account');
    typed.c.chooseReason(4);
    typed.c.otherReason.value = '  Moving away ';
    await typed.c.deleteAccountAPI();
    const tile = open('Delete account');
    tile.c.chooseReason(4);
    tile.c.otherReason.value = 'typed but not sent';
    // Moving from tile 4 to tile 1 leaves the typed text in place, yet the reason sent comes from
    // the tile.
    tile.c.chooseReason(1);
    await tile.c.deleteAccountAPI();
    expect([...reasonsSent(typed.calls()), ...reasonsSent(tile.calls())]).toEqual(['Moving away', "I don't feel safe"]);
  });

  test('accepted: "socketLeave" goes first, then only the push token is kept and the language screen is all that is left', async () => {
    const emitted: string[][] = [];
    appSocket.set({
      // Records the stored user id at the moment of the emit, which shows whether the session
      // still existed then.
      emit: (...event: string[]) => emitted.push([...event, getStorageData.ownId()]),
      disconnect: () => undefined,
      connect: () => undefined,
    } as unknown as Socket);
    getStorageData.saveLoginData(LogInData.fromJson({ user_id: 7, token: 'tok', fname: 'Ana' }));
    await getStorageData.saveString(GetStorageData.deviceToken, 'push-1');
    await getStorageData.saveString(GetStorageData.type, 'beer drink');
    await getStorageData.saveBoolean(true);
    await getStorageData.saveString('recentSearches', '["ana"]');
    const { c } = open('Delete account', { ResponseMsg: 'Your account has been deleted' });
    await c.deleteAccountAPI();
    // The deletion call does not wait for the local clean-up it starts, so a turn of the event
    // loop lets that finish before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    // The leave names the user, sent while the session was still stored.
    expect(emitted).toEqual([['socketLeave', '7', '7']]);
    expect(storage().getAllKeys()).toEqual([GetStorageData.deviceToken]);
    expect(offAllNamed.mock.calls).toEqual([['/choose-language']]);
    expect(shown).toHaveBeenCalledWith('Your account has been deleted');
    appSocket.clear();
  });

  test('refused: the message only; the account and the form stay', async () => {
    getStorageData.saveLoginData(LogInData.fromJson({ user_id: 7, token: 'tok' }));
    // Code 0 stands for a refusal here, so the clean-up is never started and the stored id
    // remains.
    const { c } = open('Delete account', { ResponseCode: 0, ResponseMsg: 'Please enter a reason' });
    await c.deleteAccountAPI();
    expect(shown).toHaveBeenCalledWith('Please enter a reason');
    expect(getStorageData.ownId()).toBe('7');
    expect(offAllNamed).not.toHaveBeenCalled();
  });
});
