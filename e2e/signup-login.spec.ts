/*
 * Drives registration and log-in through the real forms and checks where the app lands and what it
 * says. Each test starts with toLogIn, which leaves the page on the log-in screen that logIn
 * expects. logIn only submits, so each test waits for its own outcome: the tab bar, or a toast
 * with the form still open. The sign-up test also asks the service's test endpoint for the
 * one-time code, which stands in for reading the mail.
 */
import type { Page } from '@playwright/test';
import { expect, keepScreenshot, openApp, screen, test, reached, reachedScreen, serviceUrl } from './fixtures';

const BELGRADE = { latitude: 44.8125, longitude: 20.4612 };
/**
 * A relative path, which Playwright resolves against the directory the tests are run from.
 */
const PICTURE = 'assets/images/bearBottle.png';

/** From a first start to the log-in screen as a beer drinker. */
async function toLogIn(page: Page): Promise<void> {
  await openApp(page);
  await reached(page, '/choose-language', { timeout: 10_000 });
  await page.getByText('OK', { exact: true }).click();
  await screen(page, '/choose-language').getByText('GET STARTED').click();
  await reached(page, '/login-signup');
}

/**
 * Returns right after the click, without waiting for the service's answer.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  const form = await reachedScreen(page, '/login-signup');
  await form.getByTestId('login:email').fill(email);
  await form.getByTestId('login:password').fill(password);
  await form.getByTestId('login:submit').click();
}

/**
 * The address is encoded because it goes into a query string. The code may arrive as a number, and
 * fill takes only strings, hence the conversion.
 */
async function codeSentTo(email: string): Promise<string> {
  const response = await fetch(`${serviceUrl()}/__test/otp?email=${encodeURIComponent(email)}`);
  const body = (await response.json()) as { data: { otp: number | string } };
  return String(body.data.otp);
}

test('a new beer drinker signs up, then logs in and reaches the tab bar', async ({ page, context }, testInfo) => {
  // Permission and position are set before the app opens, so the location screen meets no browser
  // prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BELGRADE);
  // The time in the address keeps a repeated run from signing up an account that already exists.
  const email = `ana${Date.now()}@vesk.test`;

  await toLogIn(page);
  const form = await reachedScreen(page, '/login-signup');
  await form.getByTestId('tab:1').click();

  // The picture, from a file.
  await form.getByTestId('profile:add').click();
  // Waiting starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture:second').click();
  await (await chooser).setFiles(PICTURE);
  await expect(form.getByTestId('profile:image')).toBeVisible();

  await form.getByTestId('signup:first').fill('Ana');
  await form.getByTestId('signup:last').fill('Ilić');
  // Capitals and blanks are dropped as they are typed.
  await form.getByTestId('signup:email').pressSequentially(email.replace('ana', 'aN na'));
  // The typed text begins "aN na": without the N and the blank it is "ana" again. Lowercasing the
  // N instead would give "anna" and fail here.
  await expect(form.getByTestId('signup:email')).toHaveValue(email);
  await form.getByTestId('signup:country').click();
  await page.getByTestId('country:search').fill('Serb');
  await page.getByTestId('country:Serbia').click();
  await form.getByTestId('signup:gender').click();
  await form.getByTestId('gender:1').click();
  await form.getByTestId('signup:dob').click();
  await form.getByTestId('signup:password').fill('Secret@12');
  await form.getByTestId('signup:confirm').fill('Secret@12');
  await form.getByTestId('signup:terms').click();
  await keepScreenshot(page, testInfo, 'signup-form');
  await form.getByTestId('signup:submit').click();

  // The location screen shows the browser's position, then the code screen.
  const location = await reachedScreen(page, '/location-permission');
  await expect(location).toBeVisible();
  await keepScreenshot(page, testInfo, 'location-permission');
  await location.getByTestId('location:button').click();
  const code = await reachedScreen(page, '/o-t-p-verification');
  await expect(code).toBeVisible();
  await code.getByTestId('otp:input').fill(await codeSentTo(email));
  await keepScreenshot(page, testInfo, 'otp-verification');
  await code.getByTestId('otp:continue').click();

  // A new account logs in on its own.
  await reached(page, '/choose-language');
  await screen(page, '/choose-language').getByText('GET STARTED').click();
  await logIn(page, email, 'Secret@12');
  await reached(page, '/bottom-bar');
});

test('a wrong password shows the service message and stays on the form', async ({ page }) => {
  await toLogIn(page);
  await logIn(page, 'drinker@vesk.test', 'Wrong@123');
  await expect(page.getByTestId('toast')).toHaveText('Invalid email or password');
  // Checked after the toast, since the form is also showing before the answer arrives.
  await reached(page, '/login-signup');
});

test.describe('with the service unreachable', () => {
  // The browser reports the refused request itself.
  test.use({ expectedConsoleErrors: [/net::ERR_CONNECTION_REFUSED/] });

  test('the log-in shows its failure text and keeps what was typed', async ({ page }) => {
    await toLogIn(page);
    // Blocked only once the log-in screen is reached, so start-up still has the service and the
    // log-in request is what fails.
    await page.route(`${serviceUrl()}/api/**`, (route) => route.abort('connectionrefused'));
    await logIn(page, 'drinker@vesk.test', 'Drinker@123');
    await expect(page.getByTestId('toast')).toHaveText('Oops something went wrong');
    const form = await reachedScreen(page, '/login-signup');
    await expect(form.getByTestId('login:email')).toHaveValue('drinker@vesk.test');
    await expect(form.getByTestId('login:password')).toHaveValue('Drinker@123');
  });
});
