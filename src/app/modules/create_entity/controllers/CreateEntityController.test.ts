/*
 * Exercises the create-entity controller, and the category choice that leads to it, without
 * drawing a view. The tests write straight into the controller's fields, call `onNext`, then look
 * at the toast messages, the arguments given to `toNamed` and the place kept in `globals`.
 * Navigation, toast and device position are spied on, while the login record goes through
 * `getStorageData`. That record decides between a new entity and an update, so it has to be stored
 * before `open`, whose `onInit` prefills from it.
 */
import type { FakeImagePicker } from '@/platform/imagePicker/fake';
import { imagePicker } from '@/platform/imagePicker';
import { storage } from '@/platform/store';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { LogInData } from '@/app/models/LogInData';
import { ChooseCategoryController } from '@/app/modules/choose_category/controllers/ChooseCategoryController';
import { getStorageData } from '@/app/utils/GetStorageData';
import { globals } from '@/app/utils/globals';
import { CreateEntityController } from './CreateEntityController';
import { setLanguage } from '@test/helpers';
import { devicePosition } from '@/app/helper/position';

const fakePicker = imagePicker as FakeImagePicker;
/**
 * The empty implementation only records the call, so a test can compare the exact messages.
 */
const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
const args = jest.spyOn(nav, 'arguments');
/**
 * Opens no route; the recorded arguments are what the next screen would be given.
 */
const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
jest.spyOn(nav, 'back').mockImplementation(() => undefined);
jest.spyOn(nav, 'bottomSheet').mockResolvedValue(undefined);
const position = jest.spyOn(devicePosition, 'getGeoLocationPosition');

/**
 * The coordinates are text, which the controller parses itself. The city differs from the
 * 'Beograd' of the login record, so a test can tell whose city was used.
 */
const ENTITY = {
  ent_id: 4,
  user_id: 2,
  category: 'Beer Sales',
  city: 'Novi Sad',
  image: 'http://127.0.0.1:4000/uploads/logo.png',
  company: 'Pivara Dunav',
  email: 'info@dunav.test',
  country: 'Serbia',
  address: 'Trg slobode 1',
  lat: '45.2551',
  lng: '19.8452',
  phone: '+381 21 000',
  website: 'dunav.test',
  bio: 'Since 1990',
};

function storeCompany(entity: object | null, own: object = {}): void {
  getStorageData.saveLoginData(
    LogInData.fromJson({
      user_id: 2,
      email: 'company@vesk.test',
      user_type: 'company',
      city: 'Beograd',
      legal_entity: entity,
      ...own,
    }),
  );
}

/**
 * The language is set before the controller is built, because its country placeholder is read once
 * at construction. The arguments must also be in place before `onInit`, which returns early
 * without them.
 */
function open(type = 'Breweries', language: 'en' | 'sr' = 'en'): CreateEntityController {
  setLanguage(language);
  args.mockReturnValue({ type, user_id: '2' });
  const c = new CreateEntityController(['Serbia', 'Slovenia']);
  c.onInit();
  return c;
}

/**
 * The spaces around the name, city and address show whether trimming happens. Phone, website and
 * bio are left untouched, so on a new form they are empty.
 */
function fillValid(c: CreateEntityController): void {
  c.companyNameController.value = ' Nova Pivara ';
  c.emailController.value = 'info@nova.test';
  c.selectedCountry.value = 'Serbia';
  c.cityController.value = ' Novi Sad ';
  c.addressController.value = ' Trg 1 ';
}

// `clearAllMocks` drops recorded calls but keeps implementations. A `mockRejectedValue` set by one
// test would carry over to the next if the default position were not set again here.
beforeEach(() => {
  // A company left from an earlier test would turn the next new-entity case into an update.
  storage().clearAll();
  fakePicker.reset();
  jest.clearAllMocks();
  toNamed.mockResolvedValue(undefined);
  position.mockResolvedValue({ latitude: 44.8125, longitude: 20.4612 });
});

