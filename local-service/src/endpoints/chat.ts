import { failure, success } from '../http/envelope';
import { EndpointModule, userEndpoint } from '../router/Endpoint';
import { ownForm, refusedForm } from './feed';

/** The chat's REST side: its uploads and the operator's advertisement. */
export const chatEndpoints: EndpointModule = {
  /** The operator's advertisement: the newest post the user may see. */
  getAdsForChat: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { state, user } = context;
    const url = (path: string) => `${state.baseUrl}${path}`;
    const posts = state.feed.visiblePosts(user.info.userId).slice(0, 1);
    return success(
      'Ads found',
      posts.map((post) => state.feed.postJson(user.info.userId, post, url)),
    );
  }),

  /** A photo or a video of a chat ("media[0]"), and a video's picture ("thumb[0]"). */
  sendChatMedia: userEndpoint(({ form, state }) => {
    const media = form.take('media[0]');
    if (media === undefined || !/^(image|video)\//.test(media.mimeType)) return failure('Please select a photo or a video');
    const thumb = form.take('thumb[0]');
    if (thumb !== undefined && !thumb.mimeType.startsWith('image/')) return failure('Please select a photo or a video');
    return success('Media uploaded', [
      {
        name: media.storedName,
        thumb_name: thumb?.storedName ?? '',
        media: state.chatFileUrl(media.storedName),
        thumb_media: thumb === undefined ? '' : state.chatFileUrl(thumb.storedName),
      },
    ]);
  }),
};
