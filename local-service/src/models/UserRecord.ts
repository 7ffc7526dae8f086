import { asObject, int, JsonObject, text, textOrNull } from './json';
import { PasswordHash } from '../state/PasswordHash';
import { LegalEntityRecord } from './LegalEntityRecord';

export type AccountKind = 'beer drink' | 'company';

/** The account data a user record carries besides its secrets and mutable parts. */
export interface UserInfo {
  userId: number;
  fname: string | null;
  lname: string | null;
  email: string;
  country: string | null;
  gender: string | null;
  dob: string | null;
  userType: AccountKind;
  address: string | null;
  bio: string | null;
  lat: string | null;
  lng: string | null;
  lang: string | null;
  city: string | null;
  notify: number;
  profile: string | null;
  userProfile: string | null;
  isFb: number;
  fbId: string | null;
  isGoogle: number;
  googleId: string | null;
  appleId: string | null;
  isApple: number;
  instaId: string | null;
  isInsta: number;
  isManual: number;
}

function accountKind(json: JsonObject, where: string): AccountKind {
  const value = text(json, 'user_type', where);
  if (value !== 'beer drink' && value !== 'company') {
    throw new Error(`${where}: "user_type" must be "beer drink" or "company"`);
  }
  return value;
}

export class UserRecord {
  constructor(
    private current: Readonly<UserInfo>,
    /** The hash of the MD5 hex digest of the trimmed password, as clients send it; null for accounts without one. */
    private password: PasswordHash | null,
    /** Push token of the device the user last logged in from. */
    public deviceToken: string | null,
    public legalEntity: LegalEntityRecord | null,
  ) {}

  static fromJson(value: unknown, where: string): UserRecord {
    const json = asObject(value, where);
    const password = textOrNull(json, 'password', where);
    if (password !== null && !/^[0-9a-f]{32}$/.test(password)) {
      throw new Error(`${where}: "password" must be a lower-case MD5 hex digest`);
    }
    const legal = json.legal_entity;
    return new UserRecord(
      {
        userId: int(json, 'user_id', where),
        fname: textOrNull(json, 'fname', where),
        lname: textOrNull(json, 'lname', where),
        email: text(json, 'email', where).trim().toLowerCase(),
        country: textOrNull(json, 'country', where),
        gender: textOrNull(json, 'gender', where),
        dob: textOrNull(json, 'dob', where),
        userType: accountKind(json, where),
        address: textOrNull(json, 'address', where),
        bio: textOrNull(json, 'bio', where),
        lat: textOrNull(json, 'lat', where),
        lng: textOrNull(json, 'lng', where),
        lang: textOrNull(json, 'lang', where),
        city: textOrNull(json, 'city', where),
        notify: int(json, 'notify', where),
        profile: textOrNull(json, 'profile', where),
        userProfile: textOrNull(json, 'user_profile', where),
        isFb: int(json, 'is_fb', where),
        fbId: textOrNull(json, 'fb_id', where),
        isGoogle: int(json, 'is_google', where),
        googleId: textOrNull(json, 'google_id', where),
        appleId: textOrNull(json, 'apple_id', where),
        isApple: int(json, 'is_apple', where),
        instaId: textOrNull(json, 'insta_id', where),
        isInsta: int(json, 'is_insta', where),
        isManual: int(json, 'is_manual', where),
      },
      password === null ? null : PasswordHash.ofSeed(password),
      textOrNull(json, 'device_token', where),
      legal === undefined || legal === null ? null : LegalEntityRecord.fromJson(legal, `${where}.legal_entity`),
    );
  }

  /** The account's data as it stands. */
  get info(): Readonly<UserInfo> {
    return this.current;
  }

  /** Changes some of the account's data (an edited profile, a setting); its id and kind stay. */
  edit(changes: Partial<Omit<UserInfo, 'userId' | 'userType'>>): void {
    this.current = { ...this.current, ...changes };
  }

  get fullName(): string {
    return [this.info.fname, this.info.lname].filter((part) => part !== null && part !== '').join(' ');
  }

  /** Whether the digest is the account's password; an account without a password never matches. */
  async passwordMatches(md5Hex: string): Promise<boolean> {
    return this.password !== null && (await this.password.matches(md5Hex));
  }

  /** A new password, as the MD5 hex digest clients send. */
  async setPassword(md5Hex: string): Promise<void> {
    this.password = await PasswordHash.of(md5Hex);
  }

  /** The user record as the log-in and profile answers carry it, with the caller's session token. */
  toLogInData(token: string): JsonObject {
    const i = this.info;
    return {
      user_id: i.userId,
      name: this.fullName,
      fname: i.fname,
      lname: i.lname,
      email: i.email,
      country: i.country,
      gender: i.gender,
      dob: i.dob,
      user_type: i.userType,
      address: i.address,
      bio: i.bio,
      lat: i.lat,
      lng: i.lng,
      lang: i.lang,
      city: i.city,
      notify: i.notify,
      profile: i.profile,
      user_profile: i.userProfile,
      device_token: this.deviceToken,
      token,
      full_name: this.fullName,
      is_fb: i.isFb,
      fb_id: i.fbId,
      is_google: i.isGoogle,
      google_id: i.googleId,
      apple_id: i.appleId,
      is_apple: i.isApple,
      insta_id: i.instaId,
      is_insta: i.isInsta,
      is_manual: i.isManual,
      legal_entity: this.legalEntity === null ? null : this.legalEntity.toJson(),
    };
  }
}
