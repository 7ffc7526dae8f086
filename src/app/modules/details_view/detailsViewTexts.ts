/*
 * Labels of the read-only account details in English and Serbian. Each is a function, so the
 * language is looked up when a label is asked for, not when the module loads.
 */
import { tr } from '@/app/Localization/Languages';

export const detailsViewTexts = {
  title: () => tr('Details', 'Detalji'),
  firstName: () => tr('First name', 'Ime'),
  lastName: () => tr('Last name', 'Prezime'),
  email: () => tr('Email', 'E-mail'),
  country: () => tr('Country', 'Država'),
  gender: () => tr('Gender', 'Pol'),
  dob: () => tr('Date of birth (dd/mm/yy)', 'Datum rođenja (dd/mm/gg)'),
  address: () => tr('Address', 'Adresa'),
  bio: () => tr('Bio', 'Biografija'),
  okay: () => tr('Okay', 'OK'),
  companyDetails: () => tr('Company details', 'Kompanija detalji'),
};
