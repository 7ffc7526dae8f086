/*
 * Supplies the words of the profile header. Each entry is a function, so `tr` runs at every call
 * instead of once at import, and a later render can show another language.
 */
import { tr } from '@/app/Localization/Languages';

/** The profile header's texts, English and Serbian side by side. */
export const profileHeaderTexts = {
  beerTap: () => tr('Beer Tap', 'Točilica'),
  beerDrinkers: () => tr('Beer Drinkers', 'Pivopije'),
  editProfile: () => tr('Edit Profile', 'UREDI PROFIL'),
  shareProfile: () => tr('Share Profile', 'PODELI PROFIL'),
  gallery: () => tr('Gallery', 'GALERIJA'),
  add: () => tr('Add', 'DODAJ'),
  invite: () => tr('invite', 'POZIV'),
  message: () => tr('Message', 'PORUKA'),
  picture: () => tr('Profile picture', 'Profilna slika'),
  stories: (name: string) => tr(`Stories of ${name}`, `Priče: ${name}`),
  back: () => tr('Back', 'Nazad'),
};
