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
  close: () => tr('Close', 'Zatvori'),
  retake: () => tr('Take again', 'Snimi ponovo'),
  shutter: () => tr('Take a photo', 'Fotografiši'),
  shutterWithVideo: () => tr('Take a photo, or hold to record a video', 'Fotografiši, ili drži za video snimak'),
  switchCamera: () => tr('Switch camera', 'Promeni kameru'),
  cameraRefused: () =>
    tr(
      'The camera is not allowed. Allow it for Vesk in the app settings to take photos and videos.',
      'Kamera nije dozvoljena. Dozvolite je za Vesk u podešavanjima aplikacije da biste fotografisali i snimali.',
    ),
};
