import { tr } from '@/app/Localization/Languages';

/** The company details screen's texts in the active language; English and Serbian side by side. */
export const companyDetailsTexts = {
  title: () => tr('Company details', 'Kompanija detalji'),
  companyName: () => tr('Company name', 'Ime kompanije'),
  email: () => tr('Email', 'E-mail'),
  country: () => tr('Country', 'Država'),
  location: () => tr('Location', 'Lokacija'),
  phone: () => tr('Phone number', 'Telefon'),
  website: () => tr('Website', 'Sajt'),
  bio: () => tr('Bio', 'Biografija'),
  okay: () => tr('Okay', 'OK'),
};
