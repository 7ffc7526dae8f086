/*
 * Turns the service's JSON for one beer into typed objects and back. The static `fromJson` of the
 * beer reads its plain fields through a `JsonReader` and passes its lists on to the parsers of
 * venues, gallery items and comments, so one call builds the whole tree. Fields start as null and
 * lists as empty, which lets a screen read a fresh object before a reply has come. The `toJson`
 * methods write a narrower shape than the parsers read, so the two directions are not mirror
 * images.
 */
import { envelopeOf, type Envelope } from '@/app/models/ApiEnvelope';
import { CommentData } from '@/app/models/CommentData';
import { Comments } from '@/app/models/Comments';
import { User } from '@/app/models/User';
import { JsonReader, type JsonMap } from '@/app/utils/json/JsonReader';

/** A venue that pours the beer: a company account with its place. */
export class Entities {
  /**
   * Becomes the map marker's id, "venue-1" for 1; when null, the venue's row in the list takes its
   * place.
   */
  entId: number | null = null;
  /** The venue's account, whose profile its marker opens. */
  userId: number | null = null;
  /**
   * The marker's title on the map; null gives an empty title.
   */
  company: string | null = null;
  address: string | null = null;
  /** Decimal degrees as text. */
  lat: string | null = null;
  /**
   * Decimal degrees as text like `lat`, but accepted up to 180 either way instead of 90; a venue
   * with either one unreadable gets no marker.
   */
  lng: string | null = null;
  user: User | null = null;

  /**
   * Uses the class name and not `this`, because the beer's parser hands this method over as a bare
   * function.
   */
  static fromJson(json: JsonMap): Entities {
    const read = new JsonReader(json, 'Entities');
    const venue = new Entities();
    venue.entId = read.int('ent_id');
    venue.userId = read.int('user_id');
    venue.company = read.string('company');
    venue.address = read.string('address');
    venue.lat = read.string('lat');
    venue.lng = read.string('lng');
    venue.user = read.object('user', User.fromJson);
    return venue;
  }

  /**
   * Leaves out `user`, so the account's own data does not survive a round trip.
   */
  toJson(): JsonMap {
    return {
      ent_id: this.entId,
      company: this.company,
      address: this.address,
      lat: this.lat,
      lng: this.lng,
      user_id: this.userId,
    };
  }
}

/** A picture or video of a post that tags the beer. */
export class Galleries {
  image: string | null = null;
  /** The still picture of a video. */
  thumb: string | null = null;
  /** "video" for a video; anything else is a picture. */
  fileType: string | null = null;
  postId: number | null = null;

  static fromJson(json: JsonMap): Galleries {
    const read = new JsonReader(json, 'Galleries');
    const item = new Galleries();
    item.image = read.string('image');
    item.thumb = read.string('thumb');
    item.fileType = read.string('file_type');
    item.postId = read.int('post_id');
    return item;
  }

  /**
   * Writes the picture and its post but neither `thumb` nor `file_type`, so a video can't be told
   * from a picture in the result.
   */
  toJson(): JsonMap {
    return { image: this.image, post_id: this.postId };
  }
}

/** One beer with its venues, tagged comments and gallery. */
export class BeerDetailData {
  beerId: number | null = null;
  name: string | null = null;
  slug: string | null = null;
  image: string | null = null;
  smallImage: string | null = null;
  sortDesc: string | null = null;
  longDesc: string | null = null;
  type: string | null = null;
  alcohol: string | null = null;
  brewery: string | null = null;
  country: string | null = null;
  /** The logged-in user has rated the beer. */
  myBeer: boolean | null = null;
  status: number | null = null;
  entities: Entities[] = [];
  galleries: Galleries[] = [];
  /**
   * Posts that tag the beer, shown on the details screen; apart from `comments`, which a new
   * rating replaces.
   */
  postCmt: CommentData[] = [];
  /** A decimal text such as "3.5". */
  avgRating: string | null = null;
  comments: Comments[] = [];

  /**
   * The argument of each `read` call is the service's key, spelled differently from the field in
   * places: `sort_desc` fills `sortDesc`, `post_cmt` fills `postCmt`.
   */
  static fromJson(json: JsonMap): BeerDetailData {
    const read = new JsonReader(json, 'BeerDetailData');
    const beer = new BeerDetailData();
    beer.beerId = read.int('beer_id');
    beer.name = read.string('name');
    beer.slug = read.string('slug');
    beer.image = read.string('image');
    beer.smallImage = read.string('small_image');
    beer.sortDesc = read.string('sort_desc');
    beer.longDesc = read.string('long_desc');
    beer.type = read.string('type');
    beer.alcohol = read.string('alcohol');
    beer.brewery = read.string('brewery');
    beer.country = read.string('country');
    beer.myBeer = read.bool('my_beer');
    beer.status = read.int('status');
    beer.entities = read.list('entities', Entities.fromJson);
    beer.galleries = read.list('galleries', Galleries.fromJson);
    beer.postCmt = read.list('post_cmt', CommentData.fromJson);
    beer.avgRating = read.string('avg_rating');
    beer.comments = read.list('comments', Comments.fromJson);
    return beer;
  }

  /**
   * Nested objects are written by their own `toJson`; `postCmt` is not written.
   */
  toJson(): JsonMap {
    return {
      beer_id: this.beerId,
      name: this.name,
      small_image: this.smallImage,
      slug: this.slug,
      image: this.image,
      sort_desc: this.sortDesc,
      long_desc: this.longDesc,
      type: this.type,
      alcohol: this.alcohol,
      brewery: this.brewery,
      country: this.country,
      status: this.status,
      my_beer: this.myBeer,
      entities: this.entities.map((venue) => venue.toJson()),
      galleries: this.galleries.map((item) => item.toJson()),
      avg_rating: this.avgRating,
      comments: this.comments.map((entry) => entry.toJson()),
    };
  }
}

/** The reply of "getBeerDetails". */
export type GetBeerDetailModel = Envelope<BeerDetailData>;
/**
 * Shares its name with the type above, so one import gives both the type and the parser.
 */
export const GetBeerDetailModel = { fromJson: envelopeOf('GetBeerDetailModel', BeerDetailData.fromJson) };
