/*
 * Opens sign-up and password screens through the app's route table and checks the texts they show,
 * the stored values in a form and the message of a failed check. Each test goes through open(),
 * which sets the language and the route arguments and then renders the route stack at the wanted
 * path. Store, registry, navigation and language outlive a single test, so the hooks reset them
 * around each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { storage } from '@/platform/store';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { toast } from '@/app/core/toast';
import { AppPages } from '@/app/AppPages';
import { LogInData } from '@/app/models/LogInData';
import { getStorageData } from '@/app/utils/GetStorageData';
import { setLanguage } from '@test/helpers';

// The screens load on demand; the tests open them at once.
beforeAll(() => AppPages.preload());

const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);

function open(path: string, args: object | undefined, language: 'en' | 'sr'): void {
  setLanguage(language);
  // RouteStack is given only a path here, so the screen's arguments come from this spy. Language
  // and arguments are both set before the render, so the first render already sees them.
  jest.spyOn(nav, 'arguments').mockReturnValue(args);
  render(<RouteStack routes={AppPages.routes} initialPath={path} title="VESK" />);
}

beforeEach(() => {
  // A record saved by one test would otherwise still be stored when the next form opens.
  storage().clearAll();
  shown.mockClear();
});

afterEach(() => {
  nav.reset();
  registry.reset();
  setLanguage('en');
});

// The texts a user reads first on each screen, in both languages.
describe.each([
  [
    '/forgot',
    { email: '' },
    ['FORGOT YOUR VESK PASSWORD?', 'Enter your email', 'NEXT'],
    ['ZABORAVILI STE VAŠU VESK LOZINKU?', 'Unesi svoj e-mail', 'SLEDEĆE'],
  ],
  [
    '/reset-password',
    { email: 'ana@vesk.test' },
    ['CREATE NEW VESK PASSWORD', 'Enter your password', 'Confirm Your Password', 'CONTINUE'],
    ['NAPRAVITE NOVU VESK LOZINKU', 'Unesi svoju lozinku', 'Potvrdite vašu lozinku', 'NASTAVITE'],
  ],
  [
    '/choose-category',
    { user_id: 3 },
    ['CHOOSE CATEGORY OF A ENTITY', 'Breweries', 'Beer Sales', 'Others'],
    ['IZABERITE KATEGORIJU KOMPANIJE', 'Pivara', 'Prodaja piva', 'Ostali'],
  ],
  [
    '/create-entity',
    { type: 'Beer Sales', user_id: '3' },
    ['BEER SALES', 'Company name', 'Country', 'Phone number', 'Website', 'Bio', 'NEXT'],
    ['PRODAJA PIVA', 'Ime kompanije', 'Država', 'Telefon', 'Sajt', 'Biografija', 'SLEDEĆE'],
  ],
  [
    '/company-details',
    undefined,
    ['COMPANY DETAILS', 'Company name', 'Location', 'OKAY'],
    ['KOMPANIJA DETALJI', 'Ime kompanije', 'Lokacija', 'OK'],
  ],
])('%s', (path, args, english, serbian) => {
  test.each([
    ['en', english],
    ['sr', serbian],
  ] as const)('in %s shows its texts', (language, texts) => {
    open(path, args, language);
    for (const text of texts) {
      // An expected text may be a label or a field's placeholder, so both counts are added. The
      // queryAll calls return an empty array where getBy would throw, and a text shown twice still
      // passes.
      expect(screen.queryAllByText(text).length + screen.queryAllByPlaceholderText(text).length).toBeGreaterThan(0);
    }
  });
});

describe('the legal-entity form', () => {
  test('in update mode shows the stored values and "Update", and an absent value stays empty', () => {
    // The entity has a company but no city, so one form shows both a filled field and an absent
    // value, which must read as the empty text.
    getStorageData.saveLoginData(
      LogInData.fromJson({
        user_id: 2,
        email: 'company@vesk.test',
        user_type: 'company',
        legal_entity: { ent_id: 1, user_id: 2, category: 'Breweries', company: 'Dunav', country: 'Serbia' },
      }),
    );
    open('/create-entity', { type: 'Breweries', user_id: '2' }, 'en');
    expect(screen.getByTestId('entity:company').props.value).toBe('Dunav');
    expect(screen.getByTestId('entity:city').props.value).toBe('');
    expect(screen.getByText('UPDATE')).toBeTruthy();
    expect(screen.getByTestId('entity:noLogo')).toBeTruthy();
  });

  test('the first check failing is the one shown', () => {
    open('/create-entity', { type: 'Others', user_id: '3' }, 'sr');
    // Nothing was typed before the press. Comparing the whole list of calls also shows that no
    // second message follows the one about the company name.
    fireEvent.press(screen.getByText('SLEDEĆE'));
    expect(shown.mock.calls).toEqual([['Molimo unesite Ime kompanije']]);
  });
});
