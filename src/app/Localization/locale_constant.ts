import AsyncStorage from '@react-native-async-storage/async-storage';
import { Utils } from '@/app/helper/Utils';
import { currentLocale, type AppLocale } from './currentLocale';

/** The preference-store key of the chosen language code. */
export const SELECT_LANGUAGE = 'select_language';

const localeOf = (languageCode: string): AppLocale => ({ languageCode, countryCode: '' });

/** Reads the saved language (the current one when none was saved) into `Utils.languageCodeDefault`. */
export async function getLocale(): Promise<AppLocale> {
  const saved = await AsyncStorage.getItem(SELECT_LANGUAGE);
  Utils.languageCodeDefault = saved ?? Utils.languageCodeDefault;
  return localeOf(Utils.languageCodeDefault);
}

/** Saves the language code and makes it the current one. */
export async function setLocale(languageCode: string): Promise<AppLocale> {
  await AsyncStorage.setItem(SELECT_LANGUAGE, languageCode);
  Utils.languageCodeDefault = languageCode;
  return localeOf(languageCode);
}

/** The one way the language changes at run time: saved, then every open screen shows it. */
export async function changeLanguage(languageCode: string): Promise<void> {
  currentLocale.value = await setLocale(languageCode);
}
