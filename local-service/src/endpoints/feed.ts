/*
 * Answers the home feed and a user's post list, and carries out likes, reports, blocks and
 * deletions on the shared feed state. Each handler first checks that the form belongs to the
 * session, then validates the ids it was sent, and only then reads or changes the feed. Handlers
 * also append their name to the feed's call list once the form is accepted, so a refused form
 * leaves no entry. The form helpers are shared with other endpoint modules.
 */
import { failure, success } from '../http/envelope';
import type { RequestForm } from '../http/RequestForm';
import { EndpointModule, userEndpoint, type UserEndpointContext } from '../router/Endpoint';

/**
 * Accepts digits only, so "-1", "1.5", "1e3" and blank text give undefined instead of a number.
 * Zero passes, which is why the paging code raises its values to at least 1.
 */
export const wholeNumber = (form: RequestForm, key: string): number | undefined => {
  const text = form.text(key).trim();
  return /^\d+$/.test(text) ? Number(text) : undefined;
};

/**
 * Upper bound for the page size in both lists here: a requested 200 becomes 50, 0 becomes 1, and a
 * missing or malformed limit becomes 10.
 */
const MAX_PAGE_SIZE = 50;

/** The form's "user_id" must be the session's user: nobody acts in another's name. */
export const ownForm = ({ form, user }: UserEndpointContext): boolean => form.text('user_id').trim() === String(user.info.userId);

/**
 * The one answer for a form whose "user_id" differs from the session's user. The ids are compared
 * as text, so "07" does not match user 7.
 */
export const refusedForm = () => failure('The request does not belong to this session');

