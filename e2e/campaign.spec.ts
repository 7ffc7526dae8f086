/*
 * Covers two requests made through one form screen, the contact message and the advertising
 * campaign, each opened from its own settings row. Every route runs from the profile to the
 * settings and the form, and back to the settings at the end. Once the thanks are on show, the
 * tests read the service's inbox and compare the entry with the exact fields and files expected,
 * so an extra key fails as much as a missing one. The contact message and the campaign's terms are
 * tested in both languages, while the full campaign runs once with a device video and once with a
 * picture of the app's gallery.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, keepScreenshot, logInAsDrinker, reached, screen, serviceUrl, test } from './fixtures';
import { libraryFiles } from './mediaFiles';

type Language = 'English' | 'Serbian';

/**
 * Texts the app is expected to show, by login language. The toasts, the terms title and the Done
 * button are matched whole, so a change of wording in the app has to be made here too.
 */
const texts = {
  English: {
    contactTitle: 'CONTACT US',
    campaignTitle: 'CAMPAIGN',
    terms: 'TERMS & CONDITIONS',
    enterSubject: 'Please enter subject',
    selectAds: 'Please select ads type',
    selectPicture: 'Please select picture',
    contactThanks: 'THANKS FOR CONTACTING US',
    campaignThanks: 'THANKS FOR CAMPAIGN',
    done: 'DONE',
    upload: 'UPLOAD YOUR IMAGE',
    settings: 'SETTINGS',
  },
  Serbian: {
    contactTitle: 'KONTAKTIRAJTE NAS',
    campaignTitle: 'KAMPANJA',
    terms: 'ODREDBE I USLOVI KORIŠĆENJA',
    enterSubject: 'Molimo unesite predmet',
    selectAds: 'Molimo izaberite ads type',
    selectPicture: 'Please select picture',
    contactThanks: 'HVALA VAM ŠTO STE NAS KONTAKTIRALI',
    campaignThanks: 'HVALA VAM ZA KAMPANJU',
    done: 'ZAVRŠENO',
    upload: 'OTPREMITE VAŠU SLIKU',
    settings: 'PODEŠAVANJA',
  },
} as const;

/** The settings rows that open the form: the campaign request, and the contact form. */
const ROWS = { campaign: 4, contact: 6 } as const;

/**
 * The short form used in the names of the screenshots.
 */
const tagOf = (language: Language) => (language === 'English' ? 'en' : 'sr');

/**
 * One message as the service received it. Field values are strings, numbers included, so a video
 * length of four seconds is "4". Uploads are listed apart from the text fields, under the name of
 * their form field.
 */
interface InboxEntry {
  endpoint: string;
  userId: number;
  fields: Record<string, string>;
  files: { field: string; mimeType: string; url: string }[];
}

/**
 * Reads everything the service has received and clears nothing. The tests expect their own message
 * to be the first or only entry, so the inbox must be empty when a test begins. Call it after the
 * thanks are shown, when the message has arrived.
 */
async function inbox(): Promise<InboxEntry[]> {
  const response = await fetch(`${serviceUrl()}/__test/inbox`);
  return ((await response.json()) as { data: { entries: InboxEntry[] } }).data.entries;
}

/** From the tab bar: the own profile page, its settings, then one of their rows. */
async function openFromSettings(page: Page, row: number): Promise<Locator> {
  // Needs a logged-in user with the tab bar on show.
  await page.getByTestId('panel:profile').click();
  await page.getByTestId('bottomBar:settings').click();
  await reached(page, '/settings');
  // Both rows lead to the same `/campaign` screen; the row alone decides whether it is the contact
  // form or the campaign.
  await screen(page, '/settings').getByTestId(`settings:row:${row}`).click();
  await reached(page, '/campaign');
  return screen(page, '/campaign');
}

/** The terms sheet's title. */
const terms = (page: Page, title: string) => page.getByTestId('sheet').getByText(title, { exact: true });

/** The toast shown last says `text`. */
const toastSays = (page: Page, text: string) => expect(page.getByTestId('toast').getByText(text, { exact: true })).toBeVisible();

/** Drags a slider's thumb by a share of the track's width. */
async function drag(page: Page, slider: Locator, fromShare: number, toShare: number): Promise<void> {
  // Scrolled first and measured afterwards: the box is given relative to the viewport, as are the
  // mouse positions, so scrolling later would make it wrong.
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  // Playwright gives no box for an element that is not visible, and there would be nothing to aim
  // at.
  if (box === null) throw new Error('the slider is not on show');
  const y = box.y + box.height / 2;
  // Shares count from the left edge. For a box at x 50 with a width of 300, a share of 0.27 is x
  // 131, and 1.2 is x 410, which is beyond the right end at 350.
  await page.mouse.move(box.x + box.width * fromShare, y);
  await page.mouse.down();
  // Moves in five steps, so the slider sees a drag under way and not a single jump.
  await page.mouse.move(box.x + box.width * toShare, y, { steps: 5 });
  await page.mouse.up();
}

