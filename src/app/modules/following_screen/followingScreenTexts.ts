import { tr } from '@/app/Localization/Languages';

/** The beer drinkers list's texts, English and Serbian side by side. */
export const followingScreenTexts = {
  title: () => tr('BEER DRINKERS', 'Pivopije'),
  /** The row user's own beer-drinker count; the same words in both languages. */
  drinkers: (count: string) => `${count} Beer Drinkers`,
  empty: () => tr('No beer drinkers yet', 'Još nema pivopija'),
  failed: () => tr('The beer drinkers could not be loaded.', 'Pivopije nisu učitane.'),
};
