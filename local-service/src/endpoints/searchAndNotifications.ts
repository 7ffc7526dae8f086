/*
 * Answers the user search, the recent searches and the notification list for a signed-in user.
 * Each endpoint turns away a form that ownForm does not accept, then records the request with
 * heard, and only then reads or changes the state. Search results and notifications are built in
 * full for each request and cut by pageOf afterwards, so their totals count the whole list and not
 * the page. People are resolved through state.feed.author, and ids it does not know drop out of
 * both kinds of search.
 */
import { failure, success } from '../http/envelope';
import type { Language } from '../http/messages';
import type { RequestForm } from '../http/RequestForm';
import { EndpointModule, userEndpoint, type UserEndpointContext } from '../router/Endpoint';
import { FEED_AUTHOR_COUNT, FIRST_ID_AFTER_PEOPLE, type FeedAuthor } from '../seed/feedSeed';
import { pictureOf } from '../state/FeedStore';
import type { NotificationKind, StoredNotification } from '../state/UserDirectory';
import { searchForm } from '../state/UserDirectory';
import type { ServiceState } from '../state/ServiceState';
import { ownForm, refusedForm, wholeNumber } from './feed';
import { userRow } from './people';

type Json = Record<string, unknown>;

const MAX_PAGE_SIZE = 50;
const DEFAULT_PICTURE = 'public/profile/male.png';
const urlOf = (state: ServiceState) => (path: string) => `${state.baseUrl}${path}`;

/**
 * The fallback applies before the clamp, so page is at least 1 and limit stays within 1 to 50: a
 * parsed limit of 80 becomes 50, a parsed 0 becomes 1.
 */
const pageOf = (form: RequestForm, fallbackLimit: number) => ({
  page: Math.max(1, wholeNumber(form, 'page') ?? 1),
  limit: Math.min(MAX_PAGE_SIZE, Math.max(1, wholeNumber(form, 'limit') ?? fallbackLimit)),
});

/** Everybody the search finds: the accounts, the feed's people and the search's own, in that order. */
function everybody(state: ServiceState): FeedAuthor[] {
  const accounts = state.data.allUsers().map((user) => user.info.userId);
  // The feed's people hold the ids just below FIRST_ID_AFTER_PEOPLE. With a count of 3 and a first
  // id of 100 these would be 97, 98 and 99.
  const feedPeople = Array.from({ length: FEED_AUTHOR_COUNT }, (_, index) => FIRST_ID_AFTER_PEOPLE - FEED_AUTHOR_COUNT + index);
  // Nothing removes duplicates here: an id present in two of the sources would be listed and
  // counted twice, so the three must not overlap.
  const ids = [...accounts, ...feedPeople, ...state.directory.people.map((person) => person.userId)];
  return ids.map((userId) => state.feed.author(userId)).filter((author): author is FeedAuthor => author !== undefined);
}

/**
 * Dropping empty parts first keeps a person with only one name free of a stray space.
 */
const fullName = (author: FeedAuthor): string => [author.fname, author.lname].filter(Boolean).join(' ');

/** Records the request for the tests, the form as it came. */
function heard(context: UserEndpointContext, endpoint: string): void {
  const fields: Record<string, string> = {};
  for (const key of ['user_id', 'user_to', 'type', 'search', 'page', 'limit', 'notify_id']) {
    const value = context.form.text(key);
    if (value !== '') fields[key] = value;
  }
  context.state.directory.calls.push({ endpoint, fields });
}

/**
 * The Record type makes a kind without texts a compile error. The text helper picks by position,
 * so English must stay first and Serbian second; a language other than "sr" gets English.
 */
const TEXTS: Record<NotificationKind | 'bdayTitle', [en: string, sr: string]> = {
  follow: ['sent you a beer drinker request', 'vam je poslao zahtev za pivopiju'],
  like: ['liked your post', 'voli vašu objavu'],
  comment: ['commented on your post', 'je komentarisao vašu objavu'],
  bday: ['Cheers from everyone at Vesk!', 'Živeli od svih nas u Vesku!'],
  invite: ['invited you for a beer', 'vas je pozvao na pivo'],
  bdayTitle: ['Happy Birthday!', 'Srećan rođendan!'],
};
const text = (key: keyof typeof TEXTS, language: Language) => TEXTS[key][language === 'sr' ? 1 : 0];

const KIND_FIELDS: Record<NotificationKind, { model_name: string; type: string; sub_type: string }> = {
  follow: { model_name: 'User_Master', type: 'follow', sub_type: 'follow' },
  like: { model_name: 'Post_Master', type: 'post', sub_type: 'post_like' },
  comment: { model_name: 'Post_Master', type: 'post', sub_type: 'post_comment' },
  bday: { model_name: 'User_Master', type: 'bday', sub_type: 'bday' },
  invite: { model_name: 'Come_For_Beer', type: 'invite', sub_type: 'come_for_beer' },
};

/** The posts a user's likes and comments are about: their own pictures, else the first pictures they see. */
export function postsAbout(state: ServiceState, userId: number): number[] {
  const pictures = state.feed.visiblePosts(userId).filter((post) => post.kind === 'img' && post.postType === 'post');
  const own = pictures.filter((post) => post.userId === userId);
  // Own pictures are all used, however many; the limit of five applies only to the fallback. With
  // no visible picture the result is empty.
  return (own.length > 0 ? own : pictures.slice(0, 5)).map((post) => post.postId);
}

