import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppLocale } from './currentLocale';

/** The preference-store key of the chosen language code. */
export const SELECT_LANGUAGE = 'select_language';

/** The language of the user's last choice; English when none was saved. */
export async function savedLocale(): Promise<AppLocale> {
  const saved = await AsyncStorage.getItem(SELECT_LANGUAGE);
  return { languageCode: saved ?? 'en', countryCode: '' };
}
