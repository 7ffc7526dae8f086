import { field, jsonRecord, readerOf } from '@/app/models/json/fields';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { beerFields } from './beerFields';
import { Comments } from './Comments';

/** What a rating or the beer details change in a beer shown in a list. */
export interface BeerRatingPatch {
  comments: Comments[];
  myBeer: boolean | null;
  avgRating: string | null;
}

/** One beer of a list: the catalogue, the beer search, My Beer Tap, and the reply of a rating. */
export class MyBeerPageData extends jsonRecord('MyBeerPageData', {
  ...beerFields,
  /** The logged-in user has rated this beer. */
  myBeer: field.bool('my_beer'),
  /** Shown as it comes. */
  avgRating: field.string('avg_rating'),
  comments: field
    .list('comments', Comments)
    .writtenAs((rows) => (rows.length === 0 ? null : rows.map((entry) => entry.toJson()))),
}) {
  static readonly fromJson: (json: JsonMap) => MyBeerPageData = readerOf(MyBeerPageData);

  /** A copy with another rating state; lists hold records by identity, so a patched row is a new object. */
  patched(patch: BeerRatingPatch): MyBeerPageData {
    return Object.assign(Object.create(MyBeerPageData.prototype) as MyBeerPageData, this, patch);
  }
}
