/*
 * Tests the one controller behind both the contact and the campaign form, from opening to the
 * request it sends. The form helper starts a controller over a fake service, complete fills it
 * except for the parts named, and sentFields reduces the recorded calls to endpoint and fields, so
 * a test can change one thing and compare a toast, a value or a whole request. The spies are
 * shared across the tests. Their calls are cleared, the user is stored again and the language is
 * set to English before each one.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { files } from '@/platform/files/fake';
import { thumbnails } from '@/platform/thumbnails/fake';
import { MapsWebService } from '@/app/api_repository/MapsWebService';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import * as picker from '@/app/features/media/openImagePicker';
import type { PickedMedia } from '@/app/features/media/MediaPickerSheetController';
import { PlaceAutocompleteModel } from '@/app/models/PlaceAutocompleteModel';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { fakeService, OK, setLanguage } from '@test/helpers';
import { CampaignController, INTRO_DELAY_MS } from './CampaignController';
import type { ChoiceKey } from '../models/campaignForm';

/**
 * beforeEach uses mockClear, which drops the recorded calls but keeps these replacement
 * implementations.
 */
const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
const sheet = jest.spyOn(nav, 'bottomSheet').mockResolvedValue(undefined);
/** The form's own sheets, as openings counted. */
const sheets = { intro: jest.fn(), upload: jest.fn().mockResolvedValue(undefined) };
const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);

let folder: string;
/** Real files for the form's file parts, each with the size the size rule reads. */
const file = (name: string, bytes = 4) => {
  const at = path.join(folder, name);
  // Four bytes are written whatever size is asked for; the stated size goes into the fake's table.
  // A video of 200 MB can so be tried without writing one, while the request still finds a file to
  // attach.
  writeFileSync(at, Buffer.alloc(4));
  files.sizes.set(at, bytes);
  return at;
};
beforeAll(() => (folder = mkdtempSync(path.join(os.tmpdir(), 'vesk-campaign-'))));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

beforeEach(async () => {
  setLanguage('en');
  [shown, sheet, back, sheets.intro, sheets.upload].forEach((spy) => spy.mockClear());
  files.reset();
  thumbnails.reset();
  // Saved as the number 7; requests and route arguments are expected to carry the text '7'.
  await getStorageData.saveString(GetStorageData.userId, 7);
  await getStorageData.saveString(GetStorageData.useName, 'Ana Ilić');
  await getStorageData.saveString(GetStorageData.userEmailId, 'ana@vesk.test');
});
// Some tests turn on fake timers. Left on, they would keep the setImmediate and setTimeout waits
// of later tests from ending.
afterEach(() => jest.useRealTimers());

/** A form opened as the settings open it: with the contact title, or without an argument. */
function form(mode: 'contact' | 'campaign', answer = OK) {
  const service = fakeService(answer);
  // The answer is queued for one read, so two forms opened in the same test can each get their own
  // mode.
  jest.spyOn(nav, 'arguments').mockReturnValueOnce(mode === 'contact' ? 'Contact us' : undefined);
  // The maps address lies in the reserved .invalid domain, so a lookup that a test did not replace
  // cannot reach a server.
  const c = new CampaignController(sheets, service.api, () => new MapsWebService('key', 'http://maps.invalid/'));
  c.start();
  return { c, service };
}

/**
 * Options are found by value and not by label, so this works in whichever language the form was
 * opened. It toggles: a value given twice ends up unselected. A value that is not in the list
 * would hand undefined to toggle.
 */
const choose = (c: CampaignController, key: ChoiceKey, ...values: string[]) =>
  values.forEach((value) =>
    c.toggle(
      key,
      c.choices[key].find((entry) => entry.value === value)!,
    ),
  );

