/*
 * Checks what the company details controller builds from the stored login, and how many routes its
 * "Okay" closes. `open` stores a login record and then constructs the controller, which reads the
 * record once in its constructor; `rows` reduces the result to comparable values. Storage is
 * cleared before each test and spies are restored after it, so no case sees another's record or
 * stack.
 */
import { storage } from '@/platform/store';
import { nav } from '@/app/core/navigation';
import { LogInData } from '@/app/models/LogInData';
import { getStorageData } from '@/app/utils/GetStorageData';
import { CompanyDetailsController } from './CompanyDetailsController';
import { setLanguage } from '@test/helpers';

/**
 * Its e-mail differs from the account's in `open`, so a row filled from the wrong one would show.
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

/**
 * Language and record must be set before the controller is made: the constructor resolves the
 * labels and copies the values, and later changes do not reach its rows.
 */
function open(entity: object | null, language: 'en' | 'sr' = 'en'): CompanyDetailsController {
  setLanguage(language);
  getStorageData.saveLoginData(
    LogInData.fromJson({ user_id: 2, email: 'company@vesk.test', user_type: 'company', legal_entity: entity }),
  );
  return new CompanyDetailsController();
}

/**
 * The third value only tells whether a row has an icon; Country is the one without.
 */
const rows = (c: CompanyDetailsController) => c.detailsList.map((row) => [row.label, row.value, row.icon !== undefined]);

beforeEach(() => storage().clearAll());
afterEach(() => jest.restoreAllMocks());

describe('the company details', () => {
  test("are seven rows in order, with the account's own e-mail rather than the entity's", () => {
    const c = open(ENTITY);
    expect(rows(c)).toEqual([
      ['Company name', 'Pivara Dunav', true],
      ['Email', 'company@vesk.test', true],
      ['Country', 'Serbia', false],
      ['Location', 'Trg slobode 1', true],
      ['Phone number', '+381 21 000', true],
      ['Website', 'dunav.test', true],
      ['Bio', 'Since 1990', true],
    ]);
    expect(c.logoUrl).toBe(ENTITY.image);
  });

  test('are labelled in Serbian', () => {
    expect(rows(open(ENTITY, 'sr')).map(([label]) => label)).toEqual([
      'Ime kompanije',
      'E-mail',
      'Država',
      'Lokacija',
      'Telefon',
      'Sajt',
      'Biografija',
    ]);
  });

  // The e-mail row stays filled in both cases because it comes from the account, not from the
  // entity.
  test.each([
    ['no stored legal entity', null],
    ['an entity without picture or values', { ent_id: 4, user_id: 2 }],
  ])('with %s show empty rows (never "null") and the fallback picture of the settings', (_label, entity) => {
    const c = open(entity);
    expect(c.detailsList.map((row) => row.value)).toEqual(['', 'company@vesk.test', '', '', '', '', '']);
    expect(c.logoUrl).toBe('http://127.0.0.1:4000/public/profile/male.png');
  });

  // Each case gives the stack and the expected calls of backRoutes. At least one route must
  // remain: four routes close 2, two close 1, and a lone one makes no call.
  test.each([
    ['under the own details and what opened them', ['/bottom-bar', '/edit-profile', '/details-view', '/company-details'], [[2]]],
    ['with one route below', ['/details-view', '/company-details'], [[1]]],
    ['alone', ['/company-details'], []],
  ])('"Okay" closes this screen and the one below it, %s', (_label, stack, closed) => {
    // Both navigation methods are replaced, so the count is computed from the given stack and
    // nothing is really closed.
    jest.spyOn(nav, 'stack').mockReturnValue(stack);
    const backRoutes = jest.spyOn(nav, 'backRoutes').mockImplementation(() => undefined);
    open(ENTITY).closeTwoRoutes();
    expect(backRoutes.mock.calls).toEqual(closed);
  });
});
