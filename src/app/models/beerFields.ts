import { field } from '@/app/models/json/fields';

/**
 * The fields of the catalogue entry every beer record carries, in the order
 * of a beer of a list; a record with another order picks them by name.
 */
export const beerFields = {
  beerId: field.int('beer_id'),
  name: field.string('name'),
  slug: field.string('slug'),
  image: field.string('image'),
  /** The picture the beer card shows. */
  smallImage: field.string('small_image'),
  longDesc: field.string('long_desc'),
  type: field.string('type'),
  /** Shown as it comes. */
  alcohol: field.string('alcohol'),
  brewery: field.string('brewery'),
  country: field.string('country'),
  status: field.int('status'),
};

/** The short description of the records that have one. */
export const beerDescription = field.string('sort_desc');
