/*
 * Browser tests of what a logged-in drinker does from the settings: switching the language,
 * editing the profile, unblocking a user, reading the legal pages, changing the password and
 * deleting the account. Most run once per language, taking the expected wording from `texts` and a
 * short tag for the screenshot names. They go from the tab bar through openSettings and a numbered
 * settings row to the screen in question. Besides the screens, some tests check the requests the
 * app sends or the service's own record of calls and deletions. Several change the drinker's
 * account, so they rely on the service starting each test from the same data.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import {
  DRINKER,
  expect,
  keepScreenshot,
  logInAsDrinker,
  openApp,
  picturesShown,
  reached,
  reachedScreen,
  screen,
  serviceUrl,
  test,
} from './fixtures';

type Language = 'English' | 'Serbian';

/**
 * Both languages have the same keys, so texts[language] fits either run. A key added to one
 * language only can't be read through texts[language] without a type error.
 */
const texts = {
  English: {
    settings: 'SETTINGS',
    myProfile: 'My Profile',
    logOut: 'LOG OUT',
    editTitle: 'EDIT PROFILE',
    details: 'DETAILS',
    blockedTitle: 'BLOCKED USERS',
    noBlocked: 'NO BLOCKED USERS',
    privacyTitle: 'PRIVACY POLICY',
    privacyHeading: 'Privacy policy',
    pageFailed: 'The page could not be loaded.',
    termsHeading: 'Terms & Conditions',
    deleteTitle: 'DELETE ACCOUNT',
    enterOther: 'Please enter other reason',
    deleted: 'Your account has been deleted',
    refused: 'Invalid email or password',
    getStarted: 'GET STARTED',
  },
  Serbian: {
    settings: 'PODEŠAVANJA',
    myProfile: 'Moj Profil',
    logOut: 'ODJAVA',
    editTitle: 'UREDI PROFIL',
    details: 'DETALJI',
    blockedTitle: 'BLOKIRANI KORISNICI',
    noBlocked: 'NEMA BLOKIRANIH KORISNIKA',
    privacyTitle: 'POLITIKA PRIVATNOSTI',
    privacyHeading: 'Politika privatnosti',
    pageFailed: 'Stranica nije mogla da se učita.',
    termsHeading: 'Odredbe i uslovi korišćenja',
    deleteTitle: 'OBRIŠI NALOG',
    enterOther: 'Molimo unesite drugi razlog',
    deleted: 'Vaš nalog je obrisan',
    refused: 'Neispravan e-mail ili lozinka',
    getStarted: 'ZAPOČNITE',
  },
} as const;

/**
 * The suffix of the screenshot names, which keeps the pictures of the two languages apart.
 */
const tagOf = (language: Language) => (language === 'English' ? 'en' : 'sr');

/**
 * What the service noted down: the names of the calls it got, and each account deletion with its
 * reason.
 */
interface FeedRecord {
  calls: string[];
  deletions: { userId: number; reason: string }[];
}

/**
 * Asks the service anew on each call, so a check sees the record as it stands at that moment. The
 * cast checks nothing at run time.
 */
async function feedRecord(): Promise<FeedRecord> {
  const response = await fetch(`${serviceUrl()}/__test/feed`);
  return ((await response.json()) as { data: FeedRecord }).data;
}

/** From the tab bar: the own profile page, then its settings. */
async function openSettings(page: Page): Promise<void> {
  // Works from the tab bar only: the settings button is reached through the profile panel.
  await page.getByTestId('panel:profile').click();
  await page.getByTestId('bottomBar:settings').click();
  await reached(page, '/settings');
}

/**
 * Rows go by position, which holds in either language: 0 opens the profile form, 3 the blocked
 * users, 7 the privacy policy, 9 the account deletion and 10 the log-out sheet. A row put in
 * between shifts the numbers after it.
 */
const settingsRow = (page: Page, row: number) => screen(page, '/settings').getByTestId(`settings:row:${row}`);

/** After a log-out, from the language screen (the language already chosen), with an account's e-mail and password. */
async function logIn(page: Page, language: Language, email: string, password: string): Promise<void> {
  await reached(page, '/choose-language');
  // The button is found by its translated text, so this also checks that the language outlived the
  // log-out or the deletion.
  await screen(page, '/choose-language').getByText(texts[language].getStarted).click();
  const form = await reachedScreen(page, '/login-signup');
  await form.getByTestId('login:email').fill(email);
  await form.getByTestId('login:password').fill(password);
  // The outcome is left to the caller, as some of these log-ins are meant to be refused.
  await form.getByTestId('login:submit').click();
}

