import { tr } from '@/app/Localization/Languages';

/** The splash screen's texts in the active language; English and Serbian side by side. */
export const splashTexts = {
  name: () => tr('Vesk', 'VESK').toUpperCase(),
  taglineStart: () => tr('Become a respected citizen of the', 'Postani cenjeni stanovnik'),
  taglineEnd: () => tr('KORVALE', 'KORVALE-a'),
};
