import { tr } from '@/app/Localization/Languages';

/** What the user is told when the device position cannot be read (or reads as 0, 0). */
export const positionNotFoundText = (canSearch: boolean): string =>
  canSearch
    ? tr(
        'Your location could not be found. Please try again or search for your location.',
        'Vaša lokacija nije pronađena. Molimo pokušajte ponovo ili potražite vašu lokaciju.',
      )
    : tr('Your location could not be found. Please try again.', 'Vaša lokacija nije pronađena. Molimo pokušajte ponovo.');
