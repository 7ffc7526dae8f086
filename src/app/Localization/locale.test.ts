/*
 * Follows a language from a requested locale to its string table, then through saving and a
 * simulated restart. The delegate and locale resolution are tested as plain functions, while the
 * saved-language tests go through the preference store and the process-wide language values. The
 * clean-up restores all of these, so each test starts in English with nothing saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppLocalizationsDelegate, resolveLocale } from './AppLocalizationsDelegate';
import { currentLocale } from './currentLocale';
import { LanguageEn } from './LanguageEn';
import { LanguageSr } from './LanguageSr';
import { isSerbian, Languages } from './Languages';
import { changeLanguage } from './locale_constant';
import { savedLocale, SELECT_LANGUAGE } from './savedLanguage';
import { appLanguage } from './appLanguage';

afterEach(async () => {
  await AsyncStorage.clear();
  appLanguage.code = 'en';
  currentLocale.value = { languageCode: 'en', countryCode: '' };
});

describe('the localisation delegate', () => {
  // `iw` is replaced by `he`, which is still neither English nor Serbian, so it gets the English
  // table without being supported.
  test.each([
    [{ languageCode: 'en' }, true, LanguageEn],
    [{ languageCode: 'sr', countryCode: '' }, true, LanguageSr],
    [{ languageCode: 'sr', scriptCode: 'Latn' }, true, LanguageSr],
    [{ languageCode: 'de', countryCode: 'DE' }, false, LanguageEn],
    [{ languageCode: 'iw' }, false, LanguageEn],
  ])('%j: supported %s, table %p', (locale, supported, table) => {
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
    expect(AppLocalizationsDelegate.load(locale)).toBeInstanceOf(table);
  });
});

describe('locale resolution', () => {
  test.each([
    [
      { languageCode: 'en', countryCode: '' },
      { languageCode: 'en', countryCode: '' },
    ],
    [
      { languageCode: 'sr', countryCode: '' },
      { languageCode: 'sr', countryCode: '' },
    ],
    // A missing country matches only a missing one: the Latin-script entry.
    [{ languageCode: 'sr' }, { languageCode: 'sr', scriptCode: 'Latn' }],
    [{ languageCode: 'en' }, { languageCode: 'en', countryCode: '' }],
    [
      { languageCode: 'fr', countryCode: '' },
      { languageCode: 'en', countryCode: '' },
    ],
  ])('%j resolves to %j', (requested, resolved) => {
    // `en` without a country matches no entry, since an empty country differs from a missing one;
    // it gets the first entry as the fallback. `fr` ends there too, because its language is not
    // listed.
    expect(resolveLocale(requested)).toEqual(resolved);
  });

  test('deprecated codes are compared by their current ones', () => {
    const supported = [
      { languageCode: 'en', countryCode: '' },
      { languageCode: 'he', countryCode: 'MM' },
    ];
    // `iw` becomes `he` and `BU` becomes `MM`, so the second entry matches. `toBe` also shows that
    // the supported entry itself is returned, not the requested locale or a copy.
    expect(resolveLocale({ languageCode: 'iw', countryCode: 'BU' }, supported)).toBe(supported[1]);
  });
});

describe('the saved language', () => {
  test('a first start without a saved language runs in English', async () => {
    await expect(savedLocale()).resolves.toEqual({ languageCode: 'en', countryCode: '' });
  });

  test('choosing Serbian saves it, switches the table, and a later start reads it back', async () => {
    await changeLanguage('sr');
    // Read straight from the store, so the check doesn't depend on `savedLocale`.
    expect(await AsyncStorage.getItem(SELECT_LANGUAGE)).toBe('sr');
    expect(isSerbian()).toBe(true);
    expect(Languages.of().name).toBe('Ime');

    // A restart: the process-wide values start over, the preference store keeps its value.
    appLanguage.code = 'en';
    currentLocale.value = { languageCode: 'en', countryCode: '' };
    // With the values in memory back to English, Serbian can only come from the store.
    await expect(savedLocale()).resolves.toEqual({ languageCode: 'sr', countryCode: '' });
  });
});
