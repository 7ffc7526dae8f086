/** The active language code, "en" or "sr"; read by every date format, the locale and the "lang" header. */
export const appLanguage = { code: 'en' };
