/*
 * Browser tests of the roads into the app besides the plain log-in: a password reset by e-mailed
 * code, a company that still has to enter its entity, a sign-up from a Google account, and some of
 * the same screens in Serbian. The tests go from the language screen to the log-in form through
 * toLogIn, then act by test id and check toasts, field values and routes. What a real user would
 * get from outside, the code and the Google token, comes from `/__test/` addresses of the service.
 * The order of steps matters, as each screen opens from the one before.
 */
import type { Page } from '@playwright/test';
import { expect, keepScreenshot, openApp, screen, test, reached, reachedScreen, serviceUrl } from './fixtures';

/**
 * The position the browser reports in the two tests that reach the location screen.
 */
const BELGRADE = { latitude: 44.8125, longitude: 20.4612 };

/** From a first start to the log-in screen in a language, as a beer drinker (0) or a company (1). */
async function toLogIn(page: Page, kind: 0 | 1, language: 'English' | 'Serbian' = 'English'): Promise<void> {
  await openApp(page);
  // The first screen after a start gets up to ten seconds, since the app has to load first.
  await reached(page, '/choose-language', { timeout: 10_000 });
  await page.getByText(language, { exact: true }).click();
  await page.getByTestId('language:ok').click();
  // The kind is picked on the language screen itself, after its OK and before "get started" leaves
  // it.
  await screen(page, '/choose-language').getByTestId(`kind:${kind}`).click();
  await screen(page, '/choose-language').getByTestId('get-started').click();
  await reached(page, '/login-signup');
}

/**
 * Sends the form without waiting for the outcome, so that it serves refused log-ins too; the
 * caller must check the toast or the next screen.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  const form = await reachedScreen(page, '/login-signup');
  await form.getByTestId('login:email').fill(email);
  await form.getByTestId('login:password').fill(password);
  await form.getByTestId('login:submit').click();
}

/** The code the service "e-mailed" to the address. */
async function codeSentTo(email: string): Promise<string> {
  const response = await fetch(`${serviceUrl()}/__test/otp?email=${encodeURIComponent(email)}`);
  const body = (await response.json()) as { data: { otp: number | string } };
  // The service may send the code as a number, while fill() takes a string.
  return String(body.data.otp);
}

test('a forgotten password is reset with the e-mailed code, and the new one logs in', async ({ page }, testInfo) => {
  await toLogIn(page, 0);
  const login = await reachedScreen(page, '/login-signup');
  await login.getByTestId('login:email').fill('drinker@vesk.test');
  await login.getByTestId('login:forgot').click();

  const forgot = await reachedScreen(page, '/forgot');
  // The address typed on the log-in form is carried over, so it isn't entered again here.
  await expect(forgot.getByTestId('forgot:email')).toHaveValue('drinker@vesk.test');
  await keepScreenshot(page, testInfo, 'forgot-en');
  await forgot.getByTestId('forgot:next').click();

  const code = await reachedScreen(page, '/o-t-p-verification');
  await expect(code).toBeVisible();
  // The code is fetched only after its screen is up, as it is the step before that asks the
  // service for one.
  await code.getByTestId('otp:input').fill(await codeSentTo('drinker@vesk.test'));
  await code.getByTestId('otp:continue').click();

  const reset = await reachedScreen(page, '/reset-password');
  await expect(reset).toBeVisible();
  // Two equal weak passwords get the rule, not the comparison.
  await reset.getByTestId('reset:password').fill('weakweak');
  await reset.getByTestId('reset:confirm').fill('weakweak');
  await reset.getByTestId('reset:continue').click();
  // The pattern is anchored at the start only, so the rest of the message may change without
  // breaking the test.
  await expect(page.getByTestId('toast')).toHaveText(/^Password must be more than 8 characters/);
  await reset.getByTestId('reset:password').fill('Fresh@1234');
  await reset.getByTestId('reset:confirm').fill('Fresh@1234');
  await keepScreenshot(page, testInfo, 'reset-password-en');
  await reset.getByTestId('reset:continue').click();

  // The dialog stays through a tap outside and Back; only its button leads on.
  const back = page.getByTestId('alert:back');
  await expect(back).toBeVisible();
  await keepScreenshot(page, testInfo, 'reset-password-done-en');
  // A point near the top left corner, outside the dialog; Escape on the next line stands for Back.
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  await expect(back).toBeVisible();
  await back.click();

  await reached(page, '/choose-language');
  // Language and kind aren't picked again after the reset: "get started" alone leads back to the
  // log-in form.
  await screen(page, '/choose-language').getByTestId('get-started').click();
  // The old password goes first, to show that the reset replaced it. The refused log-in stays on
  // the form, so the second logIn can simply fill both fields anew.
  await logIn(page, 'drinker@vesk.test', 'Drinker@123');
  await expect(page.getByTestId('toast')).toHaveText('Invalid email or password');
  await logIn(page, 'drinker@vesk.test', 'Fresh@1234');
  await reached(page, '/bottom-bar');
});

