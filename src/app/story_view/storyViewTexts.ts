import { tr } from '@/app/Localization/Languages';

/** The story viewer's texts in the active language. */
export const storyViewTexts = {
  imageFailed: () => tr('Image failed to load.', 'Slika nije učitana.'),
  videoFailed: () => tr('Video failed to load.', 'Video nije učitan.'),
  next: () => tr('Next story', 'Sledeća priča'),
  previous: () => tr('Previous story', 'Prethodna priča'),
};