/** A campaign form complete but for what `leave` names. */
function complete(c: CampaignController, leave: string[] = []) {
  // The outer spaces here and the line break in the message exercise the trimming: 'Beer week' is
  // sent while the field keeps what was typed.
  if (!leave.includes('subject')) c.subject.value = ' Beer week ';
  if (!leave.includes('message')) c.message.value = 'Two weeks of posts \n';
  // The values in these three lists are tapped against their list order, Story before Post, so
  // that a result in list order cannot come from the order of the taps.
  if (!leave.includes('adType')) choose(c, 'adType', 'Story', 'Post');
  if (!leave.includes('userType')) choose(c, 'userType', 'Company', 'Beer Drinker');
  if (!leave.includes('companyType')) choose(c, 'companyType', 'Beer Sales', 'Breweries');
  if (!leave.includes('gender')) choose(c, 'gender', 'Female');
  // Ends in a comma and a space. Sending drops the space and keeps the comma, which gives
  // 'Beograd,Novi Sad,'.
  if (!leave.includes('location')) c.location.searchText.value = 'Beograd,Novi Sad, ';
  if (!leave.includes('media')) c.media.value = { source: 'gallery', address: 'http://x/p.jpg', mediaId: '12' };
}

/** The fields of the one call sent, as texts. */
const sentFields = (service: ReturnType<typeof fakeService>) => service.calls().map(([endpoint, fields]) => [endpoint, fields]);

describe('opening', () => {
  test('the name and e-mail come from the store; only the campaign shows its terms, 200 ms later', () => {
    // Has to come before the forms are opened, since a delay started on the real clock would not
    // follow advanceTimersByTime.
    jest.useFakeTimers();
    const contact = form('contact').c;
    const campaign = form('campaign').c;
    expect([contact.isContact, contact.fullName.value, contact.email.value]).toEqual([true, 'Ana Ilić', 'ana@vesk.test']);
    expect(campaign.isContact).toBe(false);
    // Stops one millisecond short and then adds it, which pins the delay exactly.
    jest.advanceTimersByTime(INTRO_DELAY_MS - 1);
    expect(sheets.intro).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The contact form was started under the same clock, so a single call also proves that it
    // showed no terms.
    expect(sheets.intro).toHaveBeenCalledTimes(1);
  });

  test('a form closed before its terms show never shows them', async () => {
    jest.useFakeTimers();
    const { c } = form('campaign');
    c.close();
    // Runs whatever is still scheduled, so a timer that close had left behind would open the sheet
    // here.
    await jest.runAllTimersAsync();
    expect(sheets.intro).not.toHaveBeenCalled();
  });
});

describe('the checks, in order', () => {
  // Rows that leave out several parts fix the order of the checks: the subject before the message,
  // the ad type before the rest of the campaign's fields, the location before the picture. An
  // expected undefined means that nothing failed.
  test.each<['en' | 'sr', 'contact' | 'campaign', string[], string | undefined]>([
    ['en', 'contact', ['subject', 'message'], 'Please enter subject'],
    ['en', 'contact', ['message'], 'Please enter message'],
    // The contact form asks for nothing more.
    ['en', 'contact', ['adType', 'location', 'media'], undefined],
    ['en', 'campaign', ['adType', 'userType', 'companyType', 'gender', 'location', 'media'], 'Please select ads type'],
    ['en', 'campaign', ['userType', 'gender'], 'Please select user type'],
    ['en', 'campaign', ['companyType'], 'Please select company type'],
    ['en', 'campaign', ['gender'], 'Please select gender type'],
    ['en', 'campaign', ['location', 'media'], 'Please select location'],
    ['en', 'campaign', ['media'], 'Please select picture'],
    ['sr', 'contact', ['subject'], 'Molimo unesite predmet'],
    ['sr', 'campaign', ['message'], 'Molimo unesite poruku'],
    ['sr', 'campaign', ['companyType'], 'Molimo izaberite company type'],
    ['sr', 'campaign', ['gender', 'location'], 'Molimo izaberite gender type'],
    ['sr', 'campaign', ['location'], 'Molimo izaberite location'],
    ['sr', 'campaign', ['media'], 'Please select picture'],
  ])('in %s, a %s form without %j stops at %j', (language, mode, leave, message) => {
    setLanguage(language);
    const { c } = form(mode);
    complete(c, leave);
    expect(c.firstFailure()).toBe(message);
  });

  // The word null counts as empty too, in small or capital letters, not just a text of spaces.
  test.each(['   ', 'null', 'NULL'])('a subject of %j is empty; so is a location of spaces', (subject) => {
    const { c, service } = form('campaign');
    complete(c);
    // One form fails twice: first on the subject, then, with the subject filled, on the location.
    // The two toasts have to come in that order, and no request may go out in between.
    c.subject.value = subject;
    c.isContactusValidation();
    c.subject.value = 'Beer week';
    c.location.searchText.value = '  ';
    c.isContactusValidation();
    expect(shown.mock.calls).toEqual([['Please enter subject'], ['Please select location']]);
    expect(service.calls()).toEqual([]);
  });

  test('a location typed by hand passes', () => {
    const { c } = form('campaign');
    complete(c);
    // No prediction is picked here, so the check goes by the text in the field alone.
    c.location.searchText.value = 'Subotica';
    expect(c.firstFailure()).toBeUndefined();
  });
});

