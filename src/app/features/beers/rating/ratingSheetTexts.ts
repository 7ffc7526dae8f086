/*
 * Supplies the rating sheet's wording as functions, so tr runs each time a text is asked for and
 * not once at import.
 */
import { tr } from '@/app/Localization/Languages';

/** The rating sheet's texts; English and Serbian side by side. */
export const ratingSheetTexts = {
  averageRating: () => tr('Average Rating', 'Prosečna ocena'),
  rateYourBeer: () => tr('Rate your beer', 'Oceni  pivo'),
  commentHint: () => tr('Comment (optional)', 'Unesi komentar (nije obavezno)'),
  addToMyBeerTap: () => tr('ADD TO MY BEER TAP', 'DODAJ U MOJU TOČILICU'),
  // Each half is translated first and then upper-cased, which in English gives UPDATE BEER TAP.
  updateBeerTap: () => `${tr('Update', 'Ažuriraj').toUpperCase()} ${tr('Beer Tap', 'Točilica').toUpperCase()}`,
  star: (count: number) => tr(`${count} of 5 stars`, `${count} od 5 zvezdica`),
};
