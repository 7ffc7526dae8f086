import { tr } from '@/app/Localization/Languages';

/** The own profile page's texts in the active language. */
export const ownProfileTexts = {
  beerTap: () => tr('Beer Tap', 'Točilica'),
  beerDrinkers: () => tr('Beer Drinkers', 'Pivopije'),
  editProfile: () => tr('Edit Profile', 'UREDI PROFIL'),
  shareProfile: () => tr('Share Profile', 'PODELI PROFIL'),
  gallery: () => tr('Gallery', 'GALERIJA'),
  shareUnavailable: () => tr('Sharing is not available yet.', 'Deljenje još nije dostupno.'),
  picture: () => tr('Profile picture', 'Profilna slika'),
  back: () => tr('Back', 'Nazad'),
  noPosts: () => tr('No posts yet.', 'Još nema objava.'),
  postsFailed: () =>
    tr(
      'Your posts could not be loaded. Pull down to try again.',
      'Vaše objave nisu učitane. Povucite nadole da pokušate ponovo.',
    ),
};