describe('the choice lists', () => {
  test('labels follow the language the form opened in; values are English, sent in list order', async () => {
    setLanguage('sr');
    const { c, service } = form('campaign');
    complete(c);
    setLanguage('en');
    // The language is English by now, yet the Serbian labels stay, because they were fixed when
    // the form opened.
    expect(c.display.value).toEqual({
      adType: 'OBJAVA,Priča',
      userType: 'Pivopija,Kompanija',
      companyType: 'Pivara,Prodaja piva',
      gender: 'Ženski',
    });
    await c.contactUsAPI();
    // The user types are sent in other words than their option values: 'Beer Drinker' goes out as
    // 'beer drink' and 'Company' as 'company'. The other three lists are sent with their values
    // unchanged.
    expect(sentFields(service)[0][1]).toEqual(
      expect.arrayContaining([
        ['ad_type', 'Post,Story'],
        ['user_type', 'beer drink,company'],
        ['company_type', 'Breweries,Beer Sales'],
        ['gender', 'Female'],
      ]),
    );
  });

  test('a second tap unselects, and an empty list shows its placeholder again', () => {
    const { c } = form('campaign');
    // Company is tapped twice and so drops out again: three taps leave one choice.
    choose(c, 'userType', 'Company', 'Beer Drinker', 'Company');
    expect(c.display.value.userType).toBe('Beer Drinker');
    choose(c, 'userType', 'Beer Drinker');
    expect(c.display.value.userType).toBe('');
    expect(c.firstFailure()).toBe('Please enter subject');
  });
});