test('the settings in English: the notification switch, the log-out sheet, then Serbian, whose next call asks in Serbian', async ({
  page,
}, testInfo) => {
  await logInAsDrinker(page, 'English');
  await openSettings(page);
  const settings = screen(page, '/settings');
  await expect(settings.getByText(texts.English.settings)).toBeVisible();
  await keepScreenshot(page, testInfo, 'settings-en');

  // The switch follows the service's answer.
  const notify = settings.getByRole('switch', { name: 'Notification' });
  // The check before the click matters: it shows the switch starts on, so the "not checked" after
  // it is a real change.
  await expect(notify).toBeChecked();
  await notify.click();
  await expect(notify).not.toBeChecked();

  await settingsRow(page, 10).click();
  await expect(page.getByTestId('logOut:sheet')).toBeVisible();
  await keepScreenshot(page, testInfo, 'settings-logout-en');
  await page.getByTestId('logOut:cancel').click();
  // Waits until the sheet is gone from the page, so that it can't cover the language row pressed
  // next.
  await expect(page.getByTestId('logOut:sheet')).toHaveCount(0);

  await settings.getByTestId('settings:language').click();
  await expect(settings.getByTestId('settings:language:1')).toBeVisible();
  await keepScreenshot(page, testInfo, 'settings-language-en');
  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // request that the click sends at once.
  const reload = page.waitForRequest((request) => request.url().endsWith('/api/getFilterData'));
  await settings.getByTestId('settings:language:1').click();
  // The language travels in the `lang` header, and the first reload after the switch must carry
  // the new one already.
  expect((await reload).headers()['lang']).toBe('sr');
  await expect(settings.getByText(texts.Serbian.settings)).toBeVisible();
  await expect(settings.getByText(texts.Serbian.myProfile)).toBeVisible();
  await keepScreenshot(page, testInfo, 'settings-sr');
  await settingsRow(page, 10).click();
  await expect(page.getByTestId('logOut:sheet')).toBeVisible();
  await keepScreenshot(page, testInfo, 'settings-logout-sr');
  await page.getByTestId('logOut:cancel').click();
  await settingsRow(page, 0).click();
  await reached(page, '/edit-profile');
  await screen(page, '/edit-profile').getByTestId('edit:link').click();
  await reached(page, '/change-password');
  await keepScreenshot(page, testInfo, 'change-password-sr');
  // Two steps back, one per opened screen, return to the settings.
  await screen(page, '/change-password').getByTestId('appBar:back').click();
  await screen(page, '/edit-profile').getByTestId('appBar:back').click();

  // Back in the tab bar, every call asks in Serbian too.
  await settings.getByTestId('appBar:back').click();
  await expect(screen(page, '/bottom-bar')).toBeVisible();
  // Again armed before the click. The beer list is loaded by the third tab, so this is a call from
  // a screen outside the settings.
  const next = page.waitForRequest((request) => request.url().endsWith('/api/getBeerList'));
  await page.getByTestId('bottomBar:tab:2').click();
  expect((await next).headers()['lang']).toBe('sr');
});

