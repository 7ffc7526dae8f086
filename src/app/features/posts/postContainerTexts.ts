/*
 * Pairs each label of the post card, its comments and its likes with its wording, as functions
 * rather than constants, so that the text is chosen when a label is drawn and not once at import.
 */
import { tr } from '@/app/Localization/Languages';

/** The post card's texts in the active language. */
export const postContainerTexts = {
  like: () => tr('Like', 'Sviđa mi se'),
  comments: () => tr('Comments', 'Komentari'),
  share: () => tr('Share', 'Podeli'),
  showMore: () => 'Show more',
  showLess: () => 'Show less',
  more: () => tr('Post actions', 'Radnje za objavu'),
  likesLabel: (count: number) => tr(`${count} likes`, `Sviđanja: ${count}`),
  commentsLabel: (count: number) => tr(`${count} comments`, `Komentari: ${count}`),
  video: () => tr('Video', 'Video'),
  photoFailed: () => tr('The photo could not be loaded', 'Fotografija nije učitana'),
  // Upper case is applied to the result of `tr`, so whichever wording is chosen comes out in
  // capitals: "Comments" is shown as "COMMENTS".
  commentsTitle: () => tr('Comments', 'KOMENTARI').toUpperCase(),
  noComments: () => tr('Be the First to Comment\nHere!', 'BUDI PRVI KOJI KOMENTARIŠE!').toUpperCase(),
  addComment: () => tr('Add a comment', 'Dodaj komentar'),
  send: () => tr('Post', 'OBJAVA').toUpperCase(),
  commentsFailed: () => tr('The comments could not be loaded.', 'Komentari nisu mogli da se učitaju.'),
  likesFailed: () => tr('The likes could not be loaded.', 'Sviđanja nisu mogla da se učitaju.'),
  likeTitle: () => tr('Like', 'Sviđa mi se').toUpperCase(),
  back: () => tr('Back', 'Nazad'),
  suggestions: () => tr('Beer suggestions', 'Predlozi piva'),
  profileOf: (name: string) => tr(`Profile of ${name}`, `Profil: ${name}`),
};
