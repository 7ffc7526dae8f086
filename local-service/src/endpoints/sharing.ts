/*
 * Looks up one story by its numeric id and answers with its JSON.
 */
import { failure, success } from '../http/envelope';
import { EndpointModule, userEndpoint } from '../router/Endpoint';

/** What shared links open. */
export const sharingEndpoints: EndpointModule = {
  getSingleStory: userEndpoint(({ form, state }) => {
    const text = form.text('story_id').trim();
    // Number of an empty text is 0, so the digit test must come first.
    const story = /^\d+$/.test(text) ? state.feed.singleStoryJson(Number(text), (path) => `${state.baseUrl}${path}`) : undefined;
    if (story === undefined) return failure('Story not found');
    return success('Story data', story);
  }),
};
