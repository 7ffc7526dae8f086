/*
 * Supplies the wording of the log-in and sign-up screen in English and Serbian. Each entry is a
 * function, so the language is settled when it is called; a caller that stores the result keeps
 * that language, as the sign-up form does with its gender list. The form's checks return these
 * texts as their failure messages. Some entries also carry meaning beyond display: the country
 * placeholder is compared with the field's value, and the gender rows are matched by position.
 */
import { tr } from '@/app/Localization/Languages';

/** The log-in and sign-up screen's texts in the active language; English and Serbian side by side. */
export const loginSignupTexts = {
  logIn: () => tr('Log in', 'PRIJAVI SE'),
  signUp: () => tr('Sign up', 'NAPRAVI NALOG'),
  subtitle: () => tr('Create Your VESK Account', 'Napravite VESK nalog'),
  loginEmailHint: () => tr('Enter your email', 'Unesi svoj e-mail'),
  passwordHint: () => tr('Enter your password', 'Unesi svoju lozinku'),
  stayLoggedIn: () => tr('Stay Logged In', 'Ostani prijavljen'),
  forgotPassword: () => tr('Forgot password?', 'Zaboravio si lozinku?'),
  socialRow: () => tr('or Register using the following Services', 'Ili se registruj koristeći sledeće servise'),
  googleSignIn: () => tr('Sign in with Google', 'Prijavi se preko Google naloga'),
  /** The profile picture's "+", for screen readers. */
  addPicture: () => tr('Add a profile picture', 'Dodaj profilnu sliku'),
  // Serves as the field's hint and, through `enterField`, inside a message: "First name" becomes
  // "Please enter first name".
  firstName: () => tr('First name', 'Ime'),
  lastName: () => tr('Last name', 'Prezime'),
  signUpEmailHint: () => tr('Email', 'E-mail'),
  gender: () => tr('Gender', 'Pol'),
  // The row order is a contract with `GENDER_VALUES` in the sign-up form: row 2 is sent as "Not".
  // Reordering here alone would send the wrong gender.
  genders: () => [tr('Male', 'Muški'), tr('Female', 'Ženski'), tr('Prefer not to say', 'Ne želim da se izjasnim')],
  dobHint: () => tr('Date of birth (dd/mm/yy)', 'Datum rođenja (dd/mm/gg)'),
  confirmHint: () => tr('Confirm Your Password', 'Potvrdite vašu lozinku'),
  // This piece, `terms`, `consentAnd` and `privacy` are read as one sentence, so the blank at the
  // end of the first three separates them.
  consentStart: () => tr('Yes, I have read it and I fully agree with ', 'Da, pročitao sam i u potpunosti se slažem sa '),
  // The closing blank belongs to the consent sentence; `openTerms` trims it off before using the
  // text as a page title.
  terms: () => tr('Terms & Conditions ', 'Odredbe i uslovi korišćenja '),
  consentAnd: () => tr('and ', 'i '),
  privacy: () => tr('Privacy policy', 'Politika privatnosti'),
  /** What `country` holds while no country is chosen. */
  countryPlaceholder: () => tr('Country', 'Država'),

  // The check toasts.
  enterEmail: () => tr('Please enter email', 'Molimo unesite e-mail adresu'),
  enterValidEmail: () => tr('Please enter valid email', 'Molimo unesite ispravnu e-mail adresu'),
  enterPassword: () => tr('Please enter password', 'Molimo unesite lozinku'),
  // Says "more than 8" while 8 pass: the text and the rule are both what the service expects.
  passwordRule: () =>
    tr(
      'Password must be more than 8 characters long including lower case, upper case, number and a special character',
      'Lozinka mora da sadrži više od 8 karaktera, uključujući mala slova, velika slova, brojeve i specijalne karaktere',
    ),
  /** "Please enter " and the field's label in small letters. */
  enterField: (label: string) => tr('Please enter ', 'Molimo unesite ') + label.toLowerCase(),
  enterCountry: () => tr('Please enter country', 'Molimo unesite državu'),
  enterGender: () => tr('Please enter gender', 'Molimo unesite pol'),
  enterDate: () => tr('Please enter date', 'Molimo unesite datum'),
  enterConfirmPassword: () => tr('Please enter confirm password', 'Molimo unesite potvrdu lozinke'),
  passwordsDiffer: () => tr('Password and confirm password does not match', 'Lozinka i potvrda lozinke se ne podudaraju'),
  acceptTerms: () =>
    tr(
      'Please agree to our Privacy Policy & Terms of Service',
      'Molimo prihvatite našu Politiku privatnosti i Odredbe i uslove korišćenja',
    ),
  // Shown for a name of 20 characters or more, outer blanks counted; 19 pass. An empty name has
  // been answered earlier by `enterField`.
  enterValidFirstName: () => tr('Please enter valid first name', 'Molimo unesite ispravno ime'),
  enterValidLastName: () => tr('Please enter valid last name', 'Molimo unesite ispravno prezime'),
};