function notificationJson(state: ServiceState, entry: StoredNotification, language: Language): Json {
  const url = urlOf(state);
  const by = state.feed.author(entry.by);
  // The modelId is looked up as a post only for likes and comments; for the other kinds, or when
  // the post is not found, the picture in model_dtl stays empty.
  const post = entry.kind === 'like' || entry.kind === 'comment' ? state.feed.post(entry.modelId) : undefined;
  // A birthday greeting shows the default picture and its own title even when the sender is known.
  // For the other kinds an unknown sender gives the default picture and an empty title.
  const birthday = entry.kind === 'bday';
  return {
    notify_id: entry.notifyId,
    msg: text(entry.kind, language),
    model_id: entry.modelId,
    user_by: entry.by,
    ...KIND_FIELDS[entry.kind],
    is_read: entry.isRead ? 1 : 0,
    created_at: state.directory.timeOf(entry),
    model_dtl: { img: post === undefined || post.image === '' ? '' : url(post.image), thumb: '' },
    img: (birthday || by === undefined ? null : pictureOf(by, url)) ?? url(DEFAULT_PICTURE),
    title: birthday ? text('bdayTitle', language) : by === undefined ? '' : fullName(by),
  };
}

/** The other user of a form's "user_to", when the service knows them and they are not the caller. */
function otherUser(context: UserEndpointContext): FeedAuthor | undefined {
  // A missing number, the caller's own id and an unknown id all end as undefined, so
  // addRemoveUserSearch gives one answer for the three.
  const userTo = wholeNumber(context.form, 'user_to');
  if (userTo === undefined || userTo === context.user.info.userId) return undefined;
  return context.state.feed.author(userTo);
}

/** The user search with its recent searches, and the notification list. */
export const searchAndNotificationEndpoints: EndpointModule = {
  /** The users whose name holds the text, whatever its case, script or the marks on its letters. */
  getAllUsers: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    heard(context, 'getAllUsers');
    const { form, state, user } = context;
    const { page, limit } = pageOf(form, 30);
    const url = urlOf(state);
    // Names pass through searchForm as well, otherwise the includes below would compare unlike
    // spellings. A blank search is caught separately, since every name includes the empty text.
    const wanted = searchForm(form.text('search').trim());
    const matches =
      wanted === ''
        ? []
        : everybody(state).filter(
            (author) => author.userId !== user.info.userId && searchForm(fullName(author)).includes(wanted),
          );
    // With 65 matches and a limit of 30, page 2 ends at 60, which is below 65, so it names page 3;
    // page 3 holds the last 5 and names none. The page addresses carry neither the search text nor
    // the limit.
    return success('User list', {
      page_data: matches.slice((page - 1) * limit, page * limit).map((author) => userRow(state, author, url)),
      total: matches.length,
      prev_page_url: page > 1 ? `getAllUsers?page=${page - 1}` : null,
      next_page_url: page * limit < matches.length ? `getAllUsers?page=${page + 1}` : null,
    });
  }),

  getAllUserSearch: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    heard(context, 'getAllUserSearch');
    const { state, user } = context;
    const url = urlOf(state);
    const rows = state.directory
      .recentOf(user.info.userId)
      .map((userId) => state.feed.author(userId))
      .filter((author): author is FeedAuthor => author !== undefined)
      .map((author) => userRow(state, author, url));
    return success('Recent searches', rows);
  }),

  addRemoveUserSearch: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    heard(context, 'addRemoveUserSearch');
    const { form, state, user } = context;
    const other = otherUser(context);
    if (other === undefined) return failure('This user no longer exists');
    const type = form.text('type').trim();
    if (type === 'add') {
      state.directory.addRecent(user.info.userId, other.userId);
      return success('Search saved', null);
    }
    if (type === 'remove') {
      state.directory.removeRecent(user.info.userId, other.userId);
      return success('Search removed', null);
    }
    return failure('Please choose add or remove');
  }),

  /** The notifications, newest first; reading the first page clears the unread counter. */
  getNotificationList: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    heard(context, 'getNotificationList');
    const { form, state, user, language } = context;
    const { page, limit } = pageOf(form, 25);
    const userId = user.info.userId;
    const list = state.directory.notificationsOf(userId, postsAbout(state, userId));
    // A missing page counts as 1, so it clears the counter too.
    if (page === 1) state.directory.seen(userId);
    const rows = list.slice((page - 1) * limit, page * limit).map((entry) => notificationJson(state, entry, language));
    return { ...success('Notification list', rows), total_data: list.length };
  }),

  /** Marks one notification read: a request answered without adding its sender. */
  readNotification: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    heard(context, 'readNotification');
    const { form, state, user } = context;
    const notifyId = wholeNumber(form, 'notify_id');
    // The read call both marks the entry and tells whether it was found; without a valid number it
    // is not made.
    if (notifyId === undefined || !state.directory.read(user.info.userId, notifyId)) return failure('Notification not found');
    return { ...success('Notification read', []), total_data: state.directory.notificationsOf(user.info.userId).length };
  }),
};
