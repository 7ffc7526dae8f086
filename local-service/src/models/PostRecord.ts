import { asObject, int, text } from './json';

export type PostFileType = 'img' | 'video';

/** One seeded post: a single photo or video (or a check-in without media) by one author. */
export class PostRecord {
  constructor(
    readonly postId: number,
    readonly userId: number,
    readonly fileType: PostFileType,
    /** Address of the photo or video; empty for a check-in. */
    readonly image: string,
    readonly notes: string,
    readonly location: string,
    readonly lat: string,
    readonly lng: string,
    /** UTC "yyyy-MM-dd HH:mm:ss". */
    readonly createdAt: string,
  ) {}

  static fromJson(value: unknown, where: string): PostRecord {
    const json = asObject(value, where);
    const fileType = text(json, 'file_type', where);
    if (fileType !== 'img' && fileType !== 'video') {
      throw new Error(`${where}: "file_type" must be "img" or "video"`);
    }
    return new PostRecord(
      int(json, 'post_id', where),
      int(json, 'user_id', where),
      fileType,
      text(json, 'image', where),
      text(json, 'notes', where),
      text(json, 'location', where),
      text(json, 'lat', where),
      text(json, 'lng', where),
      text(json, 'created_at', where),
    );
  }
}
