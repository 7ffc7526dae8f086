/*
 * Holds each text as a function, so `tr` runs when the text is asked for and not when the module
 * loads, and names can be put in.
 */
import { tr } from '@/app/Localization/Languages';

/** The profile screen's texts, English and Serbian side by side. */
export const userProfileTexts = {
  privateNotice: () =>
    tr(
      'This account is private - Follow this account to enjoy their beer content.',
      'Ovaj nalog je privatan - Zapratite ovaj nalog da biste videli objave korisnika.',
    ),
  blockedBy: (name: string) => tr(`You have been blocked by ${name}`, `Blokirao vas je korisnik ${name}`),
  youBlocked: (name: string) => tr(`You have blocked ${name}`, `Blokirali ste korisnika ${name}`),
  // The term is lower-cased to sit inside the sentence: "Beer Drinker" gives "Please select beer
  // drinker".
  selectDrinker: () => tr(`Please select ${'Beer Drinker'.toLowerCase()}`, `Molimo izaberite ${'Pivopija'.toLowerCase()}`),
  more: () => tr('More', 'Više'),
  deletePost: () => tr('Delete Post', 'Obriši objavu'),
  noPosts: () => tr('No posts yet.', 'Još nema objava.'),
  postsFailed: () => tr('The posts could not be loaded.', 'Objave nisu učitane.'),
};
