/*
 * Checks which invitations offer an answer, building the details through ModelDtl.fromJson as for
 * received data.
 */
import { ModelDtl } from '@/app/models/chatModels';
import { showsAnswerRow } from './SharePostContainerView';

describe('the answer row of an invitation', () => {
  it.each([
    ['pending, to an invitee', 'pending', 9, true],
    ['pending, on the inviter own copy', 'pending', 7, false],
    ['accepted', 'accepted', 9, false],
    ['declined', 'declined', 9, false],
    ['without a status', null, 9, false],
    ['without a sender', 'pending', null, true],
  ] as const)('%s: %s', (_name, status, sender, shown) => {
    // The user's own id is '7', so sender 7 hides the row; a null sender matches nobody and leaves
    // it shown.
    const details = ModelDtl.fromJson({ invite_status: status, sender_user_id: sender });
    expect(showsAnswerRow(details, '7')).toBe(shown);
  });
});
