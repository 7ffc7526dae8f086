import { envelopeOf, type Envelope } from '@/app/models/ApiEnvelope';
import { beerDescription, beerFields } from '@/app/models/beerFields';
import { CommentData } from '@/app/models/CommentData';
import { Comments } from '@/app/models/Comments';
import { User } from '@/app/models/User';
import { field, jsonRecord } from '@/app/models/json/fields';

/** A venue that pours the beer: a company account with its place. */
export class Entities extends jsonRecord('Entities', {
  entId: field.int('ent_id'),
  company: field.string('company'),
  address: field.string('address'),
  /** Decimal degrees as text. */
  lat: field.string('lat'),
  lng: field.string('lng'),
  /** The venue's account, whose profile its marker opens. */
  userId: field.int('user_id'),
  user: field.object('user', User).readOnly(),
}) {}

/** A picture or video of a post that tags the beer. */
export class Galleries extends jsonRecord('Galleries', {
  image: field.string('image'),
  /** The still picture of a video. */
  thumb: field.string('thumb').readOnly(),
  /** "video" for a video; anything else is a picture. */
  fileType: field.string('file_type').readOnly(),
  postId: field.int('post_id'),
}) {}

const { beerId, name, smallImage, slug, image, longDesc, type, alcohol, brewery, country, status } = beerFields;

/** One beer with its venues, tagged comments and gallery. */
export class BeerDetailData extends jsonRecord('BeerDetailData', {
  beerId,
  name,
  smallImage,
  slug,
  image,
  sortDesc: beerDescription,
  longDesc,
  type,
  alcohol,
  brewery,
  country,
  status,
  /** The logged-in user has rated the beer. */
  myBeer: field.bool('my_beer'),
  entities: field.list('entities', Entities),
  galleries: field.list('galleries', Galleries),
  postCmt: field.list('post_cmt', CommentData).readOnly(),
  /** A decimal text such as "3.5". */
  avgRating: field.string('avg_rating'),
  comments: field.list('comments', Comments),
}) {}

/** The reply of "getBeerDetails". */
export type GetBeerDetailModel = Envelope<BeerDetailData>;
export const GetBeerDetailModel = { fromJson: envelopeOf('GetBeerDetailModel', BeerDetailData.fromJson) };
