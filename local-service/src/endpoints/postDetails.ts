/*
 * Serves what surrounds a single post: the post itself, its comments, its likes and the beers that
 * a comment may tag. Endpoints about a post find it through one shared lookup limited to what the
 * session's user may see, so a hidden post is answered like one that does not exist. A new comment
 * is stored only when the tokens in its text and its separate id list name the same beers.
 */
import { failure, success } from '../http/envelope';
import type { RequestForm } from '../http/RequestForm';
import { EndpointModule, userEndpoint, type UserEndpointContext } from '../router/Endpoint';
import type { FeedPost } from '../seed/feedSeed';
import { ownForm, refusedForm, wholeNumber } from './feed';

const MAX_PAGE_SIZE = 50;
/**
 * The blank at the end is part of the token: "#%&*~12~*&% " yields 12, but without that blank
 * nothing matches. The "g" flag is required, as matchAll throws without it.
 */
const TOKEN = /#%&\*~(\d+)~\*&% /g;

const pageOf = (form: RequestForm, fallbackLimit: number) => ({
  page: Math.max(1, wholeNumber(form, 'page') ?? 1),
  limit: Math.min(MAX_PAGE_SIZE, Math.max(1, wholeNumber(form, 'limit') ?? fallbackLimit)),
});

/** The post of the form's "post_id" as the session's user may see it. */
function visiblePost({ form, state, user }: UserEndpointContext): FeedPost | undefined {
  const postId = wholeNumber(form, 'post_id');
  if (postId === undefined) return undefined;
  // Searches the user's visible posts instead of fetching by id, which is what keeps hidden posts
  // out of every endpoint below.
  return state.feed.visiblePosts(user.info.userId).find((post) => post.postId === postId);
}

const gone = () => failure('This post no longer exists');

/** One post on its own, its comments with their beer tags, the beers to tag, and who liked it. */
export const postDetailsEndpoints: EndpointModule = {
  getSinglePostData: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    context.state.feed.calls.push('getSinglePostData');
    const post = visiblePost(context);
    if (post === undefined) return gone();
    const url = (path: string) => `${context.state.baseUrl}${path}`;
    return success('Post data', context.state.feed.postJson(context.user.info.userId, post, url));
  }),

  getPostComments: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { state } = context;
    state.feed.calls.push('getPostComments');
    const post = visiblePost(context);
    if (post === undefined) return gone();
    const url = (path: string) => `${state.baseUrl}${path}`;
    return success(
      'Comments',
      state.feed.commentsOf(post.postId).map((comment) => state.feed.commentJson(comment, url)),
    );
  }),

  /** "beer_tags" lists the ids of the beers whose tokens "comment" holds. */
  addPostComment: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, state, user } = context;
    state.feed.calls.push('addPostComment');
    const post = visiblePost(context);
    if (post === undefined) return gone();
    // Kept untrimmed for storing, because trimming would cut the closing blank off a token at the
    // end and it would no longer match. Only the emptiness test trims.
    const comment = form.text('comment');
    if (comment.trim() === '') return failure('Please write a comment');
    const tags = form.text('beer_tags').trim();
    // Anything but digits becomes NaN, so "5, 7" gives 5 and NaN because of the blank. The next
    // check relies on the lookup finding no beer for NaN.
    const beerIds = tags === '' ? [] : tags.split(',').map((id) => (/^\d+$/.test(id) ? Number(id) : NaN));
    if (beerIds.some((id) => state.feed.beer(id) === undefined)) return failure('A tagged beer does not exist');
    const tokens = new Set([...comment.matchAll(TOKEN)].map((match) => Number(match[1])));
    const named = new Set(beerIds);
    // Equal sizes plus every token being named means that the sets are equal. Repeats do not
    // count: a comment with beer 5 twice matches "5" as well as "5,5".
    if (tokens.size !== named.size || [...tokens].some((id) => !named.has(id))) {
      return failure('The tagged beers do not match the comment');
    }
    const stored = state.feed.addComment(user.info.userId, post, comment, beerIds);
    const url = (path: string) => `${state.baseUrl}${path}`;
    return success('Comment added', state.feed.commentJson(stored, url));
  }),

  beerNameList: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, state } = context;
    const { page, limit } = pageOf(form, 30);
    const matches = state.data.catalogue.searchByName(form.text('search'));
    const rows = matches.slice((page - 1) * limit, page * limit);
    // The neighbouring pages are null at the ends. With 65 matches and a limit of 30, page 2
    // points to 1 and 3, and page 3 has no next one because 90 is not below 65.
    return success('Beer names', {
      page_data: rows.map((beer) => ({ name: beer.name, beer_id: beer.beerId })),
      total: matches.length,
      prev_page_url: page > 1 ? `beerNameList?page=${page - 1}` : null,
      next_page_url: page * limit < matches.length ? `beerNameList?page=${page + 1}` : null,
    });
  }),

  getPostLikeUserList: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, state } = context;
    state.feed.calls.push('getPostLikeUserList');
    const post = visiblePost(context);
    if (post === undefined) return gone();
    const { page, limit } = pageOf(form, 10);
    const likers = state.feed.likersOf(post);
    const url = (path: string) => `${state.baseUrl}${path}`;
    // "pl_id" is looked up in the post's own list of likes, not counted within the page, so it
    // does not depend on the page or limit asked for.
    const rows = likers.slice((page - 1) * limit, page * limit).map((userId) => ({
      // A like's id: its place among the post's likes.
      pl_id: post.likerIds.indexOf(userId) + 1,
      post_id: post.postId,
      user_id: userId,
      user: state.feed.userJson(userId, url),
    }));
    // The rows are the data itself here, so the total goes beside the envelope's own fields and
    // counts all likers, not just this page's.
    return { ...success('Like list', rows), total_data: likers.length };
  }),
};
