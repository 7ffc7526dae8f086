import { field, jsonRecord } from '@/app/models/json/fields';

/** A beer tagged in a caption or comment. */
export class BeerName extends jsonRecord('BeerName', {
  name: field.string('name'),
  beerId: field.int('beer_id'),
}) {}
