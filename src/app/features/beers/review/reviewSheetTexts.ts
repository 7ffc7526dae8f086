import { tr } from '@/app/Localization/Languages';

/** The review sheet's texts; English and Serbian side by side. */
export const reviewSheetTexts = {
  rating: () => tr('rating', 'OCENE'),
  back: () => tr('Back', 'Nazad'),
  stars: (count: number) => tr(`${count} of 5 stars`, `${count} od 5 zvezdica`),
  noRatings: () => tr('No ratings yet.', 'Još nema ocena.'),
};
