import { failure, success } from '../http/envelope';
import type { JsonObject } from '../models/json';
import { EndpointModule, userEndpoint } from '../router/Endpoint';
import { queryOf } from '../state/BeerCatalogue';
import { beerVenues } from '../seed/beerVenues';
import { tokenOf } from '../seed/feedSeed';
import type { ServiceState } from '../state/ServiceState';
import { beerJson, beerPage, positive, userSummary } from './beers';

/** How many of the posts that tag a beer its details show. */
const TAGGED_POSTS = 12;

const COMMENT_LINES = ['Had {beer} on tap tonight, lovely.', 'Anyone else tried {beer}?', '{beer} again, my favourite.'];

/** The posts a viewer sees that tag the beer, newest first. */
function taggedPosts(state: ServiceState, viewerId: number, beerId: number) {
  return state.feed
    .visiblePosts(viewerId)
    .filter((post) => post.beerIds.includes(beerId))
    .slice(0, TAGGED_POSTS);
}

/** One beer with its venues, the comments of posts that tag it, and those posts' pictures. */
export const beerDetailsEndpoints: EndpointModule = {
  getBeerDetails: userEndpoint(({ form, state, user }) => {
    const data = state.data;
    const beer = data.catalogue.beerById(Number(form.text('beer_id')));
    if (beer === undefined) return failure('Beer not found');
    const url = (path: string) => `${state.baseUrl}${path}`;
    const posts = taggedPosts(state, user.info.userId, beer.beerId);
    const entities = beerVenues(data.allUsers())
      .filter((venue) => venue.pours(beer.beerId))
      .map((venue): JsonObject => ({
        ent_id: venue.entId,
        user_id: venue.userId === 0 ? null : venue.userId,
        company: venue.company,
        address: venue.address,
        lat: venue.lat,
        lng: venue.lng,
        user: venue.userId === 0 ? null : userSummary(data, venue.userId),
      }));
    const galleries = posts
      .filter((post) => post.image !== '')
      .map((post) => ({
        image: url(post.image),
        thumb: post.kind === 'video' ? url(post.image) : '',
        file_type: post.kind === 'video' ? 'video' : 'img',
        post_id: post.postId,
      }));
    const postCmt = posts.map((post, index) => ({
      pc_id: post.postId * 100 + 1,
      user_id: post.userId,
      post_id: post.postId,
      comment: COMMENT_LINES[index % COMMENT_LINES.length].replace('{beer}', tokenOf(beer.beerId).trimEnd()),
      beer_tags: String(beer.beerId),
      beer_tags_list: [{ name: beer.name, beer_id: beer.beerId }],
      created_at: '2024-06-01 18:30:00',
      user: userSummary(data, post.userId) ?? authorSummary(state, post.userId),
    }));
    return success('Beer details', {
      ...beerJson(data, beer, user),
      sort_desc: beer.longDesc.split('.')[0],
      entities,
      galleries,
      post_cmt: postCmt,
    });
  }),

  /** A page of the beers that "user_to" (the asking user when absent) has rated, with the beer list's filters and sort. */
  getMyBeerList: userEndpoint(({ form, state, user }) => {
    const data = state.data;
    const ownerId = positive(form.text('user_to'), user.info.userId);
    if (data.userById(ownerId) === undefined) return failure('User not found');
    const rated = new Set(data.catalogue.ratedBy(ownerId));
    const matches = data.catalogue.query(queryOf(form)).filter((beer) => rated.has(beer.beerId));
    return success('My beer list', beerPage('getMyBeerList', data, matches, form, user, 30));
  }),
};

/** A feed author who has no account of the service. */
function authorSummary(state: ServiceState, userId: number): JsonObject | null {
  const author = state.feed.author(userId);
  if (author === undefined) return null;
  const profile = author.profile === '' ? null : `${state.baseUrl}${author.profile}`;
  return { user_id: userId, fname: author.fname, lname: author.lname, profile, full_name: `${author.fname} ${author.lname}` };
}
