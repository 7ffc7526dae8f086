/*
 * Supplies the form's labels, hints and failure messages. Each entry is a function, so the
 * language is looked up at every call and not fixed when the module loads.
 */
import { tr } from '@/app/Localization/Languages';

/** The legal-entity form's texts in the active language; English and Serbian side by side. */
export const createEntityTexts = {
  /** The logo's "+", for screen readers. */
  addLogo: () => tr('Add a logo', 'Dodaj logo'),
  companyName: () => tr('Company name', 'Ime kompanije'),
  email: () => tr('Email', 'E-mail'),
  city: () => tr('City', 'Grad'),
  address: () => tr('Address', 'Adresa'),
  phone: () => tr('Phone number', 'Telefon'),
  website: () => tr('Website', 'Sajt'),
  bio: () => tr('Bio', 'Biografija'),
  // Also serves as the value for "no country chosen": the controller and the view compare the
  // selected country with it.
  countryPlaceholder: () => tr('Country', 'Država'),
  next: () => tr('Next', 'SLEDEĆE'),
  update: () => tr('Update', 'AŽURIRAJ'),
  // The field name is appended as it stands, giving 'Please enter Company name'.
  enterField: (field: string) => tr('Please enter ', 'Molimo unesite ') + field,
  enterEmail: () => tr('Please enter email', 'Molimo unesite e-mail adresu'),
  enterValidEmail: () => tr('Please enter valid email', 'Molimo unesite ispravnu e-mail adresu'),
  enterCountry: () => tr('Please enter country', 'Molimo unesite državu'),
  enterCity: () => tr('Please enter city', 'Molimo unesite grad'),
  enterAddress: () => tr('Please enter address', 'Molimo unesite adresu'),
};