/** The home feed and what a user does to its posts. */
export const feedEndpoints: EndpointModule = {
  getHome: userEndpoint((context) => {
    // One answer carries the whole home screen: the user's own summary and stories, the others'
    // stories, a page of posts and the unread count.
    const { form, state, user } = context;
    if (!ownForm(context)) return refusedForm();
    const page = wholeNumber(form, 'op_page') ?? 1;
    const limit = Math.min(MAX_PAGE_SIZE, Math.max(1, wholeNumber(form, 'op_page_limit') ?? 10));
    const feed = state.feed;
    feed.calls.push('getHome');
    const url = (path: string) => `${state.baseUrl}${path}`;
    const userId = user.info.userId;
    const visible = feed.visiblePosts(userId);
    // Page 0 is treated as page 1. Page 3 with a limit of 10 takes posts 20 to 29. Both page links
    // are sent as null, so a client has to work out from "total", the count before the cut,
    // whether more posts follow.
    const rows = visible.slice((Math.max(1, page) - 1) * limit, Math.max(1, page) * limit);
    return success('Home data', {
      my: {
        user_id: userId,
        fname: user.info.fname,
        lname: user.info.lname,
        profile: user.info.profile,
        full_name: user.fullName,
        my_beer_count: state.data.catalogue.countOf(userId),
        following_cnt: '0',
        bio: user.info.bio,
        stories: feed.ownStoriesJson(userId, url),
      },
      other_stories: feed.otherStoriesJson(userId, url),
      other_posts: {
        page_data: rows.map((post) => feed.postJson(userId, post, url)),
        total: visible.length,
        prev_page_url: null,
        next_page_url: null,
      },
      notification_count: state.directory.unreadCount(userId),
      post_campaign: [],
      message_count: 0,
    });
  }),

  /** A user's own posts, as the viewer sees them, newest first; "my" is the viewer's own summary. */
  getUserPostList: userEndpoint((context) => {
    const { form, state, user } = context;
    if (!ownForm(context)) return refusedForm();
    const authorId = wholeNumber(form, 'post_user_id');
    // The author is looked up in the feed and not among the accounts, because an author may have
    // no account of the service.
    if (authorId === undefined || state.feed.author(authorId) === undefined) return failure('This user no longer exists');
    const page = Math.max(1, wholeNumber(form, 'page') ?? 1);
    const limit = Math.min(MAX_PAGE_SIZE, Math.max(1, wholeNumber(form, 'limit') ?? 10));
    const feed = state.feed;
    feed.calls.push('getUserPostList');
    const url = (path: string) => `${state.baseUrl}${path}`;
    const userId = user.info.userId;
    // Filtering starts from the posts visible to the viewer, so "total" counts what this viewer
    // may see, not what the author has posted.
    const posts = feed.visiblePosts(userId).filter((post) => post.userId === authorId);
    return success('User posts', {
      my: {
        user_id: userId,
        fname: user.info.fname,
        lname: user.info.lname,
        profile: user.info.profile,
        full_name: user.fullName,
        my_beer_count: state.data.catalogue.countOf(userId),
        following_cnt: '0',
        bio: user.info.bio,
      },
      page_data: posts.slice((page - 1) * limit, page * limit).map((post) => feed.postJson(userId, post, url)),
      total: posts.length,
      prev_page_url: null,
      next_page_url: null,
    });
  }),

  likeDislikePost: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, state, user } = context;
    // Recorded before the post is looked up, so a like of a post that no longer exists is counted
    // as a call too.
    state.feed.calls.push('likeDislikePost');
    const postId = wholeNumber(form, 'post_id');
    const post = postId === undefined ? undefined : state.feed.post(postId);
    if (post === undefined) return failure('This post no longer exists');
    // One endpoint both likes and unlikes. The returned flag is the state after the change, so
    // sending the same request again reverses it.
    const liked = state.feed.toggleLike(user.info.userId, post);
    return success(liked ? 'Post liked' : 'Post unliked', { is_like: liked ? 1 : 0 });
  }),

  reportPost: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, state, user } = context;
    state.feed.calls.push('reportPost');
    const postId = wholeNumber(form, 'post_id');
    const reason = form.text('reason').trim();
    // Both checks come before the report is stored, so neither an unknown post nor a blank reason
    // leaves a report or hides anything.
    if (postId === undefined || state.feed.post(postId) === undefined) return failure('This post no longer exists');
    if (reason === '') return failure('Please choose a reason');
    state.feed.reports.push({ userId: user.info.userId, kind: 'post', id: postId, reason });
    // The post is hidden under the reporter's id; it is not deleted from the feed.
    state.feed.hidePost(user.info.userId, postId);
    return success('Thank you for reporting this post', null);
  }),

  reportProfile: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, state, user } = context;
    state.feed.calls.push('reportProfile');
    const userTo = wholeNumber(form, 'user_to');
    const reason = form.text('reason').trim();
    if (userTo === undefined || state.feed.author(userTo) === undefined) return failure('This user no longer exists');
    // Without this check a user's own id would go on to hideAuthor as both the viewer and the
    // author to hide.
    if (userTo === user.info.userId) return failure('You cannot report yourself');
    if (reason === '') return failure('Please choose a reason');
    state.feed.reports.push({ userId: user.info.userId, kind: 'profile', id: userTo, reason });
    // Takes the author's id, where reportPost hides a single post.
    state.feed.hideAuthor(user.info.userId, userTo);
    return success('Thank you for reporting this profile', null);
  }),

  blockUnBlockUser: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, state, user } = context;
    state.feed.calls.push('blockUnBlockUser');
    const userTo = wholeNumber(form, 'user_to');
    if (userTo === undefined || state.feed.author(userTo) === undefined) return failure('This user no longer exists');
    if (userTo === user.info.userId) return failure('You cannot block yourself');
    // Blocks or unblocks depending on the current state, so the client must read "is_block" to
    // learn which of the two happened.
    const blocked = state.feed.toggleBlock(user.info.userId, userTo);
    return success(blocked ? 'User blocked' : 'User unblocked', { is_block: blocked ? 1 : 0 });
  }),

  deletePost: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, state, user } = context;
    state.feed.calls.push('deletePost');
    const postId = wholeNumber(form, 'post_id');
    const post = postId === undefined ? undefined : state.feed.post(postId);
    if (post === undefined) return failure('This post no longer exists');
    // A matching "user_id" only shows who is asking; the post's own author must be compared as
    // well, or a user could delete the posts of others.
    if (post.userId !== user.info.userId) return failure('You can only delete your own posts');
    state.feed.deletePost(post.postId);
    return success('Post deleted successfully', null);
  }),
};
