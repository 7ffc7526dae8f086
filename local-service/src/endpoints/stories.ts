import { failure, success } from '../http/envelope';
import { EndpointModule, userEndpoint } from '../router/Endpoint';
import { ownForm, refusedForm, wholeNumber } from './feed';

/** What a viewer does to a story: report another's, delete an own one. */
export const storyEndpoints: EndpointModule = {
  reportStory: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, state, user } = context;
    const storyId = wholeNumber(form, 'story_id');
    const story = storyId === undefined ? undefined : state.feed.story(storyId);
    if (story === undefined) return failure('Story not found');
    if (story.userId === user.info.userId) return failure('You cannot report your own story');
    state.feed.reports.push({ userId: user.info.userId, kind: 'story', id: story.storyId, reason: '' });
    return success('Story reported successfully', null);
  }),

  deleteStory: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, state, user } = context;
    const storyId = wholeNumber(form, 'story_id');
    const story = storyId === undefined ? undefined : state.feed.story(storyId);
    if (story === undefined) return failure('Story not found');
    if (story.userId !== user.info.userId) return failure('You can delete only your own stories');
    state.feed.deleteStory(story.storyId);
    return success('Story deleted successfully', null);
  }),
};
