import { tr } from '@/app/Localization/Languages';

/** The one-time code screen's texts in the active language; English and Serbian side by side. */
export const otpVerificationTexts = {
  /** The two title lines: the sign-up road, or the forgotten password's. */
  titleLines: (isSignUp: boolean) =>
    isSignUp
      ? [tr('Otp Code', 'OTP kod'), tr('Authentication', 'autentifikacija')]
      : [tr('Otp Code', 'VERIFIKACIJA'), tr('Verification', 'OTP KODOM')],
  /** "---" stands for the masked e-mail. */
  explanation: () =>
    tr(
      'We have sent an OTP code to your email --- Enter the OTP code below to verify.',
      'Poslali smo vam OTP kod na vašu e-mail adresu --- Unesite OTP kod ispod da biste potvrdili.',
    ),
  codeField: () => tr('Otp Code', 'OTP kod'),
  continue: () => tr('Continue', 'NASTAVITE'),
  resendIn: () => tr('You can resend code in', 'Možete ponovo poslati kod za'),
  enterCode: () => tr('Please enter otp', 'Molimo unesite OTP kod'),
  enterValidCode: () => tr('Please enter valid OTP', 'Molimo unesite ispravan OTP'),
};
