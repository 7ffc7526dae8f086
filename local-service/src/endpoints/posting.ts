import { failure, success } from '../http/envelope';
import type { UploadedFile } from '../http/RequestForm';
import { EndpointModule, userEndpoint } from '../router/Endpoint';
import type { NewPost } from '../state/FeedStore';
import { ownForm, refusedForm, wholeNumber } from './feed';

/** A stored beer tag in a caption: "#%&*~" + id + "~*&% ". */
const TOKEN = /#%&\*~(\d+)~\*&% /g;

/** A latitude or longitude as the app sends it: a plain decimal, or nothing. */
const isCoordinate = (text: string): boolean => text === '' || /^-?\d+(\.\d+)?$/.test(text);

const uploadPath = (file: UploadedFile): string => `uploads/${file.storedName}`;

/** New posts (a photo, a video or a check-in at a place) and a user's posted media. */
export const postingEndpoints: EndpointModule = {
  /**
   * A post of the session's user: "file_type" "img" or "video" with its "image_file" (a video's
   * still as "thumb_file", when the app could make one), or without either a check-in at "location".
   */
  addPost: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, state, user } = context;
    state.feed.calls.push('addPost');
    state.feed.receivedPosts.push({
      fields: Object.fromEntries(
        ['user_id', 'location', 'notes', 'beer_tags', 'file_type', 'lat', 'lng'].map((key) => [key, form.text(key)]),
      ),
      files: form.files.map((file) => ({ field: file.fieldName, name: file.originalName, type: file.mimeType, size: file.size })),
    });
    const fileType = form.text('file_type').trim();
    const location = form.text('location').trim();
    const [lat, lng] = [form.text('lat').trim(), form.text('lng').trim()];
    if (!isCoordinate(lat) || !isCoordinate(lng)) return failure('Please enter a valid location');
    let media: NewPost['media'];
    if (fileType === '') {
      if (location === '') return failure('Please enter location');
      if (form.files.length > 0) return failure('Please choose a photo or video');
    } else if (fileType === 'img' || fileType === 'video') {
      const file = form.take('image_file');
      const wanted = fileType === 'video' ? 'video/' : 'image/';
      if (file === undefined || !file.mimeType.startsWith(wanted)) return failure('Please choose a photo or video');
      const still = fileType === 'video' ? form.take('thumb_file') : undefined;
      if (still !== undefined && !still.mimeType.startsWith('image/')) return failure('Please choose a photo or video');
      media = { kind: fileType, image: uploadPath(file), thumb: still === undefined ? '' : uploadPath(still) };
    } else {
      return failure('Please choose a photo or video');
    }
    const notes = form.text('notes');
    const tags = form.text('beer_tags').trim();
    const beerIds = tags === '' ? [] : tags.split(',').map((id) => (/^\d+$/.test(id) ? Number(id) : NaN));
    if (beerIds.some((id) => state.feed.beer(id) === undefined)) return failure('A tagged beer does not exist');
    const tokens = new Set([...notes.matchAll(TOKEN)].map((match) => Number(match[1])));
    const named = new Set(beerIds);
    if (tokens.size !== named.size || [...tokens].some((id) => !named.has(id))) {
      return failure('The tagged beers do not match the caption');
    }
    const post = state.feed.addPost({ userId: user.info.userId, media, notes, beerIds, location, lat, lng });
    const url = (path: string) => `${state.baseUrl}${path}`;
    return success('Post added successfully', state.feed.postJson(user.info.userId, post, url));
  }),

  /** A user's photos and videos as "login_user" sees them, newest first. */
  getUserGallery: userEndpoint(({ form, state, user }) => {
    if (form.text('login_user').trim() !== String(user.info.userId)) return refusedForm();
    const authorId = wholeNumber(form, 'user_id');
    if (authorId === undefined || state.feed.author(authorId) === undefined) return failure('This user no longer exists');
    state.feed.calls.push('getUserGallery');
    const url = (path: string) => `${state.baseUrl}${path}`;
    return success('User gallery', state.feed.galleryJson(user.info.userId, authorId, url));
  }),
};
