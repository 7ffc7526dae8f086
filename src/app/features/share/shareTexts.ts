/*
 * Pairs each English wording with its Serbian one through tr. Every entry is a function, so the
 * language is chosen when a text is asked for and not once when the module loads; callers must
 * therefore call it at render time rather than store the result.
 */
import { tr } from '@/app/Localization/Languages';
import type { SharedKind } from './shareLink';

/** The share sheet's texts in the active language; English and Serbian side by side. */
export const shareTexts = {
  search: () => tr('Search', 'Pretraži'),
  clearSearch: () => tr('Clear the search', 'Obriši pretragu'),
  selectAll: () => tr('Select All', 'Odaberi sve'),
  // The sheet upper-cases this for its button, so the English "Send" appears as "SEND".
  send: () => tr('Send', 'POŠALJI'),
  sending: () => tr('Sending...', 'Slanje...'),
  openProfile: (name: string) => tr(`Open the profile of ${name}`, `Otvori profil korisnika ${name}`),
  noDrinkers: () => tr('No beer drinkers yet.', 'Još nema pivopija.'),
  noResults: () => tr('Nobody found.', 'Nikog nismo pronašli.'),
  loadFailed: () => tr('The list could not be loaded.', 'Lista nije mogla da se učita.'),
  // Takes the names as one finished text; joining several is left to the caller.
  notSentTo: (names: string) => tr(`Not sent to: ${names}`, `Nije poslato: ${names}`),
  copied: () => tr('The link is copied.', 'Link je kopiran.'),
  shareFailed: () => tr('The link could not be shared.', 'Link nije mogao da se podeli.'),
  /** The confirmation after sending, by what was shared. */
  sent: (kind: SharedKind) => {
    if (kind === 'beer') return tr('Beer sent successfully', 'Pivo uspješno poslana');
    if (kind === 'post') return tr('Post sent successfully', 'Objava je uspešno poslata');
    if (kind === 'profile') return tr('Profile sent successfully', 'Profil uspješno poslana');
    return tr('Story sent successfully', 'Priča je uspešno poslata');
  },
};
