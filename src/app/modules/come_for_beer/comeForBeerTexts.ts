/*
 * Each text is a function, so the language is looked up at the call and not at import.
 */
import { tr } from '@/app/Localization/Languages';

/** The invitation form's texts; English and Serbian side by side. */
export const comeForBeerTexts = {
  title: () => tr('Come For A Beer', 'Dođi na pivo'),
  // validationError() uses the last word in lower case, so "Enter your location" gives "Please
  // enter location"; the noun must stay last.
  location: () => tr('Enter your location', 'Unesite vašu lokaciju'),
  date: () => tr('Date', 'Datum'),
  time: () => tr('Time', 'Vreme'),
  sendInvitation: () => tr('SEND INVITATION', 'POŠALJI POZIV'),
  invitedMember: () => tr('Invited member', 'Pozvani član'),
  confirmAndSend: () => `${tr('Confirm', 'Potvrdi')} ${tr('&', 'I')} ${tr('Send', 'POŠALJI')}`.toUpperCase(),
  pleaseEnter: (what: string) => `${tr('Please enter ', 'Molimo unesite ')}${what}`,
  notSentTo: (names: string) => tr(`The invitation did not reach: ${names}`, `Poziv nije stigao do: ${names}`),
};
