/*
 * Holds a company's legal details between the service's snake_case JSON and camelCase fields.
 * Reading creates a blank record and fills it key by key through one JsonReader, and writing puts
 * the same fourteen keys back. A new field therefore needs three edits: the declaration, the read
 * and the write.
 */
import { JsonReader, type JsonMap } from '@/app/models/json/JsonReader';

/** A company's legal details, nested in the user record as "legal_entity". */
export class LegalEntity {
  entId: number | null = null;
  userId: number | null = null;
  category: string | null = null;
  city: string | null = null;
  image: string | null = null;
  company: string | null = null;
  email: string | null = null;
  country: string | null = null;
  address: string | null = null;
  /**
   * Coordinates are texts here, unlike the numeric ones of GeocodeResult, so convert them before
   * any arithmetic.
   */
  lat: string | null = null;
  lng: string | null = null;
  phone: string | null = null;
  website: string | null = null;
  bio: string | null = null;

  static fromJson(json: JsonMap): LegalEntity {
    const read = new JsonReader(json, 'LegalEntity');
    const entity = new LegalEntity();
    entity.entId = read.int('ent_id');
    entity.userId = read.int('user_id');
    entity.category = read.string('category');
    entity.city = read.string('city');
    entity.image = read.string('image');
    entity.company = read.string('company');
    entity.email = read.string('email');
    entity.country = read.string('country');
    entity.address = read.string('address');
    entity.lat = read.string('lat');
    entity.lng = read.string('lng');
    entity.phone = read.string('phone');
    entity.website = read.string('website');
    entity.bio = read.string('bio');
    return entity;
  }

  /**
   * Unset fields are written as null, not left out, so the set of keys is the same for each
   * record.
   */
  toJson(): JsonMap {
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
