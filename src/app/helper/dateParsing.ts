import { isValid, parse, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { srLatn } from 'date-fns/locale/sr-Latn';

/** The locale of the app's date texts: Serbian in Latin script for "sr", English otherwise. */
export const dateLocale = (languageCode: string): Locale => (languageCode === 'sr' ? srLatn : enUS);

/**
 * Parses the longest start of `value` that matches `pattern`, so text after the
 * pattern's last field is ignored ("2024-05-01 10:00:00" read as "yyyy-MM-dd").
 * Fields the pattern lacks come from `reference`; its class (a local Date or a
 * UtcDate) decides the zone of the parsed fields. Throws when no start matches.
 */
export function parseLeading(value: string, pattern: string, reference: Date, locale: Locale): Date {
  for (let end = value.length; end > 0; end--) {
    const parsed = parse(value.slice(0, end), pattern, reference, { locale });
    if (isValid(parsed)) return parsed;
  }
  throw new RangeError(`"${value}" does not match "${pattern}"`);
}
