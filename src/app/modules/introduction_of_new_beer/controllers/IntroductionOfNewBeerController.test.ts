import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { imagePicker } from '@/platform/imagePicker/fake';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { GetStorageData, getStorageData } from '@/app/utils/GetStorageData';
import { fakeService, OK, setLanguage } from '@test/helpers';
import { IntroductionOfNewBeerController } from './IntroductionOfNewBeerController';

/**
 * Replaced by a stub that only records, so a test can compare the exact messages.
 */
const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
/**
 * Resolves at once with undefined, as if the sheet had been closed without a result, so a send
 * never waits on a user.
 */
const sheet = jest.spyOn(nav, 'bottomSheet').mockResolvedValue(undefined);

let folder: string;
let photoPath: string;
beforeAll(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'vesk-new-beer-'));
  // The second dot and the name differing from the picker's "IMG_0001.png" are on purpose: the
  // posted file must be called "sava.v2.png", the whole last segment of the path.
  photoPath = path.join(folder, 'sava.v2.png');
  writeFileSync(photoPath, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

// The spies and the picker live as long as the module. Without clearing them, a toast from one
// test would appear in the next one's list of calls. The stored id 3 is the one posted as
// "user_id".
beforeEach(async () => {
  setLanguage('en');
  shown.mockClear();
  sheet.mockClear();
  imagePicker.reset();
  await getStorageData.saveString(GetStorageData.userId, 3);
});

type Field = 'name' | 'description' | 'type' | 'alcohol' | 'brewery' | 'country';

/** A form with the given texts (a controller of its own, on a fake service). */
function form(texts: Partial<Record<Field, string>>, answer = OK) {
  const service = fakeService(answer);
  const c = new IntroductionOfNewBeerController(service.api);
  c.nameController.value = texts.name ?? '';
  c.descriptionController.value = texts.description ?? '';
  c.typeController.value = texts.type ?? '';
  // Alcohol goes in through the change handler, the way typing does, while the other fields are
  // set directly.
  c.onAlcoholChanged(texts.alcohol ?? '');
  c.breweryController.value = texts.brewery ?? '';
  c.countryController.value = texts.country ?? '';
  return { c, service };
}

/**
 * Picks through the controller rather than setting the photo, so the tests cover the same path as
 * a tap on the gallery.
 */
async function withPhoto(c: IntroductionOfNewBeerController): Promise<void> {
  imagePicker.next = { uri: photoPath, fileName: 'IMG_0001.png', mimeType: 'image/png' };
  await c.pickFromGallery();
}

/**
 * Every text but no photo: a send with it passes all the text checks and stops at the picture.
 */
const FULL = { name: 'Sava', description: 'Malty', type: 'Amber', alcohol: '5', brewery: 'Sava Works', country: 'Serbia' };

describe('the checks', () => {
  // The rows follow the order of the checks, each filling what comes before the one that should
  // fail. With name, description and type given, alcohol is still empty, so its message is the one
  // expected.
  test.each<['en' | 'sr', Partial<Record<Field, string>>, string]>([
    ['en', {}, 'Please enter name'],
    ['en', { name: '   ' }, 'Please enter name'],
    ['en', { name: 'Sava', description: ' ' }, 'Please enter description'],
    ['en', { name: 'Sava', description: 'Malty', type: ' ' }, 'Please enter type'],
    ['en', { name: 'Sava', description: 'Malty', type: 'Amber' }, 'Please enter alcohol'],
    ['en', { ...FULL, brewery: '', country: '' }, 'Please enter brewery'],
    ['en', { ...FULL, country: '' }, 'Please enter country'],
    ['en', FULL, 'Please select beer picture'],
    // Brewery and country are tested as typed: blanks pass.
    ['en', { ...FULL, brewery: '  ' }, 'Please select beer picture'],
    ['sr', {}, 'Molimo unesite ime'],
    ['sr', { name: 'Sava', description: 'Malty', type: 'Amber', alcohol: '5' }, 'Molimo unesite pivara'],
    ['sr', { ...FULL, country: '' }, 'Molimo unesite država'],
    ['sr', FULL, 'Molimo odaberite sliku piva'],
  ])('in %s with %j stop at "%s" and send nothing', async (language, texts, message) => {
    setLanguage(language);
    const { c, service } = form(texts);
    await c.onSend();
    // The whole list of calls is compared, so a second toast would fail the test: the first check
    // that fails ends the send.
    expect(shown.mock.calls).toEqual([[message]]);
    expect(service.calls()).toEqual([]);
  });
});

describe('sending', () => {
  test('posts the fields in order, the name and description trimmed, the rest as typed, with the photo', async () => {
    const { c, service } = form({
      name: '  Sava Amber ',
      description: ' Malty ',
      type: ' Amber Ale ',
      alcohol: '12.5',
      brewery: ' ',
      country: 'Serbia ',
    });
    await withPhoto(c);
    await c.onSend();
    // Compared as a list of pairs, so the order of the fields counts as well as their values. The
    // photo appears only as "[object File]"; its name is checked separately below.
    expect(service.calls()).toEqual([
      [
        'newBeer',
        [
          ['user_id', '3'],
          ['name', 'Sava Amber'],
          ['description', 'Malty'],
          ['type', ' Amber Ale '],
          ['alcohol', '12.5'],
          ['brewery', ' '],
          ['country', 'Serbia '],
          ['image_file', '[object File]'],
        ],
      ],
    ]);
    // The file part is named after the last segment of the photo's path.
    expect((service.reply.mock.calls[0][1].get('image_file') as File).name).toBe('sava.v2.png');
    expect(imagePicker.calls).toEqual(['gallery 100']);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet.mock.calls[0][0].props).toMatchObject({
      form: 'result',
      title: 'THANKS FOR INTRODUCTION OF NEW BEER',
      message: 'You will soon receive feedback on how your proposal has enriched the VESK community',
    });
    // Nothing is cleared: the same form can be sent again.
    expect(c.nameController.value).toBe('  Sava Amber ');
  });

  test("a check's toast from an earlier try is gone when the thanks sheet opens", async () => {
    // Spied on without a stub, so the real hide still runs; the spy is taken off again at the end
    // of the test.
    const hidden = jest.spyOn(toast, 'hide');
    const { c } = form(FULL);
    await c.onSend();
    expect(shown.mock.calls).toEqual([['Please select beer picture']]);
    await withPhoto(c);
    // Forgets the calls of the first send and of the pick, so only a hide during the second send
    // can satisfy the check.
    hidden.mockClear();
    // The check runs inside the sheet's stub, at the moment the sheet opens. Looking after the
    // send would show that both happened, but not that the toast went first.
    sheet.mockImplementationOnce(() => {
      expect(hidden).toHaveBeenCalled();
      return Promise.resolve(undefined);
    });
    await c.onSend();
    expect(sheet).toHaveBeenCalledTimes(1);
    hidden.mockRestore();
  });

  test('a refusal shows its message, opens no sheet and keeps the form', async () => {
    // The later keys override those of OK, so the service answers, but with a refusal and its
    // message.
    const { c } = form(FULL, { ...OK, ResponseCode: 0, ResponseMsg: 'Already proposed' });
    await withPhoto(c);
    await c.onSend();
    expect(shown.mock.calls).toEqual([['Already proposed']]);
    expect(sheet).not.toHaveBeenCalled();
    // Both a text and the photo are looked at, so the user can correct the form and send again
    // without picking anew.
    expect([c.nameController.value, c.photo.value?.uri]).toEqual(['Sava', photoPath]);
  });

  test('a photo that can no longer be read is reported, and nothing is sent', async () => {
    const { c, service } = form(FULL);
    // No such file is ever written to the folder. The pick still succeeds, and the missing file
    // shows only when the send tries to read it.
    imagePicker.next = { uri: path.join(folder, 'gone.png'), fileName: 'gone.png', mimeType: 'image/png' };
    await c.pickFromGallery();
    await c.onSend();
    expect(service.calls()).toEqual([]);
    // Only the number of toasts is fixed here, not the wording.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('the photo', () => {
  test('a cancelled pick keeps the photo, a new one replaces it, the minus drops it', async () => {
    const { c } = form({});
    await withPhoto(c);
    // An undefined result is how the fake picker plays a cancelled pick.
    imagePicker.next = undefined;
    await c.pickFromGallery();
    expect(c.photo.value?.uri).toBe(photoPath);
    // Nothing creates this file; the test never sends, it only looks at what the pick stored.
    imagePicker.next = { uri: '/tmp/other.png', fileName: 'other.png', mimeType: 'image/png' };
    await c.pickFromGallery();
    expect(c.photo.value?.fileName).toBe('other.png');
    c.removePhoto();
    expect(c.photo.value).toBeUndefined();
  });
});
