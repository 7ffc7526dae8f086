import { getNames } from 'country-list';

/** The names the country picker offers (ISO 3166, in English in both languages; the service keeps the name as sent). */
export const countryNames: readonly string[] = getNames().sort((a, b) => a.localeCompare(b));