describe('the category screen', () => {
  test.each(['en', 'sr'] as const)(
    'in %s sends the English value of the tapped category, with the user id as text',
    (language) => {
      setLanguage(language);
      args.mockReturnValue({ user_id: 3 });
      const c = new ChooseCategoryController();
      c.onInit();
      expect(c.categories.map((category) => category.label())).toEqual(
        language === 'en' ? ['Breweries', 'Beer Sales', 'Others'] : ['Pivara', 'Prodaja piva', 'Ostali'],
      );
      // Index 1 reads 'Beer Sales' or 'Prodaja piva' on screen, yet the argument is the same in
      // both languages, and the numeric id 3 becomes '3'.
      c.chooseCategory(1);
      expect(c.selectedCategory.value).toBe(1);
      expect(toNamed.mock.calls).toEqual([['/create-entity', { type: 'Beer Sales', user_id: '3' }]]);
    },
  );
});

describe('the form checks, in order', () => {
  // These must equal the form's country placeholders: the controller takes a country equal to its
  // placeholder as none chosen.
  const noCountry = { en: 'Country', sr: 'Država' };
  // The rows follow the order of the checks in `companyFailure`. A row's index is where the
  // breaking starts, so a check that moves there has to move here too.
  const steps: [string, (c: CreateEntityController, language: 'en' | 'sr') => void, string, string][] = [
    [
      'no company name',
      (c) => (c.companyNameController.value = '  '),
      'Please enter Company name',
      'Molimo unesite Ime kompanije',
    ],
    ['no e-mail', (c) => (c.emailController.value = ''), 'Please enter email', 'Molimo unesite e-mail adresu'],
    [
      'a wrong e-mail',
      (c) => {
        // An empty e-mail stays empty: it fails the check before this one.
        if (c.emailController.value !== '') c.emailController.value = 'info@nova';
      },
      'Please enter valid email',
      'Molimo unesite ispravnu e-mail adresu',
    ],
    [
      'no country',
      (c, language) => (c.selectedCountry.value = noCountry[language]),
      'Please enter country',
      'Molimo unesite državu',
    ],
    ['no city', (c) => (c.cityController.value = ' '), 'Please enter city', 'Molimo unesite grad'],
    ['no address', (c) => (c.addressController.value = ''), 'Please enter address', 'Molimo unesite adresu'],
  ];

  // Each case breaks its own field and every later one: only its own message shows.
  test.each((['en', 'sr'] as const).flatMap((language) => steps.map((step, index) => [language, step[0], index] as const)))(
    'in %s, %s is shown alone when later fields are wrong too',
    async (language, _label, index) => {
      const c = open('Breweries', language);
      fillValid(c);
      // At index 3 the country, city and address are all wrong while the name and e-mail stay
      // valid, so only the country message may appear.
      for (const [, breakField] of steps.slice(index)) breakField(c, language);
      await c.onNext();
      const [, , en, sr] = steps[index];
      // Comparing the whole call list also proves that there was exactly one toast.
      expect(shown.mock.calls).toEqual([[language === 'en' ? en : sr]]);
      expect(toNamed).not.toHaveBeenCalled();
    },
  );

  test('phone, website and bio may stay empty', async () => {
    const c = open();
    fillValid(c);
    await c.onNext();
    expect(shown).not.toHaveBeenCalled();
    expect(toNamed).toHaveBeenCalledTimes(1);
  });
});

