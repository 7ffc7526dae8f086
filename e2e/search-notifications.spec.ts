import {
  DRINKER,
  expect,
  keepScreenshot,
  logInAsDrinker,
  picturesShown,
  reachedScreen,
  screen,
  serviceUrl,
  test,
} from './fixtures';

interface PeopleCall {
  endpoint: string;
  fields: Record<string, string>;
}

async function service<T>(path: string, method: 'GET' | 'POST' = 'POST'): Promise<T> {
  const response = await fetch(`${serviceUrl()}/__test/${path}`, { method });
  expect(response.ok).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

const calls = async (endpoint: string) =>
  (await service<{ calls: PeopleCall[] }>('directory', 'GET')).calls.filter((call) => call.endpoint === endpoint);
const feedCalls = async () => (await service<{ calls: string[] }>('feed', 'GET')).calls;
const recent = async () => (await service<{ recent: number[] }>(`directory?user_id=${DRINKER.id}`, 'GET')).recent;

const TEXTS = {
  English: { noResults: 'No search results.', add: 'ADD', invite: 'INVITE', beerDrinker: 'Beer Drinker' },
  Serbian: { noResults: 'Nema rezultata pretrage.', add: 'DODAJ', invite: 'POZIV', beerDrinker: 'Pivopija' },
} as const;

/** A user the search finds by "petrov": one of the feed's people, first of the matches. */
const FIRST_PETROV = 101;
/** The matches of the second page: the search's own people whose family name is Petrović (every third). */
const SECOND_PAGE = new RegExp(`^search:row:(${Array.from({ length: 30 }, (_, index) => 2001 + 78 + index * 3).join('|')})$`);

for (const language of ['English', 'Serbian'] as const) {
  const suffix = language === 'English' ? 'en' : 'sr';
  const texts = TEXTS[language];

  test(`user search with recent searches, in ${language}`, async ({ page }, testInfo) => {
    await logInAsDrinker(page, language);
    const tabBar = screen(page, '/bottom-bar');
    const search = tabBar.getByTestId('search');

    // The tab shows the recent searches the service keeps.
    await tabBar.getByTestId('bottomBar:tab:1').click();
    const before = await recent();
    await expect(search.getByTestId(`search:row:${before[0]}`)).toBeVisible();
    await expect(search.getByTestId(`search:remove:${before[0]}`)).toBeVisible();
    await expect(search.getByText(texts.beerDrinker, { exact: false }).first()).toBeVisible();
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `search-recent-${suffix}`);

    // Part of a name that more than 30 users share: page 1, then page 2 at the end of the list.
    await search.getByTestId('search:field').fill('petrov');
    await expect(search.getByTestId(`search:row:${FIRST_PETROV}`)).toBeVisible();
    await expect(search.getByTestId(`search:remove:${FIRST_PETROV}`)).toHaveCount(0);
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `search-results-${suffix}`);
    const list = search.getByTestId('search:results:list');
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await expect(search.getByTestId(SECOND_PAGE).first()).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    expect((await calls('getAllUsers')).map((call) => [call.fields.search, call.fields.page])).toContainEqual(['petrov', '2']);

    // Open a profile: the service records the search; back, the user is first of the recent searches.
    await list.hover();
    await page.mouse.wheel(0, -20_000);
    await search.getByTestId(`search:row:${FIRST_PETROV}`).click();
    await expect
      .poll(async () => (await calls('addRemoveUserSearch')).map((call) => call.fields))
      .toContainEqual({
        user_id: String(DRINKER.id),
        user_to: String(FIRST_PETROV),
        type: 'add',
      });
    // The user's profile opens with the row's name; Back leads to the search again.
    const profile = await reachedScreen(page, '/user-profile-details');
    await expect(
      profile
        .getByTestId('profile:header')
        .getByText(/Petrović$/)
        .first(),
    ).toBeVisible();
    await page.goBack();
    await expect(profile).toHaveCount(0);
    await expect(search.getByTestId('search:field')).toBeVisible();
    await search.getByTestId('search:field').fill('');
    const recentList = search.getByTestId('search:recent:list');
    await expect(recentList.getByTestId(/^search:row:/).first()).toHaveAttribute('data-testid', `search:row:${FIRST_PETROV}`);
    expect((await recent())[0]).toBe(FIRST_PETROV);

    // Remove it: the row goes, here and at the service.
    await search.getByTestId(`search:remove:${FIRST_PETROV}`).click();
    await expect(search.getByTestId(`search:row:${FIRST_PETROV}`)).toHaveCount(0);
    expect(await recent()).not.toContain(FIRST_PETROV);

    // A text nobody's name holds.
    await search.getByTestId('search:field').fill('zzzq');
    await expect(search.getByTestId('search:results:empty')).toBeVisible();
    await expect(search.getByText(texts.noResults)).toBeVisible();
    await keepScreenshot(page, testInfo, `search-empty-${suffix}`);
  });

  test(`notifications: a request answered with Add, a comment opened at its comments, in ${language}`, async ({
    page,
  }, testInfo) => {
    await logInAsDrinker(page, language);
    const tabBar = screen(page, '/bottom-bar');
    await expect(tabBar.getByTestId('bottomBar:badge:3')).toHaveCount(0);

    // The service raises a request: the dot shows. The connection shakes hands again after the log-in.
    let request = { notify_id: 0, model_id: 0 };
    await expect(async () => {
      request = await service(`notification?user_id=${DRINKER.id}&kind=follow&from=2010`);
      await expect(tabBar.getByTestId('bottomBar:badge:3')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    const comment = await service<{ notify_id: number; model_id: number }>(
      `notification?user_id=${DRINKER.id}&kind=comment&from=2020`,
    );

    // The list shows both, the request with its buttons; the dot goes with the tap.
    await tabBar.getByTestId('bottomBar:tab:3').click();
    const list = tabBar.getByTestId('notifications');
    const row = list.getByTestId(`notification:${request.notify_id}`);
    await expect(row.getByTestId(`notification:${request.notify_id}:add`)).toBeVisible();
    await expect(row.getByText(texts.add, { exact: true })).toBeVisible();
    await expect(list.getByTestId(`notification:${comment.notify_id}`)).toBeVisible();
    await expect(tabBar.getByTestId('bottomBar:badge:3')).toHaveCount(0);
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `notifications-${suffix}`);

    // Add: the sender becomes a beer drinker and the request is read; the row stays without buttons.
    await row.getByTestId(`notification:${request.notify_id}:add`).click();
    await expect(row.getByTestId(`notification:${request.notify_id}:add`)).toHaveCount(0);
    await expect(row).toBeVisible();
    await expect.poll(feedCalls).toContain('addRemoveDrinkers');
    await expect
      .poll(async () => (await calls('readNotification')).map((call) => call.fields.notify_id))
      .toEqual([String(request.notify_id)]);
    await keepScreenshot(page, testInfo, `notifications-answered-${suffix}`);

    // The request's picture opens its sender's profile: added, and having added the user, they can be invited.
    await row.getByTestId(`notification:${request.notify_id}:picture`).click();
    const profile = await reachedScreen(page, '/user-profile-details');
    await expect(profile.getByTestId('profile:header').getByText(texts.invite, { exact: true })).toBeVisible();
    await page.goBack();
    await expect(profile).toHaveCount(0);

    // The comment opens its post with the comment sheet.
    await list.getByTestId(`notification:${comment.notify_id}:open`).click();
    await expect(screen(page, '/post-details')).toBeVisible();
    await expect(page.getByTestId('commentSheet').getByText('Cheers, what a place!')).toBeVisible();
    // The comment rows fade in.
    await page.waitForTimeout(500);
    await keepScreenshot(page, testInfo, `notification-comment-${suffix}`);
  });
}

test.describe('when the service fails', () => {
  test.use({ expectedConsoleErrors: [/Failed to load resource|ERR_FAILED/] });

  for (const language of ['English', 'Serbian'] as const) {
    const suffix = language === 'English' ? 'en' : 'sr';

    test(`both pages show their failure with a retry, and their empty state, in ${language}`, async ({ page }, testInfo) => {
      await page.route(/\/api\/(getAllUserSearch|getNotificationList)$/, (route) => route.abort());
      await logInAsDrinker(page, language);
      const tabBar = screen(page, '/bottom-bar');
      await tabBar.getByTestId('bottomBar:tab:1').click();
      await expect(tabBar.getByTestId('search:recent:error')).toBeVisible();
      await keepScreenshot(page, testInfo, `search-error-${suffix}`);
      await tabBar.getByTestId('bottomBar:tab:3').click();
      await expect(tabBar.getByTestId('notifications:error')).toBeVisible();
      await keepScreenshot(page, testInfo, `notifications-error-${suffix}`);

      // The service answers again, with nothing: Try again shows the empty states.
      await page.unroute(/\/api\/(getAllUserSearch|getNotificationList)$/);
      const nothing = { ResponseCode: 1, ResponseMsg: 'OK', Result: 'success', ServerTime: '2026-01-01 00:00:00', data: [] };
      await page.route(/\/api\/(getAllUserSearch|getNotificationList)$/, (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({ json: { ...nothing, total_data: 0 }, headers: { 'access-control-allow-origin': '*' } })
          : route.continue(),
      );
      await tabBar.getByTestId('notifications:error').getByRole('button').click();
      await expect(tabBar.getByTestId('notifications:empty')).toBeVisible();
      await keepScreenshot(page, testInfo, `notifications-empty-${suffix}`);
      // A tap on the tab asks again for recent searches it could not load.
      await tabBar.getByTestId('bottomBar:tab:1').click();
      await expect(tabBar.getByTestId('search:recent:empty')).toBeVisible();
      await keepScreenshot(page, testInfo, `search-recent-empty-${suffix}`);
    });
  }
});
