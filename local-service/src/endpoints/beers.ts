/*
 * Serves the beer catalogue to a logged-in user and turns its records into the JSON that clients
 * receive. A list request is filtered by the catalogue, cut to one page by beerPage, and each
 * remaining beer goes through beerJson, which nests its ratings and their users. The rating
 * handlers check the form first and only then change the catalogue, which is the state they all
 * share. The JSON builders and the page helper are also used by the beer details endpoints.
 */
import { failure, success } from '../http/envelope';
import type { RequestForm } from '../http/RequestForm';
import type { JsonObject } from '../models/json';
import type { UserRecord } from '../models/UserRecord';
import { EndpointModule, userEndpoint } from '../router/Endpoint';
import type { BeerCatalogue, BeerRating } from '../state/BeerCatalogue';
import { queryOf } from '../state/BeerCatalogue';
import type { CatalogueBeer } from '../seed/beerCatalogue';
import type { DataStore } from '../state/DataStore';

/** A whole number from 1 to 5, or undefined. */
function starsOf(text: string): number | undefined {
  // "4" and "4.0" both give 4, while "4.5", "0", "6" and text that is no number give undefined,
  // which the callers answer with a failure.
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 && value <= 5 && text.trim() !== '' ? value : undefined;
}

/**
 * Zero, negatives, fractions, blank text and non-numbers all give the fallback, so a bad page
 * number never fails a request: "0" with fallback 1 gives 1.
 */
export const positive = (text: string, fallback: number): number => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/**
 * Gives null for an id without an account in the data store, so callers must allow for a missing
 * user; the beer details fall back to the feed's author then.
 */
export function userSummary(data: DataStore, userId: number): JsonObject | null {
  const user = data.userById(userId);
  if (user === undefined) return null;
  return {
    user_id: userId,
    fname: user.info.fname,
    lname: user.info.lname,
    profile: user.info.profile,
    full_name: user.fullName,
    my_beer_count: data.catalogue.countOf(userId),
    story_info: { is_view: false, view_count: 0 },
  };
}

/**
 * The key "updated_at" is left out altogether, not sent as null, unless withUpdate is true.
 */
function ratingJson(data: DataStore, rating: BeerRating, withUpdate: boolean): JsonObject {
  return {
    mb_id: rating.mbId,
    beer_id: rating.beerId,
    user_id: rating.userId,
    rate: rating.rate,
    comment: rating.comment,
    created_at: rating.createdAt,
    ...(withUpdate ? { updated_at: rating.updatedAt } : {}),
    user: userSummary(data, rating.userId),
  };
}

/**
 * The result depends on the viewer: "my_beer" is true only if one of the beer's ratings is theirs.
 * Build it anew for each user.
 */
export function beerJson(data: DataStore, beer: CatalogueBeer, viewer: UserRecord): JsonObject {
  const ratings = data.catalogue.ratingsOf(beer.beerId);
  return {
    beer_id: beer.beerId,
    name: beer.name,
    slug: beer.slug,
    image: beer.image,
    small_image: beer.image,
    long_desc: beer.longDesc,
    type: beer.type,
    alcohol: beer.alcohol,
    brewery: beer.brewery,
    country: beer.country,
    status: 1,
    my_beer: ratings.some((rating) => rating.userId === viewer.info.userId),
    avg_rating: data.catalogue.average(beer.beerId),
    comments: ratings.map((rating) => ratingJson(data, rating, false)),
  };
}

/** The page of `matches` that "page" and "limit" ask for, as the beer lists send it. */
export function beerPage(
  endpoint: string,
  data: DataStore,
  matches: readonly CatalogueBeer[],
  form: RequestForm,
  viewer: UserRecord,
  defaultLimit: number,
): JsonObject {
  const page = positive(form.text('page'), 1);
  const limit = positive(form.text('limit'), defaultLimit);
  // Pages count from 1. With 25 matches and a limit of 10, page 2 takes rows 10 to 19 and links to
  // page 3, since 20 < 25; page 3 holds the last five and has no next link. A page past the end is
  // empty, yet "total" still counts the matches.
  const rows = matches.slice((page - 1) * limit, page * limit);
  return {
    page_data: rows.map((beer) => beerJson(data, beer, viewer)),
    total: matches.length,
    prev_page_url: page > 1 ? `${endpoint}?page=${page - 1}` : null,
    next_page_url: page * limit < matches.length ? `${endpoint}?page=${page + 1}` : null,
  };
}

/**
 * Finds the user's entry for a beer, which addToMyBeer uses to keep to one rating per user and
 * beer.
 */
const ownRating = (catalogue: BeerCatalogue, user: UserRecord, beerId: number) =>
  catalogue.ratingsOf(beerId).find((rating) => rating.userId === user.info.userId);

/** The beer catalogue: pages of beers, the filter options, and the user's ratings. */
export const beerEndpoints: EndpointModule = {
  /** A page of the beers that match "type", "brewery", "country", "alcohol" and "beer_name", in the "rate_sort" order. */
  getBeerList: userEndpoint(({ form, state, user }) => {
    const data = state.data;
    return success('Beer list', beerPage('getBeerList', data, data.catalogue.query(queryOf(form)), form, user, 10));
  }),

  getFilterData: userEndpoint(({ state }) => success('Filter data', state.data.catalogue.filterData())),

  /** The first rating of a beer puts it in the user's beer tap. */
  addToMyBeer: userEndpoint(({ form, state, user }) => {
    const catalogue = state.data.catalogue;
    const beer = catalogue.beerById(Number(form.text('beer_id')));
    if (beer === undefined) return failure('Beer not found');
    const stars = starsOf(form.text('rate'));
    if (stars === undefined) return failure('Please choose a rating from 1 to 5');
    // A second rating is refused here, before anything is stored; changing a rating goes through
    // updateBeerRate and its "mb_id".
    if (ownRating(catalogue, user, beer.beerId) !== undefined) return failure('This beer is already in your beer tap');
    catalogue.rate(user, beer.beerId, stars, form.text('comment').trim());
    // Built after the rating is stored, so that it reads the catalogue with the new entry in it.
    return success('Beer added to your beer tap', beerJson(state.data, beer, user));
  }),

  /** Changes the user's own rating entry "mb_id". */
  updateBeerRate: userEndpoint(({ form, state, user }) => {
    const catalogue = state.data.catalogue;
    const rating = catalogue.ratingById(Number(form.text('mb_id')));
    // Another user's rating gets the same answer as an unknown id, so the reply does not tell that
    // it exists.
    if (rating === undefined || rating.userId !== user.info.userId) return failure('Rating not found');
    const stars = starsOf(form.text('rate'));
    if (stars === undefined) return failure('Please choose a rating from 1 to 5');
    catalogue.update(rating, stars, form.text('comment').trim());
    const beer = catalogue.beerById(rating.beerId);
    // The rating is already changed by now, so a beer that can't be found still answers success,
    // with null as its data.
    return success('Rating updated', beer === undefined ? null : beerJson(state.data, beer, user));
  }),

  /** Every rating of one beer, newest change first. */
  getBeerComments: userEndpoint(({ form, state }) => {
    const data = state.data;
    // Equal change times compare as 0, and as the sort is stable such ratings keep the order that
    // ratingsOf gave them.
    const ratings = data.catalogue
      .ratingsOf(Number(form.text('beer_id')))
      .sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0));
    return success(
      'Beer ratings',
      ratings.map((rating) => ratingJson(data, rating, true)),
    );
  }),
};
