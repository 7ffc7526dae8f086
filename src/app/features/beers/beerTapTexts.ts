/*
 * Holds each text as a function instead of a string, so `tr` runs when a component asks for the
 * text and not once when the module loads. Callers must therefore call the entry while rendering.
 */
import { tr } from '@/app/Localization/Languages';

/** The beer tap page's texts (also its card and sheets); English and Serbian side by side. */
export const beerTapTexts = {
  filter: () => tr('Filter', 'Filter'),
  sort: () => tr('Sort', 'Sortiraj'),
  clear: () => tr('Clear', 'Poništi'),
  done: () => tr('Done', 'ZAVRŠENO'),
  searchHint: () => tr('search for a beer...', 'Pretraži piva...'),
  showMore: () => tr('Show More', 'Prikaži više'),
  type: () => tr('Type', 'Vrsta'),
  alcohol: () => tr('Alcohol', 'Alkohol'),
  brewery: () => tr('Brewery', 'Pivara'),
  country: () => tr('Country', 'Država'),
  averageRating: () => tr('Average Rating', 'Prosečna ocena'),
  // `SortSheet` uses this text and the next as React keys besides showing them, so the two must
  // differ in both languages.
  highToLow: () => tr('Highest to lowest rated beer', 'Od najbolje ka najlošijoj oceni'),
  lowToHigh: () => tr('Lowest to highest rated beer', 'Od najlošije ka najboljoj oceni'),
  rate: () => tr('Rate this beer', 'Oceni ovo pivo'),
  share: () => tr('Share this beer', 'Podeli ovo pivo'),
  noBeers: () => tr('No beers match these filters.', 'Nijedno pivo ne odgovara ovim filterima.'),
  loadFailed: () => tr('The beers could not be loaded.', 'Piva nisu mogla da se učitaju.'),
  tryAgain: () => tr('Try again', 'Pokušaj ponovo'),
};
