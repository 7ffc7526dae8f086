/*
 * Keeps the wordings as functions, so that tr() chooses between English and Serbian at each call
 * and not once at module load; the count labels take their number then too.
 */
import { tr } from '@/app/Localization/Languages';

/** The post card's texts in the active language. */
export const postContainerTexts = {
  like: () => tr('Like', 'Sviđa mi se'),
  comments: () => tr('Comments', 'Komentari'),
  showMore: () => 'Show more',
  showLess: () => 'Show less',
  more: () => tr('Post actions', 'Radnje za objavu'),
  likesLabel: (count: number) => tr(`${count} likes`, `Sviđanja: ${count}`),
  commentsLabel: (count: number) => tr(`${count} comments`, `Komentari: ${count}`),
  video: () => tr('Video', 'Video'),
  photoFailed: () => tr('The photo could not be loaded', 'Fotografija nije učitana'),
};
