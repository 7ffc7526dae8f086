import AsyncStorage from '@react-native-async-storage/async-storage';
import { currentLocale, type AppLocale } from './currentLocale';
import { SELECT_LANGUAGE } from './savedLanguage';
import { appLanguage } from './appLanguage';

const localeOf = (languageCode: string): AppLocale => ({ languageCode, countryCode: '' });

/** Saves the language code and makes it the current one. */
export async function setLocale(languageCode: string): Promise<AppLocale> {
  await AsyncStorage.setItem(SELECT_LANGUAGE, languageCode);
  appLanguage.code = languageCode;
  return localeOf(languageCode);
}

/** The one way the language changes at run time: saved, then every open screen shows it. */
export async function changeLanguage(languageCode: string): Promise<void> {
  currentLocale.value = await setLocale(languageCode);
}
