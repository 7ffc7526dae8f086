import { tr } from '@/app/Localization/Languages';

/** The feed's and the story strip's texts in the active language. */
export const homeTexts = {
  addStory: () => tr('Add Story', 'Dodaj priču'),
  yourStory: () => tr('Your Story', 'Tvoja priča'),
  feedFailed: () =>
    tr('The feed could not be loaded. Pull down to try again.', 'Objave nisu učitane. Povucite nadole da pokušate ponovo.'),
  storyRing: (name: string) => tr(`Stories of ${name}`, `Priče: ${name}`),
};
