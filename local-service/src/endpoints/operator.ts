/*
 * Checks what a user writes to the operator and puts it in the inbox kept in the shared state.
 * Both endpoints first match the form's user to the session and ask for a subject and a message. A
 * campaign then goes through its audience choices, its ranges and finally its media, and the first
 * check that fails decides the answer. Nothing reaches the inbox unless every check has passed.
 */
import { failure, success } from '../http/envelope';
import type { Message } from '../http/messages';
import type { RequestForm } from '../http/RequestForm';
import { EndpointModule, userEndpoint, type UserEndpointContext } from '../router/Endpoint';
import type { InboxFile } from '../state/OperatorInbox';

/** The choices of a campaign request, as the app sends them. */
const AD_TYPES = ['Post', 'Story', 'Message'];
const USER_TYPES = ['beer drink', 'company'];
const COMPANY_TYPES = ['Breweries', 'Beer Sales', 'Others'];
const GENDERS = ['Male', 'Female'];

/** A comma-joined list of known choices, at least one. */
const isChoice = (text: string, known: readonly string[]): boolean => {
  // Parts are compared exactly, case and blanks included: "Post,Story" passes, while "Post, Story"
  // and "Post," do not.
  const parts = text.split(',');
  return text !== '' && parts.every((part) => known.includes(part));
};

/** "start-end" of whole numbers within the bounds, the start not after the end. */
const isRange = (text: string, min: number, max: number): boolean => {
  // For 18 to 100, "18-30" passes, "30-18" fails on the order and "17-30" on the lower bound.
  const match = /^(\d+)-(\d+)$/.exec(text);
  if (match === null) return false;
  const [start, end] = [Number(match[1]), Number(match[2])];
  return min <= start && start <= end && end <= max;
};

/** The texts every message needs, with the message of their absence. */
function missingText(form: RequestForm): Message | undefined {
  if (form.text('subject').trim() === '') return 'Please enter subject';
  if (form.text('message').trim() === '') return 'Please enter message';
  return undefined;
}

/** The campaign's picture or video: an own post by "media_id", or a file part "media" of the kind "file_type" says. */
function campaignMedia({ form, state, user }: UserEndpointContext): InboxFile[] | undefined {
  // Takes the named file part out of the form and describes it for the inbox; undefined means that
  // no such part was sent.
  const stored = (field: string): InboxFile | undefined => {
    const part = form.take(field);
    return part === undefined ? undefined : { field, mimeType: part.mimeType, url: state.fileUrl(part.storedName) };
  };
  const mediaId = form.text('media_id');
  // A "media_id" takes precedence: once it is given, file parts are not looked at.
  if (mediaId !== '') {
    const post = state.feed.post(Number(mediaId));
    // An own post yields an empty list, since there is no file to attach, whereas undefined means
    // refused. Callers must keep the two apart. The digit test also rejects text such as "1e3",
    // which Number would read as 1000.
    return /^\d+$/.test(mediaId) && post?.userId === user.info.userId ? [] : undefined;
  }
  const media = stored('media');
  const kind = form.text('file_type');
  if (media === undefined) return undefined;
  if (kind === 'img') return media.mimeType.startsWith('image/') ? [media] : undefined;
  // A video must come with its duration in digits; a picture needs none.
  if (kind !== 'video' || !media.mimeType.startsWith('video/') || !/^\d+$/.test(form.text('video_duration'))) return undefined;
  const thumbnail = stored('thumbnail');
  // The thumbnail is optional, but one that is not an image refuses the whole request.
  if (thumbnail !== undefined && !thumbnail.mimeType.startsWith('image/')) return undefined;
  return thumbnail === undefined ? [media] : [media, thumbnail];
}

/** What users send the operator: a contact message, or a campaign request with its audience and media. */
export const operatorEndpoints: EndpointModule = {
  contactUs: userEndpoint(({ form, state, user }) => {
    if (form.text('user_id').trim() !== String(user.info.userId)) return failure('Permission denied');
    const missing = missingText(form);
    if (missing !== undefined) return failure(missing);
    state.data.inbox.add({
      endpoint: 'contactUs',
      userId: user.info.userId,
      fields: Object.fromEntries(form.startingWith('')),
      files: [],
    });
    return success('Your message has been sent', null);
  }),

  campaign: userEndpoint((context) => {
    const { form, state, user } = context;
    if (form.text('user_id').trim() !== String(user.info.userId)) return failure('Permission denied');
    const missing = missingText(form);
    if (missing !== undefined) return failure(missing);
    if (!isChoice(form.text('ad_type'), AD_TYPES)) return failure('Please select ads type');
    if (!isChoice(form.text('user_type'), USER_TYPES)) return failure('Please select user type');
    if (!isChoice(form.text('company_type'), COMPANY_TYPES)) return failure('Please select company type');
    if (!isChoice(form.text('gender'), GENDERS)) return failure('Please select gender type');
    if (form.text('location').trim() === '') return failure('Please select location');
    if (!isRange(form.text('age'), 18, 100)) return failure('Please select an age range from 18 to 100');
    if (!isRange(form.text('duration'), 1, 30)) return failure('Please select a duration from 1 to 30 days');
    // The media comes last, so file parts are taken from the form only after every text field has
    // been accepted.
    const files = campaignMedia(context);
    // Compare with undefined, not with the length: an empty list is the valid result for an
    // existing post.
    if (files === undefined) return failure('Please select picture');
    state.data.inbox.add({
      endpoint: 'campaign',
      userId: user.info.userId,
      fields: Object.fromEntries(form.startingWith('')),
      files,
    });
    return success('Your campaign request has been sent', null);
  }),
};