// Registers two tests per language. The language is part of each title because Playwright refuses
// two tests with the same title in one file.
for (const language of ['English', 'Serbian'] as const) {
  const t = texts[language];
  const tag = tagOf(language);

  test(`a contact message goes with its five keys and ends on the thanks (${language})`, async ({ page }, testInfo) => {
    await logInAsDrinker(page, language);
    const form = await openFromSettings(page, ROWS.contact);
    await expect(form.getByText(t.contactTitle)).toBeVisible();
    // Name and email come filled in from the account, and the email cannot be changed.
    await expect(form.getByTestId('campaign:fullName')).toHaveValue('Dana Drinker');
    await expect(form.getByTestId('campaign:email')).toHaveValue('drinker@vesk.test');
    await expect(form.getByTestId('campaign:email')).not.toBeEditable();
    // The choice of ads belongs to the campaign alone; its absence tells the two forms on this
    // screen apart.
    await expect(form.getByTestId('campaign:adType')).toHaveCount(0);
    await keepScreenshot(page, testInfo, `contact-${tag}`);

    // Sent without a subject on purpose: the toast has to name it and the form has to stay open.
    await form.getByTestId('campaign:send').click();
    await toastSays(page, t.enterSubject);
    // Spaces at both ends here, and one at the end of the message, are expected to be gone in what
    // the service receives, while the line break inside the message stays.
    await form.getByTestId('campaign:subject').fill('  A question ');
    await form.getByTestId('campaign:message').fill('Line one\nline two ');
    await keepScreenshot(page, testInfo, `contact-filled-${tag}`);
    await form.getByTestId('campaign:send').click();

    await expect(page.getByText(t.contactThanks)).toBeVisible();
    await keepScreenshot(page, testInfo, `contact-thanks-${tag}`);
    // A browser sends a form's line breaks as CR LF.
    expect(await inbox()).toEqual([
      {
        endpoint: 'contactUs',
        userId: 1,
        fields: {
          user_id: '1',
          email: 'drinker@vesk.test',
          full_name: 'Dana Drinker',
          subject: 'A question',
          message: 'Line one\r\nline two',
        },
        files: [],
      },
    ]);
    await page.getByText(t.done, { exact: true }).click();
    await reached(page, '/settings');
  });

  test(`the campaign's terms: Back keeps them, "BACK" leaves the form (${language})`, async ({ page }, testInfo) => {
    await logInAsDrinker(page, language);
    await openFromSettings(page, ROWS.campaign);
    await expect(terms(page, t.terms)).toBeVisible();
    await keepScreenshot(page, testInfo, `campaign-terms-${tag}`);
    // The browser's Back is the phone's: the terms stay until one of their buttons is used.
    await page.goBack();
    await expect(terms(page, t.terms)).toBeVisible();
    // The terms' own back button leaves the whole form, so the next screen is the settings and not
    // an empty form.
    await page.getByTestId('campaign:intro:back').click();
    await reached(page, '/settings');
  });
}

