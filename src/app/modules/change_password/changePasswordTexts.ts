/*
 * Gives the password screen its texts in English and Serbian. Each entry is a function, so the
 * language is looked up when a text is needed and a switch takes effect without reloading the
 * module.
 */
import { tr } from '@/app/Localization/Languages';

export const changePasswordTexts = {
  title: () => tr('Change Password', 'PROMENI LOZINKU'),
  oldPassword: () => tr('Old Password', 'Stara lozinka'),
  newPassword: () => tr('New Password', 'Nova lozinka'),
  confirmPassword: () => tr('Confirm your password', 'Potvrdite vašu lozinku'),
  save: () => tr('Save', 'SAČUVAJ'),
  // From here on, the messages stand in the order in which changeFailure checks; the tests compare
  // them word for word.
  enterCurrentPassword: () => tr('Please enter current password', 'Molimo unesite trenutnu lozinku'),
  enterNewPassword: () => tr('Please enter new password', 'Molimo unesite novu lozinku'),
  passwordRule: () =>
    tr(
      'Password must be more than 8 characters long including lower case, upper case, number and a special character',
      'Lozinka mora da sadrži više od 8 karaktera, uključujući mala slova, velika slova, brojeve i specijalne karaktere',
    ),
  enterConfirmPassword: () => tr('Please enter confirm password', 'Molimo unesite potvrdu lozinke'),
  passwordsDiffer: () =>
    tr('New password and confirm new password does not match', 'Nova lozinka i potvrda nove lozinke se ne podudaraju'),
};
