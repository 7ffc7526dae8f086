/*
 * Adds, reports and deletes stories for a signed-in user. Each endpoint turns away a form that
 * ownForm does not accept, checks the rest of the request, and changes state.feed only after the
 * last check, so a refused request leaves the stories as they were. Reporting and deleting have
 * opposite ownership rules: one needs somebody else's story, the other the caller's own.
 */
import { failure, success } from '../http/envelope';
import { EndpointModule, userEndpoint } from '../router/Endpoint';
import { ownForm, refusedForm, wholeNumber } from './feed';

/** What a viewer does to a story: report another's, delete an own one. */
export const storyEndpoints: EndpointModule = {
  /** A photo ("img" from the camera, "image" from the library) or a video of "duration" whole seconds. */
  addStory: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, state, user } = context;
    const kind = form.text('media_type');
    // Taking the file before the checks does not keep it on a refusal, because leftOver then lists
    // every file for deletion, taken or not.
    const media = form.take('media');
    const isVideo = kind === 'video';
    if ((kind !== 'img' && kind !== 'image' && !isVideo) || media === undefined)
      return failure('Please select a photo or a video');
    if (!media.mimeType.startsWith(isVideo ? 'video/' : 'image/')) return failure('Please select a photo or a video');
    // A photo is stored with 0 seconds; a video whose duration is missing or 0 is refused.
    const seconds = isVideo ? wholeNumber(form, 'duration') : 0;
    if (seconds === undefined || (isVideo && seconds <= 0)) return failure('Please select a photo or a video');
    // Called for its effect alone: an untaken file is deleted once the request ends.
    form.take('thumbnail');
    const story = state.feed.addUploadedStory(
      user.info.userId,
      isVideo ? 'video' : 'image',
      state.fileUrl(media.storedName),
      seconds,
    );
    return success(
      'Story added successfully',
      state.feed.storyJson(story, (path) => `${state.baseUrl}${path}`),
    );
  }),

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
