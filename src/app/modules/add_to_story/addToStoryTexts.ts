/*
 * Holds the story screen's texts in English and Serbian. Each is a function, so the language is
 * looked up when the text is needed and not when the module loads.
 */
import { tr } from '@/app/Localization/Languages';

export const addToStoryTexts = {
  title: () => tr('Add to story', 'DODAJ PRIČU'),
  /** The media picker's story mode is asked for by this label in capitals. */
  addStory: () => tr('Add Story', 'Dodaj priču'),
  postStory: () => tr('Post Story', 'DODAJ PRIČU'),
  gallery: () => tr('Choose from the gallery', 'Izaberite iz galerije'),
  back: () => tr('Back', 'Nazad'),
  cutting: () => tr('Cropping 15-second video stories ...', 'Isecanje video priča od 15 sekundi ...'),
  // The index counts from 1: the first of three pieces reads "Uploading 1 of 3 story".
  uploading: (index: number, count: number) =>
    tr(`Uploading ${index} of ${count} story`, `Otpremanje ${index}. od ${count} priče`),
  uploaded: () => tr('The story was uploaded successfully.', 'Priča je uspešno otpremljena.'),
  // The count covers all pieces, the accepted ones too.
  someFailed: (failed: number, count: number) =>
    tr(
      `${failed} of ${count} parts of the story could not be uploaded.`,
      `${failed} od ${count} delova priče nije moguće otpremiti.`,
    ),
  cannotCut: () =>
    tr(
      'The video could not be cut into stories. Please try another one.',
      'Video nije moguće iseći na priče. Pokušajte sa drugim.',
    ),
};
