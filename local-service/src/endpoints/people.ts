/*
 * Answers with profiles and lists of users, and switches the "has added" relation between two
 * users on or off. That relation has a direction: A having added B says nothing about B having
 * added A, so the argument order of its lookups matters. People are looked up separately from
 * accounts, and a person without an account is still shown, with defaults. Both list endpoints
 * differ only in the ids they hand to one shared function, which searches and pages them.
 */
import { failure, success } from '../http/envelope';
import type { RequestForm } from '../http/RequestForm';
import { EndpointModule, userEndpoint } from '../router/Endpoint';
import type { FeedAuthor } from '../seed/feedSeed';
import { pictureOf } from '../state/FeedStore';
import type { ServiceState } from '../state/ServiceState';
import { ownForm, refusedForm, wholeNumber } from './feed';

const MAX_PAGE_SIZE = 50;

/**
 * Keeps page at 1 or more and limit between 1 and 50, whatever the form says: page 0 becomes 1,
 * limit 200 becomes 50, and a number that cannot be read takes the fallback.
 */
const pageOf = (form: RequestForm, pageKey: string, limitKey: string, fallbackLimit: number) => ({
  page: Math.max(1, wholeNumber(form, pageKey) ?? 1),
  limit: Math.min(MAX_PAGE_SIZE, Math.max(1, wholeNumber(form, limitKey) ?? fallbackLimit)),
});

const gone = () => failure('This user no longer exists');

/** A row of a list of users: "following_cnt" is the number of beer drinkers they have added, as text. */
export function userRow(state: ServiceState, person: FeedAuthor, url: (path: string) => string) {
  // Someone without a picture gets the default one, so "profile" is filled in either way.
  return {
    user_id: person.userId,
    fname: person.fname,
    lname: person.lname,
    profile: pictureOf(person, url) ?? url('public/profile/male.png'),
    full_name: `${person.fname} ${person.lname}`,
    following_cnt: String(state.people.drinkersOf(person.userId).length),
  };
}

