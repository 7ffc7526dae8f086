import { rx } from '@/app/core/rx';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
  scriptCode?: string;
}

/**
 * The locale the app shows. Every view that picks its texts reads it, so
 * setting it re-renders them in place, keeping each screen's state.
 */
export const currentLocale = rx<AppLocale>({ languageCode: 'en', countryCode: '' });
