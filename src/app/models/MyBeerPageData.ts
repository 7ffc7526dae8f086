import { JsonReader, type JsonMap } from '@/app/utils/json/JsonReader';
import { Comments } from './Comments';

/** What a rating or the beer details change in a beer shown in a list. */
export interface BeerRatingPatch {
  comments: Comments[];
  myBeer: boolean | null;
  avgRating: string | null;
}

/** One beer of a list: the catalogue, the beer search, My Beer Tap, and the reply of a rating. */
export class MyBeerPageData {
  beerId: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  image: string | null = null;
  /** The picture the beer card shows. */
  smallImage: string | null = null;
  longDesc: string | null = null;
  type: string | null = null;
  /** Shown as it comes. */
  alcohol: string | null = null;
  brewery: string | null = null;
  country: string | null = null;
  status: number | null = null;
  /** The logged-in user has rated this beer. */
  myBeer: boolean | null = null;
  /** Shown as it comes. */
  avgRating: string | null = null;
  comments: Comments[] = [];

  static fromJson(json: JsonMap): MyBeerPageData {
    const read = new JsonReader(json, 'MyBeerPageData');
    const beer = new MyBeerPageData();
    beer.beerId = read.int('beer_id');
    beer.name = read.string('name');
    beer.slug = read.string('slug');
    beer.image = read.string('image');
    beer.smallImage = read.string('small_image');
    beer.longDesc = read.string('long_desc');
    beer.type = read.string('type');
    beer.alcohol = read.string('alcohol');
    beer.brewery = read.string('brewery');
    beer.country = read.string('country');
    beer.status = read.int('status');
    beer.myBeer = read.bool('my_beer');
    beer.avgRating = read.string('avg_rating');
    beer.comments = read.list('comments', Comments.fromJson);
    return beer;
  }

  /** A copy with another rating state; lists hold records by identity, so a patched row is a new object. */
  patched(patch: BeerRatingPatch): MyBeerPageData {
    return Object.assign(Object.create(MyBeerPageData.prototype) as MyBeerPageData, this, patch);
  }

  toJson(): JsonMap {
    return {
      beer_id: this.beerId,
      name: this.name,
      slug: this.slug,
      image: this.image,
      small_image: this.smallImage,
      long_desc: this.longDesc,
      type: this.type,
      alcohol: this.alcohol,
      brewery: this.brewery,
      country: this.country,
      status: this.status,
      my_beer: this.myBeer,
      avg_rating: this.avgRating,
      comments: this.comments.length === 0 ? null : this.comments.map((entry) => entry.toJson()),
    };
  }
}
