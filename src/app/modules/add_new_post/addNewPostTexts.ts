/*
 * Holds the texts of the add-new-post screen in English and Serbian, each as a function, so that
 * `tr` runs whenever a text is asked for and not once at import.
 */
import { tr } from '@/app/Localization/Languages';

export const addNewPostTexts = {
  /** The story capture's argument is this label in capitals. */
  addStory: () => tr('Add Story', 'Dodaj priču'),
  title: () => tr('Add New Post', 'DODAJ NOVU OBJAVU'),
  addPhotoVideo: () => tr('ADD PHOTO/VIDEO', 'DODAJ FOTOGRAFIJU/VIDEO'),
  gallery: () => tr('Gallery', 'GALERIJA'),
  close: () => tr('Close', 'Zatvori'),
  next: () => tr('Next', 'Dalje'),
  camera: () => tr('Camera', 'Kamera'),
  libraryRefused: () =>
    tr(
      'Vesk may not read your photos and videos. Allow it in the app settings to choose one.',
      'Vesk ne može da čita vaše fotografije i video snimke. Dozvolite to u podešavanjima aplikacije da biste izabrali.',
    ),
};
