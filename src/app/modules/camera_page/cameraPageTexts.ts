/*
 * Supplies the camera page's own labels, looked up through tr on each call.
 */
import { tr } from '@/app/Localization/Languages';

export const cameraPageTexts = {
  title: () => tr('Camera', 'KAMERA'),
  send: () => tr('Send', 'POŠALJI'),
};
