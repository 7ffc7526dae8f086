/*
 * Holds the blocked users screen's texts in English and Serbian; each entry is a function, so tr
 * runs whenever a text is read and not just once at import.
 */
import { tr } from '@/app/Localization/Languages';

export const blockedUserTexts = {
  title: () => tr('Blocked Users', 'Blokirani korisnici'),
  noBlockedUsers: () => tr('No blocked users', 'NEMA BLOKIRANIH KORISNIKA'),
  beerDrinkers: () => tr('BEER DRINKERS', 'Pivopije'),
  unblock: () => tr('Unblock', 'Odblokiraj'),
  /** The name of a row's button for a screen reader. */
  unblockName: (name: string) => tr(`Unblock ${name}`, `Odblokiraj: ${name}`),
  loadFailed: () => tr('The blocked users could not be loaded.', 'Blokirani korisnici nisu mogli da se učitaju.'),
  tryAgain: () => tr('Try again', 'Pokušaj ponovo'),
};
