import { tr } from '@/app/Localization/Languages';

/** The beer search's texts; the cards keep the beer tap's. */
export const beerListTexts = {
  title: () => tr('Beer List', 'LISTA PIVA'),
  searchResult: () => tr('Search result ', 'Rezultati pretrage '),
  noResults: () => tr('No search results.', 'Nema rezultata pretrage.'),
  addBeer: () =>
    tr('Be the first to add a beer that matches this search.', 'Budite prvi koji dodaje pivo koje odgovara ovoj pretrazi.'),
};
