import { tr } from '@/app/Localization/Languages';

export const routeTexts = {
  /** Told when a link or button leads to a screen this build does not have yet. */
  notAvailable: () => tr('This page is not available yet.', 'Ova stranica još nije dostupna.'),
};
