/*
 * Holds a company's details between seed JSON and the answers sent to clients. The static reader
 * checks each field and builds an immutable record, and toJson writes the same fields back under
 * the same snake_case keys. UserRecord calls both, for accounts that have such details.
 */
import { asObject, int, JsonObject, text } from './json';

/** A company's legal details, nested in the company's user record. */
export class LegalEntityRecord {
  constructor(
    readonly entId: number,
    readonly userId: number,
    readonly category: string,
    readonly city: string,
    readonly image: string,
    readonly company: string,
    readonly email: string,
    readonly country: string,
    readonly address: string,
    readonly lat: string,
    readonly lng: string,
    readonly phone: string,
    readonly website: string,
    readonly bio: string,
  ) {}

  /**
   * Unlike many fields of a user record, none here may be null or missing: an unknown value has to
   * be an empty text, or reading throws.
   */
  static fromJson(value: unknown, where: string): LegalEntityRecord {
    const json = asObject(value, where);
    return new LegalEntityRecord(
      int(json, 'ent_id', where),
      int(json, 'user_id', where),
      text(json, 'category', where),
      text(json, 'city', where),
      text(json, 'image', where),
      text(json, 'company', where),
      text(json, 'email', where),
      text(json, 'country', where),
      text(json, 'address', where),
      text(json, 'lat', where),
      text(json, 'lng', where),
      text(json, 'phone', where),
      text(json, 'website', where),
      text(json, 'bio', where),
    );
  }

  /** The wire form the app reads; key order is the one clients write back. */
  toJson(): JsonObject {
    // lat and lng go out as texts, just as they were read, so no digits are lost to number
    // conversion.
    return {
      ent_id: this.entId,
      user_id: this.userId,
      category: this.category,
      city: this.city,
      image: this.image,
      company: this.company,
      email: this.email,
      country: this.country,
      address: this.address,
      lat: this.lat,
      lng: this.lng,
      phone: this.phone,
      website: this.website,
      bio: this.bio,
    };
  }
}
