import { tr } from '@/app/Localization/Languages';

/** The user gallery's texts, English and Serbian side by side. */
export const galleryScreenTexts = {
  title: () => tr('Gallery', 'GALERIJA'),
  /** A tile's name: what it opens, or in select mode what it picks. */
  openPhoto: () => tr('Open photo post', 'Otvori objavu sa fotografijom'),
  openVideo: () => tr('Open video post', 'Otvori objavu sa videom'),
  choosePhoto: () => tr('Choose this photo', 'Izaberi ovu fotografiju'),
  chooseVideo: () => tr('Choose this video', 'Izaberi ovaj video'),
};