describe('sending', () => {
  test('the contact form posts exactly its five keys, subject and message trimmed', async () => {
    const { c, service } = form('contact');
    c.subject.value = '  Hello ';
    c.message.value = ' A question\nabout ads ';
    c.isContactusValidation();
    // The validation is not awaited, so one setImmediate round lets the promise callbacks run that
    // lead to the recorded call.
    await new Promise((resolve) => setImmediate(resolve));
    // Compared as a whole, so an extra key, a missing key or another order fails. The line break
    // inside the message survives the trimming.
    expect(sentFields(service)).toEqual([
      [
        'contactUs',
        [
          ['user_id', '7'],
          ['email', 'ana@vesk.test'],
          ['full_name', 'Ana Ilić'],
          ['subject', 'Hello'],
          ['message', 'A question\nabout ads'],
        ],
      ],
    ]);
  });

  test('a campaign with an own post sends its id after the audience, untouched ranges as 18-40 and 1-6', async () => {
    const { c, service } = form('campaign');
    complete(c);
    await c.contactUsAPI();
    // The first five fields are those of the contact form. The age and the duration were never
    // touched, so they show the starting ranges.
    expect(sentFields(service)).toEqual([
      [
        'campaign',
        [
          ['user_id', '7'],
          ['email', 'ana@vesk.test'],
          ['full_name', 'Ana Ilić'],
          ['subject', 'Beer week'],
          ['message', 'Two weeks of posts'],
          ['ad_type', 'Post,Story'],
          ['user_type', 'beer drink,company'],
          ['company_type', 'Breweries,Beer Sales'],
          ['location', 'Beograd,Novi Sad,'],
          ['age', '18-40'],
          ['duration', '1-6'],
          ['gender', 'Female'],
          ['media_id', '12'],
        ],
      ],
    ]);
  });

  test('the ranges are sent cut to whole numbers', async () => {
    const { c, service } = form('campaign');
    complete(c);
    // The numbers are cut and not rounded: 18.9 gives 18, and 99.99 gives 99 where rounding would
    // give 100. The duration's 1 + 29 / 82 is about 1.35 and gives 1.
    c.setAge([18.9, 99.99]);
    c.setDuration([1 + 29 / 82, 30]);
    await c.contactUsAPI();
    expect(sentFields(service)[0][1]).toEqual(
      expect.arrayContaining([
        ['age', '18-99'],
        ['duration', '1-30'],
      ]),
    );
  });

  test('a device photo goes as "img" with its file; a video with its length and thumbnail', async () => {
    const { c, service } = form('campaign');
    complete(c, ['media']);
    const thumb = file('frame.jpg');
    // A single answer is prepared, for the video. If the photo taken first asked for a frame, it
    // would use this answer up.
    jest.spyOn(thumbnails, 'frameJpeg').mockResolvedValueOnce(thumb);
    await c.takeDeviceItem({ file: file('beer.jpg'), mediaType: 'image' });
    await c.contactUsAPI();
    // The size lies just under the limit, and the 12.9 seconds are cut to '12'.
    await c.takeDeviceItem({ file: file('clip.mp4', 99.99 * 1024 * 1024), mediaType: 'video', duration: 12.9 });
    await c.contactUsAPI();
    // Twelve fields, from user_id to gender, come before the media in a campaign request, so the
    // cut leaves just the media's own.
    const tail = (call: number) => (sentFields(service)[call][1] as string[][]).slice(12);
    // A file turned into text reads '[object File]', so this proves that a file was attached but
    // not which one.
    expect([tail(0), tail(1)]).toEqual([
      [
        ['file_type', 'img'],
        ['media', '[object File]'],
      ],
      [
        ['file_type', 'video'],
        ['video_duration', '12'],
        ['media', '[object File]'],
        ['thumbnail', '[object File]'],
      ],
    ]);
  });

  test('a video whose thumbnail fails is still sent, with its length and without a thumbnail', async () => {
    const { c, service } = form('campaign');
    complete(c, ['media']);
    jest.spyOn(thumbnails, 'frameJpeg').mockRejectedValueOnce(new Error('no frame'));
    // A failed thumbnail is not a refusal: the video is still accepted.
    expect(await c.takeDeviceItem({ file: file('clip.webm'), mediaType: 'video', duration: 4 })).toBe(true);
    // toEqual treats a key holding undefined like an absent one, so this passes whether or not the
    // thumbnail key is there. The duration of 4 is kept as text.
    expect(c.media.value).toEqual({
      source: 'device',
      path: expect.any(String),
      mediaType: 'video',
      thumbnail: undefined,
      duration: '4',
    });
    await c.contactUsAPI();
    expect((sentFields(service)[0][1] as string[][]).slice(12)).toEqual([
      ['file_type', 'video'],
      ['video_duration', '4'],
      ['media', '[object File]'],
    ]);
  });

  // The columns are the label, the service's answer, the toasts expected and whether the thanks
  // sheet opens. The refusal is the normal answer with its code set to 0 and a message, which
  // becomes the toast.
  test.each([
    ['a refusal', { ...OK, ResponseCode: 0, ResponseMsg: 'Try later' }, [['Try later']], false],
    ['a success', OK, [], true],
  ])('after %s', async (_label, answer, toasts, thanked) => {
    const { c } = form('campaign', answer);
    complete(c);
    await c.contactUsAPI();
    expect(shown.mock.calls).toEqual(toasts);
    expect(sheet).toHaveBeenCalledTimes(thanked ? 1 : 0);
    // Either answer leaves the fields as typed, with their outer spaces. After a success it is the
    // sheet's onDone that empties them.
    expect([c.subject.value, c.message.value]).toEqual([' Beer week ', 'Two weeks of posts \n']);
    if (!thanked) return;
    // The sheet is handed over as a React element, so its props can be read from the recorded call
    // without drawing it.
    const { props } = sheet.mock.calls[0][0] as { props: { title: string; message: string; onDone: () => void } };
    expect([props.title, props.message]).toEqual([
      'THANKS FOR CAMPAIGN',
      'A representative from the Korvale team will contact you shortly.',
    ]);
    // Nothing is on screen to press, so the callback is run by hand. It clears both texts and goes
    // back once.
    props.onDone();
    expect([c.subject.value, c.message.value, back.mock.calls.length]).toEqual(['', '', 1]);
  });
});

