/*
 * Turns a submitted form into one stored invitation and a pop-up notice per invitee. Text fields
 * are trimmed and checked first, then the invitee list, and only a request that passes all the
 * checks is stored, announced and echoed back to the sender.
 */
import { failure, success } from '../http/envelope';
import { EndpointModule, userEndpoint } from '../router/Endpoint';
import { invitationJson } from '../socket/sharedDetails';
import { ownForm, refusedForm } from './feed';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}$/;
const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;

/** Invitations to come for a beer. */
export const invitationEndpoints: EndpointModule = {
  /**
   * Stores an invitation of the user to the users of "invite_ids[...]" and
   * shows each of them the invitation's pop-up; the app then sends each one
   * the invitation's chat message.
   */
  comeForBeer: userEndpoint((context) => {
    if (!ownForm(context)) return refusedForm();
    const { form, state, user } = context;
    const ownId = user.info.userId;
    const location = form.text('location').trim();
    const comeDate = form.text('come_date').trim();
    const comeTime = form.text('come_time').trim();
    if (location === '') return failure('Please enter location');
    if (!DATE.test(comeDate) || !TIME.test(comeTime)) return failure('Please enter a valid date and time');
    const lat = form.text('lat').trim();
    const lng = form.text('lng').trim();
    // Both coordinates may be empty, but one without the other is refused: lat "48.1" with an
    // empty lng fails.
    if ((lat !== '' || lng !== '') && !(COORDINATE.test(lat) && COORDINATE.test(lng))) return failure('Please enter location');
    const ids = form.startingWith('invite_ids[').map(([, value]) => value.trim());
    if (ids.length === 0 || !ids.every((id) => /^\d{1,9}$/.test(id))) return failure('Please choose whom to invite');
    // Duplicates are dropped after the conversion to numbers, so "7" and "07" become one invitee.
    const invitees = [...new Set(ids.map(Number))];
    // Only beer drinkers of each other can invite each other.
    const mutual = (id: number) => state.people.hasAdded(ownId, id) && state.people.hasAdded(id, ownId);
    // One unsuitable invitee refuses the whole list. This runs before the create call, so a
    // refused request stores and notifies nothing.
    if (invitees.some((id) => id === ownId || state.data.userById(id) === undefined || !mutual(id))) {
      return failure('Please choose whom to invite');
    }
    const invite = state.beerInvites.create(ownId, invitees, { location, comeDate, comeTime, lat, lng });
    // The JSON is built once per invitee because it is made for that user's id.
    invitees.forEach((id) => state.notify(id, 'setBeerInvitePopUp', { resData: invitationJson(state, invite, id) }));
    return success('Invitation sent successfully', {
      cb_id: invite.cbId,
      user_id: ownId,
      location: invite.location,
      lat: invite.lat,
      lng: invite.lng,
      come_date: invite.comeDate,
      come_time: invite.comeTime,
      image: null,
      come_beer_users: invite.invitees.map((entry) => ({
        cbs_id: entry.comeBeerUserId,
        cb_id: invite.cbId,
        user_id: entry.userId,
        status: entry.status,
      })),
    });
  }),
};
