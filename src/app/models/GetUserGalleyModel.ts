import { field, jsonRecord, readerOf } from '@/app/models/json/fields';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { listEnvelopeOf, type ListEnvelope } from './ApiEnvelope';

/** One medium a user has posted: the post that carries it, the file and, for a video, its still. */
export class UserGalleyData extends jsonRecord('UserGalleyData', {
  postId: field.int('post_id'),
  /** The photo, or the video itself. */
  image: field.string('image'),
  /** "video" for a video; anything else is a photo. */
  fileType: field.string('file_type').readOnly(),
  /** A video's still; empty for a photo. */
  thumb: field.string('thumb'),
}) {
  static readonly fromJson: (json: JsonMap) => UserGalleyData = readerOf(UserGalleyData);

  /** What a tile shows and a pick gives back: a video's still, else the photo. */
  get media(): string {
    return (this.fileType === 'video' ? this.thumb : this.image) ?? '';
  }
}

/** The reply of "getUserGallery": a user's media, in the order the service sends them. */
export type GetUserGalleyModel = ListEnvelope<UserGalleyData>;
export const GetUserGalleyModel = { fromJson: listEnvelopeOf('GetUserGalleyModel', UserGalleyData.fromJson) };

/** What the gallery gives back in select mode: the tile's address and the post it belongs to. */
export interface GalleryPick {
  media: string;
  media_id: number;
}
