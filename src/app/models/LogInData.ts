/*
 * Carries the account record between its JSON form and typed fields; LogInModel decodes it as the
 * payload of its replies. Fields start as null, one reader fills them by key, and writing uses the
 * same keys again, except for the plain name. The company details go through LegalEntity in both
 * directions. A field added to only one of the two methods would be lost when the record is stored
 * and read back.
 */
import { JsonReader, type JsonMap } from '@/app/models/json/JsonReader';
import { LegalEntity } from './LegalEntity';

/** The logged-in user's record, stored under "loginData". Every field may be absent. */
export class LogInData {
  userId: number | null = null;
  /** Sent by the service; never written back. */
  name: string | null = null;
  fname: string | null = null;
  lname: string | null = null;
  email: string | null = null;
  country: string | null = null;
  gender: string | null = null;
  dob: string | null = null;
  /** "company" for a company account; anything else is a beer drinker. */
  userType: string | null = null;
  address: string | null = null;
  bio: string | null = null;
  /**
   * Latitude and longitude are texts, as in LegalEntity, and may be null.
   */
  lat: string | null = null;
  lng: string | null = null;
  lang: string | null = null;
  city: string | null = null;
  notify: number | null = null;
  profile: string | null = null;
  userProfile: string | null = null;
  deviceToken: string | null = null;
  token: string | null = null;
  fullName: string | null = null;
  /**
   * Marks such as this one are integers or null, not booleans. Each is decoded independently of
   * the id beside it, so one can be set while the other is null.
   */
  isFb: number | null = null;
  fbId: string | null = null;
  isGoogle: number | null = null;
  googleId: string | null = null;
  appleId: string | null = null;
  isApple: number | null = null;
  instaId: string | null = null;
  isInsta: number | null = null;
  isManual: number | null = null;
  /**
   * Null until decoding sets it, so access needs a null check, as toJson does with its optional
   * call.
   */
  legalEntity: LegalEntity | null = null;

  static fromJson(json: JsonMap): LogInData {
    const read = new JsonReader(json, 'LogInData');
    const data = new LogInData();
    data.userId = read.int('user_id');
    data.name = read.string('name');
    data.fname = read.string('fname');
    data.lname = read.string('lname');
    data.email = read.string('email');
    data.country = read.string('country');
    data.gender = read.string('gender');
    data.dob = read.string('dob');
    data.userType = read.string('user_type');
    data.address = read.string('address');
    data.bio = read.string('bio');
    data.lat = read.string('lat');
    data.lng = read.string('lng');
    data.lang = read.string('lang');
    data.city = read.string('city');
    data.notify = read.int('notify');
    data.profile = read.string('profile');
    data.userProfile = read.string('user_profile');
    data.deviceToken = read.string('device_token');
    data.token = read.string('token');
    data.fullName = read.string('full_name');
    data.isFb = read.int('is_fb');
    data.fbId = read.string('fb_id');
    data.isGoogle = read.int('is_google');
    data.googleId = read.string('google_id');
    data.appleId = read.string('apple_id');
    data.isApple = read.int('is_apple');
    data.instaId = read.string('insta_id');
    data.isInsta = read.int('is_insta');
    data.isManual = read.int('is_manual');
    // The method can be passed as a bare function because it builds its record by class name and
    // does not use "this"; keep it that way, or this call breaks.
    data.legalEntity = read.object('legal_entity', LegalEntity.fromJson);
    return data;
  }

  /**
   * The key order differs from the reading order without effect, since reading goes by key. A
   * record read from name "A" and fname "B" is written with fname "B" and no name key, so the name
   * does not survive a round trip.
   */
  toJson(): JsonMap {
    return {
      user_id: this.userId,
      fname: this.fname,
      lname: this.lname,
      email: this.email,
      country: this.country,
      city: this.city,
      gender: this.gender,
      dob: this.dob,
      user_type: this.userType,
      address: this.address,
      bio: this.bio,
      lat: this.lat,
      lng: this.lng,
      lang: this.lang,
      notify: this.notify,
      profile: this.profile,
      user_profile: this.userProfile,
      is_fb: this.isFb,
      fb_id: this.fbId,
      is_google: this.isGoogle,
      google_id: this.googleId,
      apple_id: this.appleId,
      is_apple: this.isApple,
      insta_id: this.instaId,
      is_insta: this.isInsta,
      device_token: this.deviceToken,
      token: this.token,
      is_manual: this.isManual,
      full_name: this.fullName,
      legal_entity: this.legalEntity?.toJson() ?? null,
    };
  }
}
