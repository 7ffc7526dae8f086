/*
 * Texts of the profile form in English and Serbian, looked up at each call so that they follow the
 * active language. Two of them also act as values: the controller takes `country()` as the sign
 * that no country is chosen, and compares `changePassword()` with the route's argument.
 */
import { tr } from '@/app/Localization/Languages';

export const editProfileTexts = {
  title: () => tr('Edit Profile', 'UREDI PROFIL'),
  changePicture: () => tr('Change the profile picture', 'Promeni profilnu sliku'),
  firstName: () => tr('First name', 'Ime'),
  lastName: () => tr('Last name', 'Prezime'),
  email: () => tr('Email', 'E-mail'),
  country: () => tr('Country', 'Država'),
  gender: () => tr('Gender', 'Pol'),
  // The order is fixed by the controller, which turns the chosen row into 'Male', 'Female' or
  // 'Not' by its index.
  genders: () => [tr('Male', 'Muški'), tr('Female', 'Ženski'), tr('Prefer not to say', 'Ne želim da se izjasnim')],
  /** Its part before " (" titles the field, the part in brackets is its hint. */
  dob: () => tr('Date of birth (dd/mm/yy)', 'Datum rođenja (dd/mm/gg)'),
  address: () => tr('Address', 'Adresa'),
  city: () => tr('City', 'Grad'),
  bio: () => tr('Bio', 'Biografija'),
  update: () => tr('Update', 'AŽURIRAJ'),
  changePassword: () => tr('Change Password', 'PROMENI LOZINKU'),
  editCompany: () => tr('EDIT COMPANY PROFILE', 'UREDITE PROFIL KOMPANIJE'),
  /** "Please enter " and the field's label. */
  enterField: (label: string) => tr('Please enter ', 'Molimo unesite ') + label,
  // Written out whole, not built with `enterField`, because the Serbian noun changes its form:
  // "Država" becomes "državu".
  enterCountry: () => tr('Please enter country', 'Molimo unesite državu'),
  enterGender: () => tr('Please enter gender', 'Molimo unesite pol'),
  enterDate: () => tr('Please enter date', 'Molimo unesite datum'),
  enterAddress: () => tr('Please enter address', 'Molimo unesite adresu'),
  enterCity: () => tr('Please enter city', 'Molimo unesite grad'),
  enterBio: () => tr('Please enter bio', 'Molimo unesite biografiju'),
  enterValidFirstName: () => tr('Please enter valid first name', 'Molimo unesite ispravno ime'),
  enterValidLastName: () => tr('Please enter valid last name', 'Molimo unesite ispravno prezime'),
};

/** The title and the hint of the date field: the two parts of "Date of birth (dd/mm/yy)". */
export function dobParts(): { title: string; hint: string } {
  const text = editProfileTexts.dob();
  // 13 in the English text. Both translations must keep the " (" and the closing bracket, as there
  // is no fallback for a text without them.
  const open = text.indexOf(' (');
  // Skips the two characters of " (", so the English text gives "Date of birth" and, from 15 up to
  // the bracket at 23, "dd/mm/yy".
  return { title: text.slice(0, open), hint: text.slice(open + 2, text.lastIndexOf(')')) };
}
