import { tr } from '@/app/Localization/Languages';

/** The language screen's texts in the active language; English and Serbian side by side. */
export const chooseLanguageTexts = {
  accountKinds: () => [tr('Beer Drinker', 'Pivopija'), tr('Company', 'Kompanija')],
  languages: () => [tr('English', 'English'), tr('Serbian', 'Srpski')],
  chooseLanguage: () => tr('Choose a language', 'Izaberi jezik'),
};