describe('the media', () => {
  // A megabyte counts as 1024 * 1024 bytes and the limit itself is refused: 99.99 MB passes,
  // exactly 100 MB does not.
  test.each([
    ['a photo of a few hundred bytes', 300, true],
    ['a photo of 5 MB', 5 * 1024 * 1024, true],
    ['a video of 99.99 MB', 99.99 * 1024 * 1024, true],
    ['a video of 100.00 MB', 100 * 1024 * 1024, false],
  ])('%s is accepted: %s', async (_label, bytes, accepted) => {
    const { c } = form('campaign');
    expect(await c.takeDeviceItem({ file: file('m.mp4', bytes), mediaType: 'video', duration: 3 })).toBe(accepted);
    expect(c.media.value === undefined).toBe(!accepted);
    expect(shown.mock.calls).toEqual(accepted ? [] : [['Video size must be less than 100 MB']]);
  });

  test('a file whose size cannot be read is refused too', async () => {
    setLanguage('sr');
    const { c } = form('campaign');
    // This path was never entered in the fake's sizes, so no size can be read. The refusal uses
    // the same message as a video that is too large, though this is a photo.
    expect(await c.takeDeviceItem({ file: '/nowhere.jpg', mediaType: 'image' })).toBe(false);
    expect(shown.mock.calls).toEqual([['Veličina videa mora biti manja od 100 MB']]);
  });

  test('the device picker: a refused file keeps it open; the first accepted one closes it and the upload sheet once', async () => {
    let onPicked: (items: PickedMedia[]) => void = () => undefined;
    // Catches the handler that the controller gives to the picker, so the test can play the picks
    // itself, one list at a time.
    jest.spyOn(picker, 'openImagePicker').mockImplementation(async (handler) => void (onPicked = handler));
    const { c } = form('campaign');
    c.media.value = { source: 'gallery', address: 'http://x/p.jpg', mediaId: '12' };
    await c.pickFromDevice();
    // The handler returns nothing to await, while the size check behind it is asynchronous, so
    // each step waits 10 milliseconds before it looks at the outcome.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
    onPicked([]);
    onPicked([{ file: file('big.mp4', 200 * 1024 * 1024), mediaType: 'video', duration: 3 }]);
    await settle();
    // Neither the empty pick nor the video of 200 MB went back or replaced the earlier gallery
    // choice.
    expect([back.mock.calls.length, c.media.value?.source]).toEqual([0, 'gallery']);
    onPicked([{ file: file('ok.jpg'), mediaType: 'image' }]);
    await settle();
    onPicked([{ file: file('again.jpg'), mediaType: 'image' }]);
    await settle();
    // One call closes the picker and one the upload sheet. The later pick of again.jpg adds none
    // and does not replace ok.jpg.
    expect(back.mock.calls.length).toBe(2);
    // The device pick clears the gallery's fields.
    expect(c.media.value).toEqual({ source: 'device', path: expect.stringContaining('ok.jpg'), mediaType: 'image' });
  });

  test('an app-gallery pick takes the address and the id as text and clears the device fields; without a choice the sheet opens again', async () => {
    const { c } = form('campaign');
    c.media.value = { source: 'device', path: '/v.mp4', mediaType: 'video', thumbnail: '/t.jpg', duration: '3' };
    // Two answers in turn: a choice with a numeric id, which is stored as the text '31', then
    // undefined for a gallery left without a choice.
    const toNamed = jest
      .spyOn(nav, 'toNamed')
      .mockResolvedValueOnce({ media: 'http://x/thumb.jpg', media_id: 31 })
      .mockResolvedValueOnce(undefined);
    await c.pickFromAppGallery();
    expect(toNamed).toHaveBeenCalledWith(AppRoutes.galleryScreen, { user_id: '7', is_select: true });
    expect(c.media.value).toEqual({ source: 'gallery', address: 'http://x/thumb.jpg', mediaId: '31' });
    await c.pickFromAppGallery();
    // Leaving without a choice keeps the earlier one. The upload sheet opened once over both
    // visits, so the visit with a choice did not open it.
    expect(c.media.value?.source).toBe('gallery');
    expect(sheets.upload).toHaveBeenCalledTimes(1);
  });

  test('remove clears everything, and Send stops at the picture again', () => {
    const { c } = form('campaign');
    complete(c);
    c.removeMedia();
    expect([c.media.value, c.firstFailure()]).toEqual([undefined, 'Please select picture']);
  });
});