test('a company without a legal entity chooses its category, enters its entity and place, and logs in again', async ({
  page,
  context,
}, testInfo) => {
  // Permission and position are set before the app starts, so that they are in place when it asks
  // for the location.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BELGRADE);
  await toLogIn(page, 1);
  await logIn(page, 'newco@vesk.test', 'Newco@123');

  // The log-in is accepted, yet leads to the category screen instead of the tab bar, because this
  // company has no entity so far.
  const category = await reachedScreen(page, '/choose-category');
  await expect(category.getByText('CHOOSE CATEGORY OF A ENTITY')).toBeVisible();
  await keepScreenshot(page, testInfo, 'choose-category-en');
  await category.getByTestId('category:1').click();

  const form = await reachedScreen(page, '/create-entity');
  // Category 1 heads the form with BEER SALES; category 0, used in the Serbian test, gives the
  // brewery.
  await expect(form.getByText('BEER SALES')).toBeVisible();
  // Sent empty on purpose: the missing company name is the complaint shown.
  await form.getByTestId('entity:submit').click();
  await expect(page.getByTestId('toast')).toHaveText('Please enter Company name');
  await form.getByTestId('entity:company').fill('Nova Pivara');
  await form.getByTestId('entity:email').pressSequentially('Info@Nova.test');
  // Capitals are dropped as they are typed.
  await expect(form.getByTestId('entity:email')).toHaveValue('nfo@ova.test');
  await form.getByTestId('entity:email').fill('info@nova.test');
  await form.getByTestId('entity:country').click();
  // The country sheet is looked up on the page, not inside the form's screen.
  await page.getByTestId('country:search').fill('Serb');
  await page.getByTestId('country:Serbia').click();
  await form.getByTestId('entity:city').fill('Beograd');
  await form.getByTestId('entity:address').fill('Skadarska 29');
  await form.getByTestId('entity:phone').fill('+381 11 000');
  await keepScreenshot(page, testInfo, 'create-entity-en');
  await form.getByTestId('entity:submit').click();

  // The company road: no to the sign-up place, then a searched place.
  const location = await reachedScreen(page, '/location-permission');
  await expect(location.getByText('CHOOSE YOUR LOCATION')).toBeVisible();
  // The question lies over the location screen and has to be answered before the search can be
  // used.
  await page.getByTestId('alert:no').click();
  await location.getByTestId('location:search').fill('Skadarska');
  await location.getByTestId('location:prediction:0').click();
  await keepScreenshot(page, testInfo, 'location-company-en');
  await location.getByTestId('location:button').click();

  await reached(page, '/choose-language');
  // Here the kind is picked once more before going on, unlike after the password reset.
  await screen(page, '/choose-language').getByTestId('kind:1').click();
  await screen(page, '/choose-language').getByTestId('get-started').click();
  await logIn(page, 'newco@vesk.test', 'Newco@123');
  // The same log-in that led to the category screen now reaches the tab bar, which shows that the
  // entity was saved.
  await reached(page, '/bottom-bar');
});

