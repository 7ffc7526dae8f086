import { tr } from '@/app/Localization/Languages';

/** The category screen's texts in the active language; English and Serbian side by side. */
export const chooseCategoryTexts = {
  title: () => tr('Choose Category of a Entity', 'IZABERITE KATEGORIJU KOMPANIJE'),
};
