import { tr } from '@/app/Localization/Languages';

export const cameraPageTexts = {
  title: () => tr('Camera', 'KAMERA'),
  send: () => tr('Send', 'POŠALJI'),
  close: () => tr('Close', 'Zatvori'),
  retake: () => tr('Take again', 'Snimi ponovo'),
  shutter: () => tr('Take a photo', 'Fotografiši'),
  shutterWithVideo: () => tr('Take a photo, or hold to record a video', 'Fotografiši, ili drži za video snimak'),
  switchCamera: () => tr('Switch camera', 'Promeni kameru'),
  recording: () => tr('Recording', 'Snimanje'),
  cameraRefused: () =>
    tr(
      'The camera is not allowed. Allow it for Vesk in the app settings to take photos and videos.',
      'Kamera nije dozvoljena. Dozvolite je za Vesk u podešavanjima aplikacije da biste fotografisali i snimali.',
    ),
};
