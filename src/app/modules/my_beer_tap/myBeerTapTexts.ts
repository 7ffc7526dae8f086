import { tr } from '@/app/Localization/Languages';

/** My Beer Tap's texts; English and Serbian side by side. */
export const myBeerTapTexts = {
  title: () => tr('My Beer Tap', 'MOJA TOČILICA'),
};
