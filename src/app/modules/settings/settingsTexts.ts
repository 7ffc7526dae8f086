import { tr } from '@/app/Localization/Languages';

export const settingsTexts = {
  title: () => tr('Settings', 'PODEŠAVANJA'),
  myProfile: () => tr('My Profile', 'Moj Profil'),
  notification: () => tr('Notification', 'Obaveštenja'),
  chooseLanguage: () => tr('Choose a language', 'Izaberi jezik'),
  blockedUsers: () => tr('Blocked Users', 'Blokirani korisnici'),
  campaign: () => tr('Campaign', 'Kampanja'),
  /** Shown with only its first letter in capitals. */
  newBeer: () => tr('Introduction of new beer', 'DODAJTE NOVO PIVO'),
  contactTeam: () => tr('Contact the Korvale Team', 'Kontaktirajte Korvale tim'),
  privacy: () => tr('Privacy policy', 'Politika privatnosti'),
  terms: () => tr('Terms & Conditions', 'Odredbe i uslovi korišćenja'),
  deleteAccount: () => tr('Delete account', 'Obriši Nalog'),
  logOut: () => tr('Log Out', 'Odjava'),
  /** The argument that makes the profile form offer the password change. */
  changePassword: () => tr('Change Password', 'PROMENI LOZINKU'),
  /** The argument that makes "/campaign" the contact form. */
  contactUs: () => tr('Contact us', 'KONTAKTIRAJTE NAS'),
  languages: () => ['English', tr('Serbian', 'Srpski')],
  logOutQuestion: () => tr('Are you Sure Want to\nlog out?', 'DA LI STE SIGURNI DA ŽELITE DA SE ODJAVITE?'),
  seeYouSoon: () => tr('See you soon!', 'Vidimo se uskoro!'),
  cancel: () => tr('Cancel', 'PONIŠTI'),
};
