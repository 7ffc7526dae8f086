import type { AppLocale } from './currentLocale';
import { LanguageEn } from './LanguageEn';
import { LanguageSr } from './LanguageSr';
import type { Languages } from './Languages';

/** Deprecated language codes and their current ones. */
const LANGUAGE_REPLACEMENTS: Record<string, string> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** Deprecated region codes and their current ones. */
const REGION_REPLACEMENTS: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

export const canonicalLanguage = (code: string): string => LANGUAGE_REPLACEMENTS[code] ?? code;

const canonicalRegion = (code: string | undefined): string | undefined =>
  code === undefined ? undefined : (REGION_REPLACEMENTS[code] ?? code);

/** The app's locales, in the order in which a requested locale is matched against them. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'sr', countryCode: '' },
  { languageCode: 'sr', scriptCode: 'Latn' },
];

/**
 * The first supported locale with the same language and country (after
 * replacing deprecated codes; a missing country matches only a missing one),
 * else the first supported locale.
 */
export function resolveLocale(requested: AppLocale, supported: readonly AppLocale[] = SUPPORTED_LOCALES): AppLocale {
  const match = supported.find(
    (locale) =>
      canonicalLanguage(locale.languageCode) === canonicalLanguage(requested.languageCode) &&
      canonicalRegion(locale.countryCode) === canonicalRegion(requested.countryCode),
  );
  return match ?? supported[0];
}

const english = new LanguageEn();
const serbian = new LanguageSr();

/** Turns a locale into the app's string table. */
export const AppLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    const language = canonicalLanguage(locale.languageCode);
    return language === 'en' || language === 'sr';
  },

  /** Serbian for "sr" (with or without a script), English for everything else. */
  load(locale: AppLocale): Languages {
    return canonicalLanguage(locale.languageCode) === 'sr' ? serbian : english;
  },

  shouldReload(): boolean {
    return false;
  },
};

/** Whether the given table is the Serbian one; screens pick their texts by it. */
export const isSerbianTable = (table: Languages): boolean => table instanceof LanguageSr;
