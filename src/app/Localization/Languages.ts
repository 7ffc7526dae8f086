import { AppLocalizationsDelegate, isSerbianTable, resolveLocale } from './AppLocalizationsDelegate';
import { currentLocale } from './currentLocale';

/** The string table of one language. Screens carry their own texts in both languages beside each other. */
export interface Languages {
  readonly name: string;
}

export const Languages = {
  /** The table of the app's current locale. Read inside an observer view, it re-renders on a language change. */
  of(): Languages {
    return AppLocalizationsDelegate.load(resolveLocale(currentLocale.value));
  },
};

/** Whether the app currently shows Serbian; screens pick their texts by it. */
export const isSerbian = (): boolean => isSerbianTable(Languages.of());

/** The text of the current language. */
export const tr = (english: string, serbian: string): string => (isSerbian() ? serbian : english);