describe('a new legal entity', () => {
  test('goes on with the category, trimmed texts, the picked logo and the device position', async () => {
    const c = open('Beer Sales');
    fillValid(c);
    fakePicker.next = { uri: 'file:///logo-1.png', fileName: 'logo-1.png', mimeType: 'image/png' };
    await c.pickFromGallery();
    // A second pick replaces the first, so the arguments below carry logo-2 and no trace of
    // logo-1.
    fakePicker.next = { uri: 'file:///logo-2.png', fileName: 'logo-2.png', mimeType: 'image/png' };
    await c.pickFromGallery();
    await c.onNext();
    // `onNext` does not await `toNamed` but calls it before its own promise resolves, so the call
    // is already recorded. `is_done` is true because no entity was stored.
    expect(toNamed.mock.calls).toEqual([
      [
        '/location-permission',
        {
          mapData: true,
          user_id: '2',
          is_done: true,
          category: 'Beer Sales',
          company: 'Nova Pivara',
          email: 'info@nova.test',
          country: 'Serbia',
          city: 'Novi Sad',
          address: 'Trg 1',
          phone: '',
          website: '',
          bio: '',
          image: 'file:///logo-2.png',
        },
      ],
    ]);
    // `toEqual` ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(toNamed.mock.calls[0][1] as object)).toEqual([
      'mapData',
      'user_id',
      'is_done',
      'category',
      'company',
      'email',
      'country',
      'city',
      'address',
      'phone',
      'website',
      'bio',
      'image',
    ]);
    // The device reading reaches `globals` together with the trimmed form texts: ' Novi Sad ' is
    // kept as 'Novi Sad'.
    expect(globals).toMatchObject({
      currentLatitude: 44.8125,
      currentLongitude: 20.4612,
      currentAddress: 'Trg 1',
      currentCity: 'Novi Sad',
      currentCountry: 'Serbia',
    });
  });

  test('stays without a device position, or with one at exactly 0', async () => {
    for (const reading of [
      Promise.reject(new Error('Location services are disabled.')),
      Promise.resolve({ latitude: 0, longitude: 20 }),
    ]) {
      // Each reading serves one `onNext`: first a failing device, then a latitude of 0, which
      // counts as no usable position even though the longitude is 20.
      position.mockReturnValueOnce(reading);
      const c = open();
      fillValid(c);
      await c.onNext();
    }
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('an update of the stored legal entity', () => {
  test('prefills the form and sends the stored category again, whatever the type given', async () => {
    storeCompany(ENTITY);
    const c = open('Others');
    expect({
      fields: [
        c.companyNameController.value,
        c.emailController.value,
        c.cityController.value,
        c.addressController.value,
        c.phoneController.value,
        c.websiteController.value,
        c.bioController.value,
      ],
      country: c.selectedCountry.value,
      isNew: c.isNewEntity.value,
      logo: [c.hasNetworkImage.value, c.imageUrl.value],
    }).toEqual({
      fields: ['Pivara Dunav', 'info@dunav.test', 'Novi Sad', 'Trg slobode 1', '+381 21 000', 'dunav.test', 'Since 1990'],
      country: 'Serbia',
      isNew: false,
      logo: [true, ENTITY.image],
    });
    // Nothing was picked, so `image` goes out empty even though a stored logo is shown. The
    // category comes from the stored entity, not from the 'Others' given to `open`.
    await c.onNext();
    expect(toNamed.mock.calls[0][1]).toMatchObject({ is_done: false, category: 'Beer Sales', image: '' });
  });

  // The expected country is the Serbian placeholder, since the form was opened in that language
  // and the stored entity has none.
  test('absent stored values leave empty fields, never "null", and no country chosen', () => {
    storeCompany({ ent_id: 4, user_id: 2, company: 'Dunav' });
    const c = open('Others', 'sr');
    expect([
      c.emailController.value,
      c.cityController.value,
      c.bioController.value,
      c.selectedCountry.value,
      c.hasNetworkImage.value,
    ]).toEqual(['', '', '', 'Država', false]);
  });

  test("without a stored position starts from 39, 45.05645 and the user's own city, kept when the device position fails", async () => {
    // Neither '' nor 'none' parses to a finite number, so each coordinate takes its own fallback.
    storeCompany({ ...ENTITY, lat: '', lng: 'none' });
    position.mockRejectedValue(new Error('Location services are disabled.'));
    const c = open();
    await c.onNext();
    // The stored place is written before the device is asked. When that fails, `onNext` returns
    // without overwriting it, so these values remain although no screen opens.
    expect(globals).toMatchObject({
      currentLatitude: 39,
      currentLongitude: 45.05645,
      currentCity: 'Beograd',
      currentAddress: 'Trg slobode 1',
      currentCountry: 'Serbia',
    });
    expect(toNamed).not.toHaveBeenCalled();
  });
});