test('a campaign with a video of the device: every key, the video and its thumbnail reach the service (English)', async ({
  page,
}, testInfo) => {
  // Three minutes for the whole test, which goes through the full form and the media picker.
  test.setTimeout(180_000);
  const files = await libraryFiles();
  await logInAsDrinker(page, 'English');
  const form = await openFromSettings(page, ROWS.campaign);
  await page.getByTestId('campaign:intro:contact').click();
  // The terms lie over the form and have to be gone before its fields are used.
  await expect(terms(page, texts.English.terms)).toHaveCount(0);
  await expect(form.getByText(texts.English.campaignTitle)).toBeVisible();
  await keepScreenshot(page, testInfo, 'campaign-en');

  await form.getByTestId('campaign:subject').fill('Beer week');
  await form.getByTestId('campaign:message').fill('Two weeks of posts');
  // Send reports one gap at a time. With the subject filled in, the ads type comes next, and the
  // picture is asked for only after the choices are made, as the later Send shows.
  await form.getByTestId('campaign:send').click();
  await toastSays(page, texts.English.selectAds);

  // The choices, ticked out of list order.
  for (const [tile, rows] of [
    ['adType', [1, 0]],
    ['userType', [1, 0]],
    ['companyType', [2]],
    ['gender', [0, 1]],
  ] as const) {
    // Opens the tile's list; its rows are numbered from zero.
    await form.getByTestId(`campaign:${tile}`).click();
    for (const row of rows) await form.getByTestId(`campaign:${tile}:${row}`).click();
  }
  await expect(form.getByRole('checkbox', { name: 'Story', checked: true })).toBeVisible();
  // Row 1, "Story", was ticked before row 0, "Post", yet the text follows the order of the list
  // and not that of the clicks. The same holds for the values sent.
  await expect(form.getByText('Post,Story', { exact: true })).toBeVisible();

  // Two cities from the city search: the second replaces only what was typed after the first.
  const location = form.getByTestId('campaign:location:search');
  await location.fill('Beo');
  await form.getByTestId('campaign:location:prediction:0').click();
  await expect(location).toHaveValue('Beograd,');
  // Puts the cursor behind the comma, so typing "No" gives "Beograd,No" and the search is for the
  // second city.
  await location.press('End');
  await location.pressSequentially('No');
  // Waits for the new suggestion, as a click on row 0 too early could still hit one from the first
  // search. Only the city goes into the field, without the country shown here.
  await expect(form.getByTestId('campaign:location:prediction:0')).toHaveText('Novi Sad, Serbia');
  await keepScreenshot(page, testInfo, 'campaign-cities-en');
  await form.getByTestId('campaign:location:prediction:0').click();
  await expect(location).toHaveValue('Beograd,Novi Sad,');

  // The age's upper thumb to the far end, the duration's lower thumb a little up.
  await drag(page, form.getByTestId('campaign:age:end'), 0.27, 1.2);
  await expect(form.getByTestId('campaign:age:endLabel')).toContainText('100');
  await keepScreenshot(page, testInfo, 'campaign-ranges-en');
  await form.getByTestId('campaign:send').click();
  await toastSays(page, texts.English.selectPicture);

  // The device's gallery: the video is picked from the browser's files.
  await form.getByTestId('campaign:upload').click();
  await expect(page.getByText(texts.English.upload)).toBeVisible();
  await keepScreenshot(page, testInfo, 'campaign-upload-en');
  await page.getByTestId('picture:second').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('mediaPicker:choose-files').click();
  // Hands over a photo together with the video, so the click on the video's tile is a real choice
  // between two files.
  await (await chooser).setFiles([files.photos[0], files.video]);
  await page.getByTestId('mediaPicker:grid').getByRole('radio', { name: /video/i }).click();
  await page.getByTestId('mediaPicker:continue').click();
  await expect(page.getByTestId('mediaPicker')).toHaveCount(0);
  // One Continue closes both layers, the picker and the upload sheet it was opened from.
  await expect(page.getByText(texts.English.upload)).toHaveCount(0);
  await expect(form.getByTestId('campaign:deviceStill')).toBeVisible();
  // The length shown on the form is the one sent below as `video_duration`.
  await expect(form.getByText('4 s')).toBeVisible();
  await keepScreenshot(page, testInfo, 'campaign-video-en');

  await form.getByTestId('campaign:send').click();
  await expect(page.getByText(texts.English.campaignThanks)).toBeVisible();
  await keepScreenshot(page, testInfo, 'campaign-thanks-en');
  const [entry] = await inbox();
  expect(entry.fields).toEqual({
    user_id: '1',
    email: 'drinker@vesk.test',
    full_name: 'Dana Drinker',
    subject: 'Beer week',
    message: 'Two weeks of posts',
    ad_type: 'Post,Story',
    user_type: 'beer drink,company',
    company_type: 'Others',
    location: 'Beograd,Novi Sad,',
    age: '18-100',
    duration: '1-6',
    gender: 'Male,Female',
    file_type: 'video',
    video_duration: '4',
  });
  // The addresses are left out of the comparison and the order is kept: the media first, then its
  // thumbnail. The test never picks a thumbnail, so the JPEG is made from the video on the way.
  expect(entry.files.map(({ field, mimeType }) => [field, mimeType])).toEqual([
    ['media', 'video/webm'],
    ['thumbnail', 'image/jpeg'],
  ]);
  await page.getByText(texts.English.done, { exact: true }).click();
  await reached(page, '/settings');
});

