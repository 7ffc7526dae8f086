import { tr } from '@/app/Localization/Languages';

/** The texts of the library's tiles, shared by the media picker screen and sheet. */
export const mediaTexts = {
  photo: (index: number) => tr(`Photo ${index}`, `Fotografija ${index}`),
  video: (index: number) => tr(`Video ${index}`, `Video ${index}`),
  chooseFiles: () => tr('Choose photos and videos', 'Izaberite fotografije i video snimke'),
  /** The sheet's button, the same in both languages, with how many are picked. */
  continue: (count: number) => `Continue (${count})`,
  back: () => tr('Back', 'Nazad'),
  loading: () => tr('Loading', 'Učitavanje'),
};