/** Profiles, beer drinkers and adding or removing them. */
export const peopleEndpoints: EndpointModule = {
  /** A user's profile as the session's user sees it, with a page of their posts ("op_page", "op_page_limit"). */
  getUserProfile: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, state, user } = context;
    state.feed.calls.push('getUserProfile');
    const viewerId = user.info.userId;
    const userTo = wholeNumber(form, 'user_to');
    const person = userTo === undefined ? undefined : state.people.person(userTo);
    // An unreadable id and an unknown person get the same answer.
    if (userTo === undefined || person === undefined) return gone();
    const url = (path: string) => `${state.baseUrl}${path}`;
    const { page, limit } = pageOf(form, 'op_page', 'op_page_limit', 10);
    const people = state.people;
    const own = userTo === viewerId;
    // The two flags look in opposite directions: the first says that the viewer has blocked this
    // user, the second that this user has blocked the viewer.
    const isBlock = people.hasBlocked(viewerId, userTo);
    const isMyBlock = people.hasBlocked(userTo, viewerId);
    // A block in either direction empties the posts, and the stories below, but the rest of the
    // profile is still sent.
    const posts = isBlock || isMyBlock ? [] : state.feed.visiblePosts(viewerId).filter((post) => post.userId === userTo);
    // May be undefined for a person without an account. The account fields then fall back to null,
    // "beer drink" for the type and 1 for "notify", and the beer count comes from the person
    // instead of the catalogue.
    const account = state.data.userById(userTo);
    const info = account?.info;
    const { stories, storyInfo } =
      isBlock || isMyBlock ? { stories: [], storyInfo: null } : state.feed.storiesOf(viewerId, userTo, url);
    // On one's own profile "is_following" is false and "is_follow_back" null, without a lookup.
    // Posts are cut by page: page 2 with a limit of 10 takes indexes 10 to 19, while "total"
    // counts all the visible ones.
    return success('User profile', {
      user_id: userTo,
      fname: person.fname,
      lname: person.lname,
      email: info?.email ?? null,
      country: info?.country ?? null,
      gender: info?.gender ?? null,
      dob: info?.dob ?? null,
      user_type: info?.userType ?? 'beer drink',
      address: info?.address ?? null,
      bio: info?.bio ?? null,
      lat: info?.lat ?? null,
      lng: info?.lng ?? null,
      lang: info?.lang ?? null,
      notify: info?.notify ?? 1,
      is_block: isBlock,
      is_my_block: isMyBlock,
      profile: pictureOf(person, url) ?? url('public/profile/male.png'),
      user_profile: info?.userProfile ?? null,
      device_token: account?.deviceToken ?? null,
      is_following: own ? false : people.hasAdded(viewerId, userTo),
      is_follow_back: own ? null : people.hasAdded(userTo, viewerId),
      posts: {
        page_data: posts.slice((page - 1) * limit, page * limit).map((post) => state.feed.postJson(viewerId, post, url)),
        total: posts.length,
        prev_page_url: null,
        next_page_url: null,
      },
      full_name: `${person.fname} ${person.lname}`,
      following_cnt: String(people.drinkersOf(userTo).length),
      my_beer_count: account === undefined ? person.myBeerCount : state.data.catalogue.countOf(userTo),
      story_info: storyInfo,
      legal_entity: account?.legalEntity?.toJson() ?? null,
      stories,
    });
  }),

  /** Adds "user_to" as the session user's beer drinker, or removes them: "is_follow" 1 when added. */
  addRemoveDrinkers: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, state, user } = context;
    state.feed.calls.push('addRemoveDrinkers');
    const viewerId = user.info.userId;
    const userTo = wholeNumber(form, 'user_to');
    if (userTo === undefined || state.people.person(userTo) === undefined) return gone();
    if (userTo === viewerId) return failure('You cannot add yourself');
    // A block in either direction stops the change, removal included.
    if (state.people.hasBlocked(viewerId, userTo) || state.people.hasBlocked(userTo, viewerId))
      return failure('This user is not available');
    // One call serves both adding and removing, so sending the same request twice undoes the
    // first. All checks must stay above it, because it changes the state.
    const added = state.people.toggle(viewerId, userTo);
    // Adding a user answers the beer-drinker requests they sent.
    if (added) state.directory.answered(viewerId, userTo);
    return success(added ? 'Beer drinker added' : 'Beer drinker removed', { is_follow: added ? 1 : 0 });
  }),

  /** The beer drinkers of "user_id" (anybody's) whose name holds "search", a page at a time. */
  myBeerDrinkers: userEndpoint((context) => {
    const { form, state } = context;
    state.feed.calls.push('myBeerDrinkers');
    const ownerId = wholeNumber(form, 'user_id');
    // The owner need not be the session's user, so unlike its neighbours this endpoint does not
    // compare the two.
    if (ownerId === undefined || state.people.person(ownerId) === undefined) return gone();
    return drinkersPage(state, form, state.people.drinkersOf(ownerId));
  }),

  /** The user's own beer drinkers who have added the user too (those who can be invited), searched and paged alike. */
  myFollowerBeerDrinkers: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, state, user } = context;
    const ownId = user.info.userId;
    // Starts from those the user has added and keeps the ones who have added the user back, the
    // same two-way condition that an invitation requires.
    return drinkersPage(
      state,
      form,
      state.people.drinkersOf(ownId).filter((userId) => state.people.hasAdded(userId, ownId)),
    );
  }),
};

/** A page of the people of `ids` whose name holds the form's "search" (any case). */
function drinkersPage(state: ServiceState, form: RequestForm, ids: readonly number[]) {
  const url = (path: string) => `${state.baseUrl}${path}`;
  const { page, limit } = pageOf(form, 'page', 'limit', 30);
  const search = form.text('search').trim().toLowerCase();
  // Ids that no longer lead to a person are dropped, and the search runs over first and last name
  // joined by a blank, so "ann le" finds "Ann Lee".
  const rows = ids
    .map((userId) => state.people.person(userId))
    .filter((person): person is FeedAuthor => person !== undefined)
    .filter((person) => search === '' || `${person.fname} ${person.lname}`.toLowerCase().includes(search));
  // Filtering comes before the cut, so "total" counts every match: 45 matches with a limit of 30
  // give 15 rows on page 2 and a total of 45.
  return success('Beer drinkers', {
    page_data: rows.slice((page - 1) * limit, page * limit).map((person) => userRow(state, person, url)),
    total: rows.length,
    prev_page_url: null,
    next_page_url: null,
  });
}
