/*
 * Turns what a chat message refers to (a person, post, beer, story or invitation) into the JSON
 * its card shows. The details are looked up in the service state on each call instead of being
 * read from the stored message, so a history request or a repeated send reflects later changes.
 * The message's type selects the lookup and its model id the item; the same person lookup supplies
 * names, pictures and beer counts throughout.
 */
import type { BeerInvite } from '../state/BeerInviteRegistry';
import type { ChatMessageRecord } from '../state/ChatStore';
import type { ServiceState } from '../state/ServiceState';

type Json = Record<string, unknown>;

const DEFAULT_PICTURE = 'public/profile/male.png';

/** A person's names, picture and beer count as the chat cards show them. */
function personJson(state: ServiceState, userId: number): Json | undefined {
  // Callers must handle undefined for an unknown person. Full http(s) picture addresses pass
  // unchanged; other paths are appended directly to the base URL, which therefore has to end with
  // a slash.
  const person = state.feed.author(userId);
  if (person === undefined) return undefined;
  const profile = person.profile === '' ? DEFAULT_PICTURE : person.profile;
  return {
    user_id: userId,
    user_name: `${person.fname} ${person.lname}`.trim(),
    my_beer_count: person.myBeerCount,
    profile: /^https?:\/\//.test(profile) ? profile : `${state.baseUrl}${profile}`,
  };
}

/** An invitation as the chat card and the pop-up show it, with the entry of one invitee. */
export function invitationJson(state: ServiceState, invite: BeerInvite, inviteeId: number): Json {
  // A sender who can no longer be found leaves the invitation readable, with an empty name, a
  // count of 0 and the default picture.
  const sender = personJson(state, invite.senderUserId);
  // Someone who is not among the invitees gets null for both the status and the entry id.
  const own = invite.invitees.find((entry) => entry.userId === inviteeId);
  return {
    cb_id: invite.cbId,
    image: null,
    come_date: invite.comeDate,
    come_time: invite.comeTime,
    location: invite.location,
    lat: invite.lat,
    lng: invite.lng,
    sender_user_id: invite.senderUserId,
    sender_user_name: sender?.user_name ?? '',
    sender_my_beer_count: sender?.my_beer_count ?? 0,
    sender_profile: sender?.profile ?? `${state.baseUrl}${DEFAULT_PICTURE}`,
    invite_status: own?.status ?? null,
    come_beer_user_id: own?.comeBeerUserId ?? null,
    more_users: invite.invitees.map((entry) => {
      // Every invitee gets a row, the one this JSON is made for included, and an unknown person
      // keeps the row and its status.
      const user = personJson(state, entry.userId);
      return {
        user_id: entry.userId,
        user_name: user?.user_name ?? '',
        my_beer_count: user?.my_beer_count ?? 0,
        profile: user?.profile ?? `${state.baseUrl}${DEFAULT_PICTURE}`,
        status: entry.status,
      };
    }),
  };
}

/** The details of what a message shares, as they are now; null when the item is gone. */
function detailsOf(state: ServiceState, message: ChatMessageRecord): Json | null {
  const id = message.model_id;
  // A message sent with model id "0" is stored with null and shares nothing.
  if (id === null) return null;
  const url = (path: string) => `${state.baseUrl}${path}`;
  switch (message.model_type) {
    case 'profile':
      return personJson(state, id) ?? null;
    case 'post': {
      const post = state.feed.post(id);
      if (post === undefined) return null;
      // Built for the message's receiver, whichever side is reading the chat.
      const json = state.feed.postJson(Number(message.receiver_id), post, url);
      const author = personJson(state, post.userId);
      // The author's fields are spread last, so they win over fields of the same name in the post;
      // an unknown author adds nothing. Setting user to undefined keeps it out of the serialized
      // JSON.
      return { ...json, thumb: json.thumbnail, ...author, user: undefined };
    }
    case 'beer': {
      const beer = state.data.catalogue.beerById(id);
      if (beer === undefined) return null;
      return {
        beer_id: beer.beerId,
        name: beer.name,
        image: beer.image,
        small_image: beer.image,
        long_desc: beer.longDesc,
        type: beer.type,
        alcohol: beer.alcohol,
        brewery: beer.brewery,
        country: beer.country,
        avg_rating: state.data.catalogue.average(beer.beerId),
      };
    }
    case 'story': {
      const story = state.feed.singleStoryJson(id, url);
      if (story === undefined) return null;
      // The card expects user_name, so full_name is taken out and put back under that key.
      const { full_name: userName, ...rest } = story;
      return { ...rest, user_name: userName, my_beer_count: personJson(state, Number(story.user_id))?.my_beer_count ?? 0 };
    }
    case 'invited': {
      const invite = state.beerInvites.byId(id);
      // The receiver is the invitee here, so the inviter's copy of the message also carries the
      // receiver's answer.
      return invite === undefined ? null : invitationJson(state, invite, Number(message.receiver_id));
    }
    // Other types, such as an image or a video, have nothing to look up and keep the details
    // already stored.
    default:
      return message.model_dtl;
  }
}

/** The message with the details of what it shares as they are at this moment (an invitation's answers among them). */
export function withDetails(state: ServiceState, message: ChatMessageRecord): ChatMessageRecord {
  // Returns a copy, so the stored record keeps its own model_dtl and the next call looks the item
  // up afresh.
  return { ...message, model_dtl: detailsOf(state, message) };
}
