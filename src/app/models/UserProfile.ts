import { LegalEntity } from './LegalEntity';
import { Posts } from './Posts';
import { Stories } from './Stories';
import { StoryInfo } from './StoryInfo';
import { userFields } from './userFields';
import { field, jsonRecord } from '@/app/models/json/fields';

/**
 * Another user's profile as "getUserProfile" answers it, with the page of their
 * posts that was asked for. The account data only the service needs (e-mail,
 * birth date, address, position, push token) is read but never written back:
 * it stays in memory for as long as the screen shows the profile.
 */
export class UserProfile extends jsonRecord('UserProfile', {
  userId: userFields.userId,
  fname: userFields.fname,
  lname: userFields.lname,
  email: field.string('email').readOnly(),
  country: field.string('country'),
  gender: field.string('gender'),
  dob: field.string('dob').readOnly(),
  userType: field.string('user_type'),
  address: field.string('address').readOnly(),
  bio: field.string('bio'),
  lat: field.string('lat').readOnly(),
  lng: field.string('lng').readOnly(),
  lang: field.string('lang'),
  notify: field.int('notify'),
  /** The logged-in user has blocked this user. */
  isBlock: field.bool('is_block').readOnly(),
  /** This user has blocked the logged-in user. */
  isMyBlock: field.bool('is_my_block').readOnly(),
  profile: userFields.profile,
  deviceToken: field.string('device_token').readOnly(),
  /** The logged-in user has added this user as a beer drinker. */
  isFollowing: field.bool('is_following'),
  /** This user has added the logged-in user as a beer drinker. */
  isFollowBack: field.bool('is_follow_back'),
  posts: field.object('posts', Posts),
  fullName: userFields.fullName,
  userProfile: field.string('user_profile'),
  /** The number of the user's beer drinkers, as decimal digits. */
  followingCnt: field.string('following_cnt'),
  myBeerCount: field.int('my_beer_count'),
  storyInfo: field.object('story_info', StoryInfo),
  legalEntity: field.object('legal_entity', LegalEntity),
  /** The user's current stories; absent when the answer carries none. */
  stories: field.listOrNull('stories', Stories),
}) {}
