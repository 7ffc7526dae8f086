/*
 * Supplies the wording of the new-password screen as functions instead of plain strings. Each call
 * hands tr the English text first and the Serbian second, so the language is picked when the text
 * is asked for, not when the module loads.
 */
import { tr } from '@/app/Localization/Languages';

/** The new-password screen's texts in the active language; English and Serbian side by side. */
export const resetPasswordTexts = {
  title: () => tr('Create new vesk password', 'NAPRAVITE NOVU VESK LOZINKU'),
  explanation: () =>
    tr(
      'Create your new password. If you forget it, then you have to do forgot password.',
      'Kreirajte novu lozinku. Ako je zaboravite, onda morate ponovo da pokrenete proces vraćanja lozinke.',
    ),
  passwordHint: () => tr('Enter your password', 'Unesi svoju lozinku'),
  confirmHint: () => tr('Confirm Your Password', 'Potvrdite vašu lozinku'),
  continue: () => tr('Continue', 'NASTAVITE'),
  // The line break is part of each translation, so the message takes two lines in both languages;
  // a reworded text has to bring its own break.
  success: () => tr('RESET PASSWORD\nSUCCESSFUL!', 'USPEŠNO STE\nPONIŠTILI LOZINKU!'),
  enterNewPassword: () => tr('Please enter new password', 'Molimo unesite novu lozinku'),
  passwordRule: () =>
    tr(
      'Password must be more than 8 characters long including lower case, upper case, number and a special character',
      'Lozinka mora da sadrži više od 8 karaktera, uključujući mala slova, velika slova, brojeve i specijalne karaktere',
    ),
  enterConfirmPassword: () => tr('Please enter confirm password', 'Molimo unesite potvrdu lozinke'),
  passwordsDiffer: () => tr('Password and confirm password does not match', 'Lozinka i potvrda lozinke se ne podudaraju'),
};