test('a campaign with a photo of the app gallery, after a device photo was removed (Serbian)', async ({ page }, testInfo) => {
  test.setTimeout(180_000);
  const files = await libraryFiles();
  await logInAsDrinker(page, 'Serbian');
  const form = await openFromSettings(page, ROWS.campaign);
  await page.getByTestId('campaign:intro:contact').click();
  await expect(form.getByText(texts.Serbian.campaignTitle)).toBeVisible();
  await form.getByTestId('campaign:subject').fill('Nedelja piva');
  await form.getByTestId('campaign:message').fill('Dve nedelje objava');
  for (const tile of ['adType', 'userType', 'companyType', 'gender'] as const) {
    await form.getByTestId(`campaign:${tile}`).click();
    await form.getByTestId(`campaign:${tile}:0`).click();
  }
  // The tile shows the Serbian "Objava", but "Post" is what is sent: the values for the service do
  // not change with the language.
  await expect(form.getByTestId('campaign:adType').getByText('Objava', { exact: true })).toBeVisible();
  // Typed without picking a suggestion, and so sent as it stands, with no comma after it.
  await form.getByTestId('campaign:location:search').fill('Subotica');
  await keepScreenshot(page, testInfo, 'campaign-sr');
  await form.getByTestId('campaign:duration').scrollIntoViewIfNeeded();
  await keepScreenshot(page, testInfo, 'campaign-ranges-sr');

  // A photo of the device, then removed: Send asks for a picture again.
  await form.getByTestId('campaign:upload').click();
  await expect(page.getByText(texts.Serbian.upload)).toBeVisible();
  await keepScreenshot(page, testInfo, 'campaign-upload-sr');
  await page.getByTestId('picture:second').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('mediaPicker:choose-files').click();
  await (await chooser).setFiles([files.photos[1]]);
  await page.getByTestId('mediaPicker:grid').getByRole('radio').first().click();
  await page.getByTestId('mediaPicker:continue').click();
  await expect(form.getByTestId('campaign:deviceStill')).toBeVisible();
  await keepScreenshot(page, testInfo, 'campaign-photo-sr');
  await form.getByTestId('campaign:removeMedia').click();
  // Removing the photo brings the upload button back, and the check on Send treats the form as if
  // no picture had been chosen.
  await expect(form.getByTestId('campaign:upload')).toBeVisible();
  await form.getByTestId('campaign:send').click();
  await toastSays(page, texts.Serbian.selectPicture);

  // The app's gallery: Back leaves the upload sheet open; a photo tile is the pick.
  await form.getByTestId('campaign:upload').click();
  await page.getByTestId('picture:first').click();
  await reached(page, '/gallery-screen');
  // Leaves the gallery without a pick. The sheet beneath must still be open, since the next step
  // uses its first button again.
  await page.goBack();
  await expect(page.getByText(texts.Serbian.upload)).toBeVisible();
  await page.getByTestId('picture:first').click();
  const gallery = screen(page, '/gallery-screen');
  await expect(gallery.getByTestId('gallery:tile:0')).toBeVisible();
  let photo = 0;
  // Looks for the first tile without a video mark: if tiles 0 and 1 are videos, `photo` ends at 2.
  // `count` does not wait, which is why a tile must be visible before the loop. With nothing but
  // videos the loop stops one past the last tile, and the click then fails.
  while ((await gallery.getByTestId(`gallery:tile:${photo}:video`).count()) > 0) photo += 1;
  await gallery.getByTestId(`gallery:tile:${photo}`).click();
  // A picture of the app's gallery is shown by an element of its own, not by the still used for
  // device files.
  await expect(form.getByTestId('campaign:galleryMedia')).toBeVisible();
  await expect(page.getByText(texts.Serbian.upload)).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'campaign-gallery-sr');

  await form.getByTestId('campaign:send').click();
  await expect(page.getByText(texts.Serbian.campaignThanks)).toBeVisible();
  await keepScreenshot(page, testInfo, 'campaign-thanks-sr');
  const [entry] = await inbox();
  // A gallery picture is sent as its `media_id`, a number in digits. `file_type` and
  // `video_duration` must be missing here, as `toEqual` would fail on them.
  expect(entry.fields).toEqual({
    user_id: '1',
    email: 'drinker@vesk.test',
    full_name: 'Dana Drinker',
    subject: 'Nedelja piva',
    message: 'Dve nedelje objava',
    ad_type: 'Post',
    user_type: 'beer drink',
    company_type: 'Breweries',
    location: 'Subotica',
    age: '18-40',
    duration: '1-6',
    gender: 'Male',
    media_id: expect.stringMatching(/^\d+$/),
  });
  // Nothing is uploaded: neither the gallery picture nor the device photo that was removed
  // earlier.
  expect(entry.files).toEqual([]);
  await page.getByText(texts.Serbian.done, { exact: true }).click();
  await reached(page, '/settings');
});
