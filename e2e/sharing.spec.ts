import type { Page } from '@playwright/test';
import {
  befriend,
  COMPANY,
  DRINKER,
  expect,
  keepScreenshot,
  logInAs,
  openApp,
  openChatWith,
  picturesShown,
  reached,
  screen,
  sendTo,
  shareSheet,
  tab,
  test,
} from './fixtures';

const conversation = (page: Page) => screen(page, '/conversation');

for (const language of ['English', 'Serbian'] as const) {
  const suffix = language === 'English' ? 'en' : 'sr';
  const en = language === 'English';
  const t = {
    send: en ? 'SEND' : 'POŠALJI',
    postSent: en ? 'Post sent successfully' : 'Objava je uspešno poslata',
    beerSent: en ? 'Beer sent successfully' : 'Pivo uspješno poslana',
    accepted: en ? 'Accepted the invitation' : 'Prihvaćen je poziv',
    copied: en ? 'The link is copied.' : 'Link je kopiran.',
  };

  test(`a post and a beer shared to a beer drinker open from the chat, and an invitation is accepted (${language})`, async ({
    page,
    otherUserPage,
  }, testInfo) => {
    test.setTimeout(300_000);
    await befriend(DRINKER, COMPANY);
    const a = page;
    const b = await otherUserPage();
    await Promise.all([logInAs(a, DRINKER, language), logInAs(b, COMPANY, language)]);

    // A shares the first post of the feed with B.
    const shareControl = screen(a, '/bottom-bar').locator('[data-testid^="post:"][data-testid$=":share"]').first();
    await shareControl.click();
    await expect(shareSheet(a).getByTestId(`shareSheet:user:${COMPANY.id}`)).toBeVisible();
    await picturesShown(a);
    await keepScreenshot(a, testInfo, `share-sheet-${suffix}`);
    await shareSheet(a).getByTestId('shareSheet:search').fill('Mar');
    await expect(shareSheet(a).getByTestId(`shareSheet:user:${COMPANY.id}`)).toBeVisible();
    await sendTo(a, COMPANY.id, t.send, t.postSent);

    // ... and the first beer of the beer tab.
    await tab(a, 2).click();
    await screen(a, '/bottom-bar').getByTestId('beer:share').first().click();
    await sendTo(a, COMPANY.id, t.send, t.beerSent);

    // B finds both cards in the chat with A, and each opens its screen.
    await openChatWith(b, 'Dana');
    await expect(conversation(b).getByTestId('card:post')).toBeVisible();
    await expect(conversation(b).getByTestId('card:beer')).toBeVisible();
    await picturesShown(b);
    await keepScreenshot(b, testInfo, `chat-cards-${suffix}`);
    await conversation(b).getByTestId('card:post:open').click();
    await reached(b, '/post-details');
    await b.goBack();
    await conversation(b).getByTestId('card:beer:open').click();
    await reached(b, '/beer-details');
    await b.goBack();
    await b.goBack();
    await reached(b, '/bottom-bar');

    // A invites B for a beer at a searched place, on the form the add menu opens.
    await screen(a, '/bottom-bar').getByTestId('panel:add').click();
    await a.getByTestId('addMenu:comeForBeer').click();
    const form = screen(a, '/come-for-beer');
    await reached(a, '/come-for-beer');
    await keepScreenshot(a, testInfo, `come-for-beer-empty-${suffix}`);
    await form.getByTestId('comeForBeer:location:search').fill('Skadar');
    await form.getByTestId('comeForBeer:location:prediction:0').click();
    await form.getByTestId('comeForBeer:date').click();
    await form.getByTestId('comeForBeer:time').click();
    await expect(form.getByTestId('comeForBeer:date')).not.toHaveValue('');
    await expect(form.getByTestId('comeForBeer:time')).not.toHaveValue('');
    await keepScreenshot(a, testInfo, `come-for-beer-${suffix}`);
    await form.getByTestId('comeForBeer:send').click();
    await expect(shareSheet(a).getByTestId('shareSheet:target:system')).toHaveCount(0);
    await shareSheet(a).getByTestId(`shareSheet:user:${COMPANY.id}`).click();
    await shareSheet(a).getByTestId('shareSheet:send').click();
    await expect(a.getByTestId('confirmInvite')).toBeVisible();
    await keepScreenshot(a, testInfo, `come-for-beer-confirm-${suffix}`);
    await a.getByTestId('confirmInvite:send').click();
    await reached(a, '/bottom-bar');
    await expect(a.getByTestId('confirmInvite')).toHaveCount(0);

    // B gets the pop-up, and the invitation's card in the chat, where B accepts.
    const dialog = b.getByTestId('beerInvite').last();
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('beerInvite:close').click();
    await openChatWith(b, 'Dana');
    const invitation = conversation(b).getByTestId('card:invited');
    await invitation.getByTestId('card:invited:details').click();
    await expect(invitation.getByText('Skadarska', { exact: false })).toBeVisible();
    await picturesShown(b);
    await keepScreenshot(b, testInfo, `chat-card-invited-${suffix}`);
    await invitation.getByTestId('card:invited:accept').click();
    await expect(b.getByTestId('toast')).toHaveText(t.accepted);
    await expect(invitation.getByTestId('card:invited:accept')).toHaveCount(0);

    // A's own card shows the answer.
    await openChatWith(a, 'Marko');
    const own = conversation(a).getByTestId('card:invited');
    await expect(own.getByTestId('card:invited:accept')).toHaveCount(0);
    await own.getByTestId('card:invited:users').click();
    await expect(own.getByTestId(`card:invited:user:${COMPANY.id}`)).toContainText('accepted');
    await keepScreenshot(a, testInfo, `chat-card-invited-own-${suffix}`);
  });

  test(`a shared profile shows as a card, and a copied link opens the post (${language})`, async ({
    page,
    otherUserPage,
  }, testInfo) => {
    test.setTimeout(200_000);
    await befriend(DRINKER, COMPANY);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await logInAs(page, DRINKER, language, { stay: true });

    // The profile and a story arrive as B would share them.
    const b = await otherUserPage();
    await logInAs(b, COMPANY, language);
    await screen(b, '/bottom-bar').getByTestId('panel:profile').click();
    await screen(b, '/bottom-bar').getByTestId('ownProfile:share').click();
    await sendTo(b, DRINKER.id, t.send, en ? 'Profile sent successfully' : 'Profil uspješno poslana');
    await openChatWith(page, 'Marko');
    await expect(conversation(page).getByTestId('card:profile')).toBeVisible();
    await picturesShown(page);
    await keepScreenshot(page, testInfo, `chat-card-profile-${suffix}`);
    await page.goBack();

    // The system share of a post copies its link in a browser without the Web Share API.
    const shareControl = screen(page, '/bottom-bar').locator('[data-testid^="post:"][data-testid$=":share"]');
    await tab(page, 0).click();
    await shareControl.first().click();
    await shareSheet(page).getByTestId('shareSheet:target:system').click();
    await expect(page.getByTestId('toast')).toHaveText(t.copied);
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toMatch(/\/share\/post\/[A-Za-z0-9+/]+=*$/);
    // The post opens on top of the tab bar a few seconds after the start, which on a busy machine may
    // come before the tab bar was seen: the tab bar is checked on the way back.
    await openApp(page, link);
    await reached(page, '/post-details', { timeout: 20_000 });
    await page.goBack();
    await reached(page, '/bottom-bar');
  });
}