// Registers the tests below once per language; the language is in each title, which keeps the
// titles distinct.
for (const language of ['English', 'Serbian'] as const) {
  const t = texts[language];
  const tag = tagOf(language);

  test(`in ${language}: the profile form's new name and picture show on the own details`, async ({ page }, testInfo) => {
    await logInAsDrinker(page, language);
    await openSettings(page);
    await settingsRow(page, 0).click();
    const form = await reachedScreen(page, '/edit-profile');
    await expect(form.getByText(t.editTitle)).toBeVisible();
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `edit-profile-${tag}`);

    await form.getByTestId('edit:first').fill('Petar');
    await form.getByTestId('profile:add').click();
    await expect(page.getByTestId('picture:second')).toBeVisible();
    await keepScreenshot(page, testInfo, `edit-profile-picture-${tag}`);
    // A photo goes through the cropper (here cut square); a gallery picture is taken as it is.
    const chooser = page.waitForEvent('filechooser');
    // The English run takes the first source, a photo, and the Serbian run the second, the
    // gallery, so the two runs together cover both ways.
    await page.getByTestId(language === 'English' ? 'picture:first' : 'picture:second').click();
    // The listener for the file chooser was started before the click that opens it; awaiting it
    // here gives the chooser to hand the file to.
    await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'images', 'backToHome.png'));
    if (language === 'English') {
      await expect(page.getByTestId('cropper:frame')).toBeVisible();
      await page.getByTestId('cropper:preset:square').click();
      await keepScreenshot(page, testInfo, 'edit-profile-cropper-en');
      await page.getByTestId('cropper:done').click();
      // The form can be used again only when the cropper is gone.
      await expect(page.getByTestId('cropper')).toHaveCount(0);
    }
    await expect(form.getByTestId('profile:image')).toBeVisible();

    // The city search proposes cities; a chosen one fills the field with its own name.
    await form.getByTestId('edit:city:search').fill('Beo');
    await expect(form.getByTestId('edit:city:prediction:0')).toBeVisible();
    await form.getByTestId('edit:city:prediction:0').scrollIntoViewIfNeeded();
    await keepScreenshot(page, testInfo, `edit-profile-city-${tag}`);
    await form.getByTestId('edit:city:prediction:0').click();
    // 'Beo' was typed, and the field now holds 'Beograd', the city's name without any additions.
    await expect(form.getByTestId('edit:city:search')).toHaveValue('Beograd');

    await form.getByTestId('edit:update').click();
    const details = await reachedScreen(page, '/details-view');
    await expect(details.getByText(t.details)).toBeVisible();
    await expect(details.getByTestId('details:row:0')).toContainText('Petar');
    // A source under /uploads/ shows that the picture was stored by the service and isn't just the
    // local file from the chooser.
    await expect(details.getByTestId('details:picture').locator('img')).toHaveAttribute('src', /\/uploads\//);
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `details-view-${tag}`);

    // "Okay" closes the details and the form together.
    await details.getByTestId('details:okay').click();
    await expect(screen(page, '/settings')).toBeVisible();
    // Both screens must be gone, so one press leads past the form straight to the settings.
    await expect(screen(page, '/edit-profile')).toHaveCount(0);
  });

  test(`in ${language}: a user blocked from their profile is unblocked in the blocked users`, async ({ page }, testInfo) => {
    // The user to block is looked up at the service rather than written here, so the test doesn't
    // depend on a fixed id.
    const people = await (await fetch(`${serviceUrl()}/__test/people`)).json();
    const userId = (people as { data: { popular_user_id: number } }).data.popular_user_id;
    // The test opens the app anew at a share link further down and still needs to be logged in
    // there.
    await logInAsDrinker(page, language, { stay: true });
    await openSettings(page);
    await settingsRow(page, 3).click();
    const blocked = await reachedScreen(page, '/blocked-user');
    // The list is checked empty first, so the row seen later must come from the block made in this
    // test.
    await expect(blocked.getByText(t.noBlocked)).toBeVisible();
    await keepScreenshot(page, testInfo, `blocked-empty-${tag}`);

    // A share link carries the user id as base64 of its decimal digits: id 12 becomes 'MTI='.
    await openApp(page, `/share/profile/${Buffer.from(String(userId), 'utf8').toString('base64')}`);
    await reached(page, '/user-profile-details', { timeout: 15_000 });
    await screen(page, '/user-profile-details').getByTestId('profile:more').click();
    await page.getByTestId('userSheet:block').click();
    await page.getByTestId('confirm:yes').click();
    // A confirmed block closes the profile by itself, which leaves the tab bar for openSettings.
    await expect(screen(page, '/user-profile-details')).toHaveCount(0);

    await openSettings(page);
    await settingsRow(page, 3).click();
    await reached(page, '/blocked-user');
    const row = screen(page, '/blocked-user').getByTestId(`blocked:${userId}`);
    await expect(row).toBeVisible();
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `blocked-${tag}`);
    await row.getByTestId(`blocked:${userId}:unblock`).click();
    await expect(screen(page, '/blocked-user').getByText(t.noBlocked)).toBeVisible();
    // One call serves both directions, so a block and an unblock make two entries.
    expect((await feedRecord()).calls.filter((call) => call === 'blockUnBlockUser')).toHaveLength(2);
  });
}

test.describe('the legal pages', () => {
  // The page's frame runs no script, not even the test's own (its screen watch, the accessibility check);
  // the first load of the page is refused on purpose.
  // One pattern: Playwright would read a second one as the option's settings.
  test.use({ expectedConsoleErrors: [/Blocked script execution in 'about:srcdoc'|net::ERR_FAILED/] });
  for (const language of ['English', 'Serbian'] as const) {
    const t = texts[language];
    const tag = tagOf(language);
    test(`in ${language}: the privacy policy after a failed load, and the terms from its link`, async ({ page }, testInfo) => {
      await logInAsDrinker(page, language);
      await openSettings(page);
      let refused = false;
      // Must be in place before the row is pressed. The first request is aborted and sets
      // `refused`, so the one sent by the retry goes through. The flag lives inside the test, so
      // each language starts with a failure of its own.
      await page.route('**/privacy_policy?*', (route) => {
        if (refused) return route.continue();
        refused = true;
        return route.abort('failed');
      });
      await settingsRow(page, 7).click();
      const legal = await reachedScreen(page, '/app-information');
      // The title stands even when the page itself failed to load.
      await expect(legal.getByText(t.privacyTitle)).toBeVisible();
      await expect(legal.getByText(t.pageFailed)).toBeVisible();
      await keepScreenshot(page, testInfo, `privacy-failed-${tag}`);
      await legal.getByTestId('legal:retry').click();
      // The policy is shown in an iframe, whose content locators on the page don't reach.
      const frame = page.frameLocator('iframe');
      await expect(frame.getByRole('heading', { name: t.privacyHeading })).toBeVisible();
      await keepScreenshot(page, testInfo, `privacy-${tag}`);
      // A page of the service opens in place.
      await frame.locator('#other').click();
      await expect(frame.getByRole('heading', { name: t.termsHeading })).toBeVisible();
    });
  }
});

