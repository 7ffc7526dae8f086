/*
 * Supplies the labels, messages and accessibility texts of the beer screen as functions, resolved
 * when called.
 */
import { tr } from '@/app/Localization/Languages';

/** The beer details screen's texts; English and Serbian side by side. */
export const beerDetailsTexts = {
  whereToFind: () => tr('Where can you find it?', 'Gde možete da pronađete pivo?'),
  comments: () => tr('Comments', 'KOMENTARI'),
  // Only the filled count varies, so 3 reads "3 of 5 stars"; the total is fixed in the wording.
  stars: (filled: number) => tr(`${filled} of 5 stars`, `${filled} od 5 zvezdica`),
  venuesMap: () => tr('Map of the places that pour this beer', 'Mapa mesta koja toče ovo pivo'),
  video: () => tr('Video', 'Video'),
  picture: () => tr('Picture', 'Slika'),
  loadFailed: () => tr('The beer could not be loaded.', 'Pivo nije moglo da se učita.'),
  tryAgain: () => tr('Try again', 'Pokušaj ponovo'),
};
