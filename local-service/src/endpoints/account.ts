import { failure, success } from '../http/envelope';
import type { Message } from '../http/messages';
import type { UserInfo } from '../models/UserRecord';
import { EndpointModule, userEndpoint, type UserEndpointContext } from '../router/Endpoint';
import { pictureOf } from '../state/FeedStore';
import { ownForm, refusedForm } from './feed';

const MD5_HEX = /^[0-9a-f]{32}$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const GENDERS = new Set(['Male', 'Female', 'Not']);
const LANGUAGES = new Set(['en', 'sr']);

/** A real calendar day as "yyyy-MM-dd". */
function isDay(text: string): boolean {
  const match = DATE.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

type Edit = Partial<Omit<UserInfo, 'userId' | 'userType'>>;

/**
 * The changes of an "updateProfile" form: only the fields it sends. The settings
 * send "notify" or "lang" with "city"; the profile form sends the personal data.
 */
function profileEdit({ form }: UserEndpointContext): Edit | Message {
  const edit: Edit = {};
  const sent = (name: string): string | undefined => (form.has(name) ? form.text(name).trim() : undefined);
  const fname = sent('fname');
  if (fname !== undefined) {
    if (fname === '') return 'Please enter first name';
    edit.fname = fname;
  }
  const lname = sent('lname');
  if (lname !== undefined) {
    if (lname === '') return 'Please enter last name';
    edit.lname = lname;
  }
  const dob = sent('dob');
  if (dob !== undefined) {
    if (!isDay(dob)) return 'Please enter a date of birth as yyyy-MM-dd';
    edit.dob = dob;
  }
  const gender = sent('gender');
  if (gender !== undefined) {
    if (!GENDERS.has(gender)) return 'Please choose Male, Female or Not';
    edit.gender = gender;
  }
  const country = sent('country');
  if (country !== undefined) {
    if (country === '') return 'Please enter country';
    edit.country = country;
  }
  const address = sent('address');
  if (address !== undefined) {
    if (address === '') return 'Please enter address';
    edit.address = address;
  }
  const city = sent('city');
  if (city !== undefined) edit.city = city === '' ? null : city;
  const bio = sent('bio');
  if (bio !== undefined) edit.bio = bio;
  const notify = sent('notify');
  if (notify !== undefined) edit.notify = notify === '1' ? 1 : 0;
  const lang = sent('lang');
  if (lang !== undefined) {
    if (!LANGUAGES.has(lang)) return 'Please choose en or sr';
    edit.lang = lang;
  }
  return edit;
}

/** The account's own settings and data: the profile, the password, log-out, the blocked users and deletion. */
export const accountEndpoints: EndpointModule = {
  /** Changes the fields the form sends (and the picture "profile"); answers the whole record with the session's token. */
  updateProfile: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, state, user, token } = context;
    const edit = profileEdit(context);
    if (typeof edit === 'string') return failure(edit);
    const picture = form.take('profile');
    if (picture !== undefined) {
      const url = state.fileUrl(picture.storedName);
      edit.profile = url;
      edit.userProfile = url;
    }
    user.edit(edit);
    return success('Profile updated successfully', user.toLogInData(token));
  }),

  /** Ends this session; the device's push token is forgotten, so its next user gets none of this account's pushes. */
  logOut: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { state, user, token } = context;
    user.deviceToken = null;
    state.sessions.end(token);
    return success('Logout successfully', null);
  }),

  /** Deletes the account with its posts, comments, likes and blocks; every session of it ends, and it can no longer log in. */
  deleteAccount: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, state, user, log } = context;
    const reason = form.text('reason').trim();
    if (reason === '') return failure('Please enter a reason');
    const userId = user.info.userId;
    state.feed.removeAccount(userId);
    state.data.removeUser(userId);
    state.sessions.endAllOf(userId);
    state.deletions.push({ userId, reason });
    log(`account ${userId} deleted`);
    return success('Your account has been deleted', null);
  }),

  /** A new password for an account that has one, given the current one (both as MD5 hex digests). */
  changePassword: userEndpoint(async (context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, user } = context;
    const current = form.text('old_password').trim().toLowerCase();
    const next = form.text('new_password').trim().toLowerCase();
    if (!MD5_HEX.test(current)) return failure('Please enter current password');
    if (!MD5_HEX.test(next)) return failure('Please enter new password');
    if (user.info.isManual !== 1) return failure('This account has no password to change');
    if (!(await user.passwordMatches(current))) return failure('The current password is wrong');
    await user.setPassword(next);
    return success('Password changed successfully', null);
  }),

  /** The users the session's user has blocked, in the order of blocking. */
  getBlockUser: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { state, user } = context;
    const url = (path: string) => `${state.baseUrl}${path}`;
    const rows = state.feed.blockedBy(user.info.userId).flatMap((userId) => {
      const person = state.people.person(userId);
      if (person === undefined) return [];
      return [
        {
          user_id: person.userId,
          fname: person.fname,
          lname: person.lname,
          profile: pictureOf(person, url) ?? url('public/profile/male.png'),
          full_name: `${person.fname} ${person.lname}`,
          my_beer_count: state.data.userById(userId) === undefined ? person.myBeerCount : state.data.catalogue.countOf(userId),
        },
      ];
    });
    return success('Blocked users', rows);
  }),
};