test('the password change: refused checks, the new password, a log-out, and a log-in with the new one', async ({
  page,
}, testInfo) => {
  await logInAsDrinker(page, 'English');
  await openSettings(page);
  await settingsRow(page, 0).click();
  await reached(page, '/edit-profile');
  await screen(page, '/edit-profile').getByTestId('edit:link').click();
  const form = await reachedScreen(page, '/change-password');
  await keepScreenshot(page, testInfo, 'change-password-en');

  await form.getByTestId('password:current').fill(DRINKER.password);
  // Eight lower-case letters are refused, while 'Brand@12', also eight long, passes below; keep
  // the mix of characters when changing the accepted one. The confirmation is still empty, so the
  // rule is checked before the two are compared.
  await form.getByTestId('password:new').fill('abcdefgh');
  await form.getByTestId('password:save').click();
  await expect(page.getByTestId('toast')).toHaveText(/^Password must be more than 8 characters/);

  await form.getByTestId('password:new').fill('Brand@12');
  await form.getByTestId('password:confirm').fill('Brand@12');
  await form.getByTestId('password:save').click();
  await expect(page.getByTestId('toast')).toHaveText('Password changed successfully');
  // The form closes by itself once the password is saved, so a single step back from the profile
  // form reaches the settings.
  await expect(screen(page, '/change-password')).toHaveCount(0);
  await screen(page, '/edit-profile').getByTestId('appBar:back').click();

  await settingsRow(page, 10).click();
  await page.getByTestId('logOut:yes').click();
  await expect(page.getByTestId('toast')).toHaveText('Logout successfully');
  // The old password must fail now; without this, a change that was never stored could go
  // unnoticed until the last step.
  await logIn(page, 'English', DRINKER.email, DRINKER.password);
  await expect(page.getByTestId('toast')).toHaveText('Invalid email or password');
  // Only the password is replaced, as the refused form keeps the e-mail address.
  await screen(page, '/login-signup').getByTestId('login:password').fill('Brand@12');
  await screen(page, '/login-signup').getByTestId('login:submit').click();
  await reached(page, '/bottom-bar');
});

for (const language of ['English', 'Serbian'] as const) {
  const t = texts[language];
  const tag = tagOf(language);

  test(`in ${language}: the account deletion asks for a reason, ends on the language screen, and its log-in is refused`, async ({
    page,
  }, testInfo) => {
    await logInAsDrinker(page, language);
    await openSettings(page);
    await settingsRow(page, 9).click();
    const form = await reachedScreen(page, '/app-information');
    // The title may be found more than once on this screen, and a check on several matches would
    // fail without first().
    await expect(form.getByText(t.deleteTitle).first()).toBeVisible();
    await keepScreenshot(page, testInfo, `delete-account-${tag}`);

    // Reason 4 is the one that brings up the free text field.
    await form.getByTestId('delete:reason:4').click();
    // Blanks alone count as no reason.
    await form.getByTestId('delete:other').fill('   ');
    await form.getByTestId('delete:submit').click();
    // The confirmation comes up even with a blank reason: the text is checked only after "yes", so
    // the message follows the dialog.
    await expect(page.getByTestId('confirm:yes')).toBeVisible();
    await keepScreenshot(page, testInfo, `delete-account-confirm-${tag}`);
    await page.getByTestId('confirm:yes').click();
    await expect(page.getByTestId('toast')).toHaveText(t.enterOther);
    // Nothing may have reached the service after the refusal. The exact match also needs a record
    // without deletions at the start of the test.
    expect((await feedRecord()).deletions).toEqual([]);

    await form.getByTestId('delete:other').fill('  Moving away  ');
    await form.getByTestId('delete:submit').click();
    await page.getByTestId('confirm:yes').click();
    await expect(page.getByTestId('toast')).toHaveText(t.deleted);
    // The reason arrives trimmed: '  Moving away  ' is stored as 'Moving away'. One entry also
    // shows that the refused attempt added none.
    expect((await feedRecord()).deletions).toEqual([{ userId: DRINKER.id, reason: 'Moving away' }]);

    // The deletion leaves the app on the language screen, where logIn starts; the right password
    // is refused because the account is gone.
    await logIn(page, language, DRINKER.email, DRINKER.password);
    await expect(page.getByTestId('toast')).toHaveText(t.refused);
    await expect(screen(page, '/login-signup')).toBeVisible();
  });
}
