import { tr } from '@/app/Localization/Languages';

/** The tab bar's, floating panel's and invitation dialog's texts in the active language; English and Serbian side by side. */
export const bottomBarTexts = {
  /** The tabs' names, for screen readers, in tab order, then the own profile page. */
  home: () => tr('Home', 'Početna'),
  search: () => tr('Search', 'Pretraga'),
  beerTap: () => tr('Beer tap', 'Točilica'),
  notifications: () => tr('Notifications', 'Obaveštenja'),
  messages: () => tr('Messages', 'Poruke'),
  ownProfile: () => tr('My profile', 'Moj profil'),
  unread: () => tr('unread', 'nepročitano'),
  settings: () => tr('Settings', 'Podešavanja'),

  myBeerTap: () => tr('My Beer Tap', 'Moja točilica'),
  add: () => tr('Add', 'Dodaj'),
  post: () => tr('Post', 'Objava'),
  location: () => tr('Location', 'Lokacija'),
  comeForBeer: () => tr('Come For A Beer', 'Dođi na pivo'),

  invitedYou: () => tr('INVITED YOU FOR A BEER', 'VAS JE POZVAO NA PIVO'),
  beerDrinkers: () => tr('Beer drinkers', 'Pivopije'),
  details: () => tr('Details', 'Detalji'),
  time: () => tr('Time', 'Vreme'),
  date: () => tr('Date', 'Datum'),
  accept: () => tr('ACCEPT', 'PRIHVATI'),
  decline: () => tr('DECLINE', 'ODBIJ'),
  close: () => tr('Close', 'Zatvori'),
  accepted: () => tr('Accepted the invitation', 'Prihvaćen je poziv'),
  declined: () => tr('Declined the invitation', 'Odbijen je poziv'),
};
