/*
 * Checks the tab bar after log-in, its add menu, and a beer invitation that arrives while the feed
 * is open, in English and in Serbian. Events are not made in the page: the test calls the local
 * service's own test endpoints, and the page has to show the result. The English run accepts the
 * invitation and asks the service whether it was recorded; the Serbian run declines and checks the
 * message shown. Screenshots of the tab bar wait until the panel has stopped moving.
 */
import type { Page } from '@playwright/test';
import { DRINKER, expect, keepScreenshot, logInAsDrinker, picturesShown, test, reachedScreen, serviceUrl } from './fixtures';

const COMPANY_ID = 2;

/**
 * Runs in the test process, not in the page. The path carries its own query string, so values in
 * it must already be encoded, as in "Beer%20Garden".
 */
async function service(path: string, method: 'GET' | 'POST' = 'POST'): Promise<{ data: unknown }> {
  const response = await fetch(`${serviceUrl()}/__test/${path}`, { method });
  expect(response.ok).toBe(true);
  return (await response.json()) as { data: unknown };
}

/** The floating panel has slid into its place and every picture has loaded. */
async function settled(page: Page): Promise<void> {
  await picturesShown(page);
  const panel = page.getByTestId('panel');
  // Two boxes measured 100 ms apart must be equal. While the panel still slides they differ, the
  // check fails, and toPass runs the whole block again with fresh measurements.
  await expect(async () => {
    const before = await panel.boundingBox();
    await page.waitForTimeout(100);
    expect(await panel.boundingBox()).toEqual(before);
  }).toPass();
}

/** The service raises an event until the screen shows it: the connection shakes hands again after the log-in. */
async function raiseUntil(path: string, shown: () => Promise<void>): Promise<void> {
  // Each retry sends the event again, so the service may get it several times. The check passed in
  // needs a short time limit of its own: with 1 second there is room for several tries within the
  // 15.
  await expect(async () => {
    await service(path);
    await shown();
  }).toPass({ timeout: 15_000 });
}

test('after log-in the tab bar shows the dot of unread messages and answers an invitation over the feed', async ({
  page,
}, testInfo) => {
  await logInAsDrinker(page, 'English');
  const tabBar = await reachedScreen(page, '/bottom-bar');
  await expect(tabBar.getByTestId('panel')).toBeVisible();
  await expect(tabBar.getByTestId('panel').getByText('Dana Drinker', { exact: false })).toBeVisible();
  await expect(tabBar.getByText('My Beer Tap')).toBeVisible();
  // No dot yet, so the one that shows later must come from the counter raised below.
  await expect(tabBar.getByTestId('bottomBar:badge:4')).toHaveCount(0);
  await settled(page);
  await keepScreenshot(page, testInfo, 'bottom-bar-en');

  // The local service raises the message counter: the dot shows, without a number.
  await raiseUntil(`counter?user_id=${DRINKER.id}&counter=messages&count=7`, () =>
    expect(tabBar.getByTestId('bottomBar:badge:4')).toBeVisible({ timeout: 1_000 }),
  );

  // The add menu opens over the dimmed screen.
  await tabBar.getByTestId('panel:add').click();
  await expect(page.getByTestId('addMenu')).toBeVisible();
  await expect(page.getByText('Come For A Beer')).toBeVisible();
  await keepScreenshot(page, testInfo, 'add-menu-en');
  await page.getByTestId('addMenu:outside').click({ position: { x: 20, y: 100 } });
  await expect(page.getByTestId('addMenu')).toHaveCount(0);

  // An invitation arrives: its dialog shows over the feed.
  const invitation = `beer-invite?from=${COMPANY_ID}&to=${DRINKER.id}&location=Beer%20Garden&date=2024-06-01&time=18:30`;
  await raiseUntil(invitation, () =>
    expect(page.getByText('MARKO BREWER INVITED YOU FOR A BEER')).toBeVisible({ timeout: 1_000 }),
  );
  // An invitation raised more than once can leave more than one dialog, so the steps below keep to
  // the last one in the page.
  const dialog = page.getByTestId('beerInvite').last();
  await expect(dialog.getByText('+1 Beer drinkers')).toBeVisible();
  await keepScreenshot(page, testInfo, 'beer-invite-en');
  await dialog.getByText('Details').click();
  await expect(dialog.getByText('Beer Garden')).toBeVisible();
  await keepScreenshot(page, testInfo, 'beer-invite-details-en');

  await dialog.getByText('ACCEPT').click();
  await expect(page.getByText('Accepted the invitation')).toBeVisible();
  const { data } = await service('beer-invite?cb_id=1', 'GET');
  // Reads the service's own record, since the message on screen alone would not prove that the
  // answer was stored. Other invitees and further fields may be there too.
  expect((data as { invitees: { userId: number; status: string }[] }).invitees).toContainEqual(
    expect.objectContaining({ userId: DRINKER.id, status: 'accepted' }),
  );
});

test('the tab bar and the invitation in Serbian', async ({ page }, testInfo) => {
  await logInAsDrinker(page, 'Serbian');
  const tabBar = await reachedScreen(page, '/bottom-bar');
  await expect(tabBar.getByText('Moja točilica')).toBeVisible();
  // The first page is the home feed.
  await expect(tabBar.getByTestId('bottomBar:page:0').getByTestId('home')).toBeVisible();
  await settled(page);
  await keepScreenshot(page, testInfo, 'bottom-bar-sr');

  await tabBar.getByTestId('panel:add').click();
  await expect(page.getByText('Dođi na pivo')).toBeVisible();
  await keepScreenshot(page, testInfo, 'add-menu-sr');
  await page.getByTestId('addMenu:outside').click({ position: { x: 20, y: 100 } });

  const invitation = `beer-invite?from=${COMPANY_ID}&to=${DRINKER.id}&location=Beer%20Garden&date=2024-06-01&time=18:30`;
  await raiseUntil(invitation, () =>
    expect(page.getByText('MARKO BREWER VAS JE POZVAO NA PIVO').first()).toBeVisible({ timeout: 1_000 }),
  );
  const dialog = page.getByTestId('beerInvite').last();
  // Here the line with the count of drinkers is itself tapped, and the invited user's name must
  // then show in the dialog.
  await dialog.getByText('+1 Pivopije').click();
  await expect(dialog.getByText('Dana Drinker')).toBeVisible();
  await keepScreenshot(page, testInfo, 'beer-invite-sr');
  await dialog.getByText('ODBIJ').click();
  await expect(page.getByText('Odbijen je poziv')).toBeVisible();
});
