import { failure, success } from '../http/envelope';
import type { RequestForm } from '../http/RequestForm';
import { AccountKind, UserRecord } from '../models/UserRecord';
import { verifiedGoogleAccount } from '../google/verifiedGoogleAccount';
import { EndpointModule, openEndpoint } from '../router/Endpoint';
import type { Message } from '../http/messages';
import type { CodeCheck } from '../state/OtpRegistry';
import { PasswordHash } from '../state/PasswordHash';
import type { ServiceState } from '../state/ServiceState';

/** Something before "@", a dotted domain after it, no blanks. */
const looksLikeEmail = (email: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(email);

const refusedCode: Record<Exclude<CodeCheck, 'accepted'>, Message> = {
  wrong: 'Invalid OTP',
  spent: 'This code is no longer valid, please ask for a new one',
};

const MD5_HEX = /^[0-9a-f]{32}$/;

const isAccountKind = (value: string): value is AccountKind => value === 'beer drink' || value === 'company';

/** A form text, or null when the client sent none (the record keeps null for absent values). */
const textOrNull = (form: RequestForm, name: string): string | null => {
  const value = form.text(name).trim();
  return value === '' ? null : value;
};

/** The address of the uploaded "profile" picture, or the empty text without one. */
function profileUrl(form: RequestForm, state: ServiceState): string {
  const picture = form.take('profile');
  return picture === undefined ? '' : state.fileUrl(picture.storedName);
}

/** Sign-up with e-mail and one-time code, or with a Google account, and the code check of a forgotten password. */
export const signupEndpoints: EndpointModule = {
  /** Checks an e-mailed code; a matching code is used up and lets the account set a new password once. */
  verifyOtp: openEndpoint(({ form, state }) => {
    const email = form.text('email').trim().toLowerCase();
    if (!looksLikeEmail(email)) return failure('Please enter valid email');
    const check = state.otps.check(email, form.text('otp'));
    if (check !== 'accepted') return failure(refusedCode[check]);
    if (state.data.userByEmail(email) !== undefined) state.passwordResets.allow(email);
    return success('OTP verified successfully', null);
  }),

  /**
   * Makes the account. An e-mail sign-up needs the password digest and the
   * code e-mailed by "sendOtp"; a Google sign-up ("is_google" 1) its Google id
   * and the account's ID token, which must be the issuer's for that id and
   * e-mail, instead. The code is checked last, so a sign-up refused for another reason
   * leaves it usable.
   */
  signUp: openEndpoint(async ({ form, state }) => {
    const email = form.text('email').trim().toLowerCase();
    const userType = form.text('user_type').trim();
    const isGoogle = form.text('is_google').trim() === '1';
    const password = form.text('password').trim().toLowerCase();
    // Hashed before the checks, so that nothing waits between checking the address and adding the account.
    const hash = !isGoogle && MD5_HEX.test(password) ? await PasswordHash.of(password) : null;

    if (!isAccountKind(userType)) return failure('Please choose whether you sign up as a beer drinker or a company');
    if (!looksLikeEmail(email)) return failure('Please enter valid email');
    if (state.data.userByEmail(email) !== undefined) return failure('This email is already registered');
    if (isGoogle && form.text('google_id').trim() === '') return failure('The Google account is missing');
    if (isGoogle && verifiedGoogleAccount(form, state)?.email !== email)
      return failure('The Google account could not be verified');
    if (!isGoogle && hash === null) return failure('Please enter password');
    if (!isGoogle) {
      const check = state.otps.check(email, form.text('otp'));
      if (check !== 'accepted') return failure(refusedCode[check]);
    }

    const picture = profileUrl(form, state);
    const user = state.data.addUser(
      (userId) =>
        new UserRecord(
          {
            userId,
            fname: textOrNull(form, 'fname'),
            lname: textOrNull(form, 'lname'),
            email,
            country: textOrNull(form, 'country'),
            gender: textOrNull(form, 'gender'),
            dob: textOrNull(form, 'dob'),
            userType,
            address: textOrNull(form, 'address'),
            bio: null,
            lat: textOrNull(form, 'lat'),
            lng: textOrNull(form, 'lng'),
            lang: textOrNull(form, 'lang'),
            city: textOrNull(form, 'city'),
            notify: 1,
            profile: picture,
            userProfile: picture,
            isFb: 0,
            fbId: null,
            isGoogle: isGoogle ? 1 : 0,
            googleId: isGoogle ? textOrNull(form, 'google_id') : null,
            appleId: null,
            isApple: 0,
            instaId: null,
            isInsta: 0,
            isManual: isGoogle ? 0 : 1,
          },
          hash,
          textOrNull(form, 'device_token'),
          null,
        ),
    );
    return success('Sign up successfully', user.toLogInData(state.sessions.issue(user.info.userId)));
  }),
};
