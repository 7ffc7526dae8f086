/*
 * Supplies the search tab's wording, looked up through tr at each call with the English text first
 * and the Serbian second.
 */
import { tr } from '@/app/Localization/Languages';

/** The user search's texts. */
export const searchTexts = {
  hint: () => tr('Search', 'Pretraži'),
  noResults: () => tr('No search results.', 'Nema rezultata pretrage.'),
  beerDrinker: () => tr('Beer Drinker', 'Pivopija'),
  noRecent: () => tr('No recent searches yet.', 'Još nema skorašnjih pretraga.'),
  searchFailed: () => tr('The search could not be done.', 'Pretraga nije uspela.'),
  recentFailed: () => tr('The recent searches could not be loaded.', 'Skorašnje pretrage nisu mogle da se učitaju.'),
  // The name is put into both sentences before one is picked: Ana gives “Remove Ana from recent
  // searches”.
  remove: (name: string) => tr(`Remove ${name} from recent searches`, `Ukloni ${name} iz skorašnjih pretraga`),
};
