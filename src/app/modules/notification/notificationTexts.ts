/*
 * Holds the notification list's wording in English and Serbian. Each entry is a function, so tr
 * runs when the text is needed; those taking a name build labels for one user's row.
 */
import { tr } from '@/app/Localization/Languages';

/** The notification list's texts. */
export const notificationTexts = {
  add: () => tr('Add', 'Dodaj'),
  remove: () => tr('remove', 'Ukloni'),
  empty: () => tr('No notifications yet.', 'Još nema obaveštenja.'),
  loadFailed: () => tr('The notifications could not be loaded.', 'Obaveštenja nisu mogla da se učitaju.'),
  openProfile: (name: string) => tr(`Open the profile of ${name}`, `Otvori profil korisnika ${name}`),
  addLabel: (name: string) => tr(`Add ${name} as a beer drinker`, `Dodaj korisnika ${name} kao pivopiju`),
  removeLabel: (name: string) => tr(`Remove the request of ${name}`, `Ukloni zahtev korisnika ${name}`),
};
