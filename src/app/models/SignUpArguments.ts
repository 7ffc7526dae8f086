/** The e-mail sign-up form as the location screen receives it, keys in this order. */
export interface EmailSignUpArguments {
  fname: string;
  lname: string;
  email: string;
  /** Plain: the one-time code screen digests it when it posts the sign-up. */
  password: string;
  login_type: 'login';
  /** The picked picture's file address, or the empty text. */
  profile: string;
  user_type: string;
  /** "yyyy-MM-dd". */
  dob: string;
  is_social: false;
  /** "Male", "Female" or "Not". */
  gender: string;
  country: string;
  /** "en" or "sr". */
  lang: string;
  send_otp: true;
  mapData: false;
}

/** The sign-up form of a Google account as the location screen receives it, keys in this order. */
export interface SocialSignUpArguments {
  fname: string;
  lname: string;
  email: string;
  profile: string;
  user_type: string;
  dob: string;
  gender: string;
  country: string;
  lang: string;
  is_social: true;
  google_id: string;
  is_google: number;
  apple_id: string;
  is_apple: number;
  /** The Google account's ID token, for the service to check the account. */
  id_token: string;
  mapData: false;
}

/** Where the new account is: added by the location screen before the one-time code screen. */
export interface SignUpPlace {
  /** Decimal texts; a whole number keeps its ".0". */
  lat: string;
  lng: string;
  address: string;
  city: string;
}

/** The one-time code screen on the sign-up road: the e-mail form with its place. */
export type SignUpCodeArguments = EmailSignUpArguments & SignUpPlace;

/** The one-time code screen on the forgotten-password road. */
export interface ForgotPasswordCodeArguments {
  email: string;
  send_otp: false;
}

/** The legal-entity form as the location screen receives it on the company road. */
export interface CompanyLocationArguments {
  mapData: true;
  /** A new legal entity (else an update of the stored one). */
  is_done: boolean;
  user_id: string;
  category: string;
  company: string;
  email: string;
  country: string;
  address: string;
  city: string;
  phone: string;
  website: string;
  bio: string;
  /** The picked logo's file address, or the empty text. */
  image: string;
}

/** The company category screen, after a company's log-in or sign-up. */
export interface ChooseCategoryArguments {
  user_id: number;
  address?: string;
  profile?: string;
  lat?: string;
  lng?: string;
}

/** The legal-entity form: the category's stored value and the company's user id. */
export interface CreateEntityArguments {
  type: string;
  user_id: string;
}
