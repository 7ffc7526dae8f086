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
  mapData: false;
}