test('a Google account without a user signs up through the location screen, then logs in with Google', async ({
  page,
  context,
}, testInfo) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BELGRADE);
  // The time in the address makes it new on each run, so no user can exist for it yet.
  const email = `goran${Date.now()}@vesk.test`;
  const issued = await fetch(
    `${serviceUrl()}/__test/google-token?sub=g-${email}&email=${encodeURIComponent(email)}&name=Goran%20Gugl`,
  );
  const { data } = (await issued.json()) as { data: { id_token: string } };
  // Init scripts run before the page's own scripts, so this must come before toLogIn opens the
  // app. The id is the same `g-` value that the token was issued for as its sub.
  await page.addInitScript((account) => Reflect.set(globalThis, 'veskGoogleAccount', account), {
    id: `g-${email}`,
    email,
    displayName: 'Goran Gugl',
    idToken: data.id_token,
  });

  await toLogIn(page, 0);
  const form = await reachedScreen(page, '/login-signup');
  // The same button has two outcomes: without a user it opens the sign-up tab, and after the
  // sign-up below it logs in.
  await form.getByTestId('social:0').click();

  // The sign-up tab, filled from the account, without password fields.
  await expect(form.getByTestId('signup:first')).toHaveValue('Goran');
  // The display name 'Goran Gugl' is split into first and last name.
  await expect(form.getByTestId('signup:last')).toHaveValue('Gugl');
  await expect(form.getByTestId('signup:email')).toHaveValue(email);
  // A count of 0 means the field isn't rendered at all, which is stricter than being hidden.
  await expect(form.getByTestId('signup:password')).toHaveCount(0);
  await form.getByTestId('signup:country').click();
  await page.getByTestId('country:search').fill('Serb');
  await page.getByTestId('country:Serbia').click();
  await form.getByTestId('signup:gender').click();
  await form.getByTestId('gender:0').click();
  await form.getByTestId('signup:dob').click();
  await form.getByTestId('signup:terms').click();
  await keepScreenshot(page, testInfo, 'google-signup-en');
  await form.getByTestId('signup:submit').click();

  const location = await reachedScreen(page, '/location-permission');
  await expect(location).toBeVisible();
  // No question to answer and no search here, unlike on the company road: the button is pressed
  // straight away.
  await location.getByTestId('location:button').click();

  await reached(page, '/choose-language');
  await screen(page, '/choose-language').getByTestId('get-started').click();
  await screen(page, '/login-signup').getByTestId('social:0').click();
  await reached(page, '/bottom-bar');
});

test('the new screens in Serbian', async ({ page }, testInfo) => {
  await toLogIn(page, 1, 'Serbian');
  await screen(page, '/login-signup').getByTestId('login:forgot').click();
  const forgot = await reachedScreen(page, '/forgot');
  await expect(forgot.getByText('ZABORAVILI STE VAŠU VESK LOZINKU?')).toBeVisible();
  // Sent without an address, to get the Serbian message for the empty field.
  await forgot.getByTestId('forgot:next').click();
  await expect(page.getByTestId('toast')).toHaveText('Molimo unesite e-mail adresu');
  await keepScreenshot(page, testInfo, 'forgot-sr');
  await forgot.getByTestId('appBar:back').click();

  await logIn(page, 'newco@vesk.test', 'Newco@123');
  // This needs the company without an entity, although the test above gives it one, so the two
  // tests must not share the service's state.
  const category = await reachedScreen(page, '/choose-category');
  await expect(category.getByText('Prodaja piva')).toBeVisible();
  await keepScreenshot(page, testInfo, 'choose-category-sr');
  await category.getByTestId('category:0').click();
  await expect(screen(page, '/create-entity').getByText('PIVARA')).toBeVisible();
  await keepScreenshot(page, testInfo, 'create-entity-sr');

  // The country picker lists and finds the Serbian names; the one picked shows in Serbian.
  const entity = screen(page, '/create-entity');
  await entity.getByTestId('entity:country').click();
  // 'Srb' occurs in 'Srbija' but not in 'Serbia', so a hit proves that the search goes by the
  // Serbian names.
  await page.getByTestId('country:search').fill('Srb');
  await expect(page.getByRole('button', { name: 'Srbija', exact: true })).toBeVisible();
  await keepScreenshot(page, testInfo, 'country-sheet-sr');
  // The test id keeps the English name in both languages; only the shown text is translated.
  await page.getByTestId('country:Serbia').click();
  await expect(entity.getByTestId('entity:country')).toContainText('Srbija');
});
