import { tr } from '@/app/Localization/Languages';

/** The check-in composer's texts, English and Serbian side by side. */
export const locationTexts = {
  title: () => tr('Location', 'Lokacija'),
  post: () => tr('Post', 'OBJAVA'),
  enterLocation: () => tr('Please enter location', 'Molimo unesite lokaciju'),
  enterValidLocation: () => tr('Please enter valid location', 'Molimo unesite ispravnu lokaciju'),
};
