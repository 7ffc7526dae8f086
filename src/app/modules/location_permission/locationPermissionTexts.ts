import { tr } from '@/app/Localization/Languages';

/** The location screen's texts in the active language; English and Serbian side by side. */
export const locationPermissionTexts = {
  useSignUpLocation: () =>
    tr('Use location entered at the Signup time', 'KORISTI LOKACIJU KOJU STE UNELI PRILIKOM PRAVLJENJA NALOGA').toUpperCase(),
  chooseTitle: () => tr('Choose your location', 'ODABERITE VAŠU LOKACIJU'),
  currentTitle: () => tr('Current location', 'TRENUTNA LOKACIJA'),
  done: () => tr('Done', 'ZAVRŠENO'),
  allowLocation: () => tr('Allow location', 'DOZVOLI KORIŠĆENJE LOKACIJE'),
  myLocation: () => tr('My Location', 'Moja lokacija'),
};
