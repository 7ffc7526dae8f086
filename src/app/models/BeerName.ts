import { field, jsonRecord } from '@/app/utils/json/fields';

/** A beer tagged in a caption or comment. */
export class BeerName extends jsonRecord('BeerName', {
  name: field.string('name'),
  beerId: field.int('beer_id'),
}) {}