describe('the location', () => {
  // Builds an answer of the places service with a description per text. Without texts it is a
  // successful answer that holds no place.
  const predictions = (...texts: string[]) =>
    PlaceAutocompleteModel.fromJson({ status: 'OK', predictions: texts.map((description) => ({ description })) });

  test('asks for cities of the part after the last comma; a pick replaces only that part', async () => {
    // Spied on the prototype, because form creates its maps service inside a factory and gives the
    // test no instance to replace.
    const autocomplete = jest.spyOn(MapsWebService.prototype, 'autocomplete').mockResolvedValue(predictions('Novi Sad, Serbia'));
    const { c } = form('campaign');
    c.location.onSearchChanged('Beograd,No');
    await new Promise((resolve) => setImmediate(resolve));
    expect(autocomplete.mock.calls).toEqual([['No', { cities: true }]]);
    // The pick adds the city without its country and a new comma: 'No' becomes 'Novi Sad,' and the
    // 'Beograd,' before it stays.
    c.location.choosePrediction(c.location.predictions[0]);
    expect([c.location.searchText.value, c.location.predictions, c.location.hidePredictions.value]).toEqual([
      'Beograd,Novi Sad,',
      [],
      true,
    ]);
    // Nothing typed after the last comma asks for nothing.
    c.location.onSearchChanged('Beograd,Novi Sad, ');
    c.location.onSearchChanged('');
    expect(autocomplete).toHaveBeenCalledTimes(1);
  });

  test('no box under the field while the answer has no city, nor for an answer that comes after the field was emptied', async () => {
    const autocomplete = jest.spyOn(MapsWebService.prototype, 'autocomplete').mockResolvedValue(predictions());
    const { c } = form('campaign');
    c.location.onSearchChanged('Xyz');
    await new Promise((resolve) => setImmediate(resolve));
    expect(c.location.hidePredictions.value).toBe(true);
    // Lets the test hold the answer back. The promise settles when answer is called, after the
    // field was emptied, so the late 'Subotica' has to be dropped instead of opening the box
    // again.
    let answer: (model: PlaceAutocompleteModel) => void = () => undefined;
    autocomplete.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    c.location.onSearchChanged('Sub');
    c.location.onSearchChanged('');
    answer(predictions('Subotica, Serbia'));
    await new Promise((resolve) => setImmediate(resolve));
    expect([c.location.predictions, c.location.hidePredictions.value]).toEqual([[], true]);
  });
});
