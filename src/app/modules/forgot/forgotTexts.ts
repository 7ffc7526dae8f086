/*
 * Supplies the wording of the forgotten-password form and its checks. Each entry is a function, so
 * the language is looked up at each call and not fixed at import.
 */
import { tr } from '@/app/Localization/Languages';

/** The forgotten-password screen's texts in the active language; English and Serbian side by side. */
export const forgotTexts = {
  title: () => tr('Forgot your vesk password?', 'ZABORAVILI STE VAŠU VESK LOZINKU?'),
  // The Serbian text writes ć as c plus a combining accent.
  explanation: () =>
    tr(
      'Please enter your email and we will send an OTP code in the next step to reset your password.',
      'Unesite vašu e-mail adresu i poslac\u0301emo vam OTP kod u sledec\u0301em koraku za poništavanje vaše lozinke.',
    ),
  emailHint: () => tr('Enter your email', 'Unesi svoj e-mail'),
  next: () => tr('Next', 'SLEDEĆE'),
  enterEmail: () => tr('Please enter email', 'Molimo unesite e-mail adresu'),
  enterValidEmail: () => tr('Please enter valid email', 'Molimo unesite ispravnu e-mail adresu'),
};
