/*
 * Checks the profile rules as plain functions of a parsed record: a case builds a UserProfile from
 * JSON keys and compares what the buttons, the privacy rule and the header derive from it. The
 * cases lean on the difference between false, null and a missing key, because the rules compare
 * strictly. The last case parses personal fields and serialises the record again, to keep apart
 * what may be read and what may be written.
 */
import { UserProfile } from '@/app/models/UserProfile';
import { addButtonOf, addTapOf, isPrivate, messageTapOf, profileHeader } from './profileRules';

/**
 * A case's keys are spread last, so they override the base; a key the case leaves out stays
 * missing rather than false.
 */
const profile = (json: Record<string, unknown>) => UserProfile.fromJson({ user_id: 9, full_name: 'Ana Ilić', ...json });

describe('the first button and the message button, by follow and block state', () => {
  test.each([
    // is_following, is_follow_back, is_block, is_my_block → label, grey, add tap, message tap
    [false, false, false, false, 'add', false, 'add', 'selectDrinker'],
    [false, true, false, false, 'add', false, 'add', 'selectDrinker'],
    [true, false, false, false, 'invite', true, 'none', 'open'],
    [true, true, false, false, 'invite', false, 'invite', 'open'],
    [true, null, false, false, 'invite', true, 'none', 'open'],
    [null, true, false, false, 'add', false, 'none', 'selectDrinker'],
    [true, true, true, false, 'invite', false, 'invite', 'youBlocked'],
    [true, true, false, true, 'invite', false, 'invite', 'blockedBy'],
    [true, true, true, true, 'invite', false, 'invite', 'blockedBy'],
  ] as const)(
    'following %s, followed back %s, blocked %s, blocked by them %s',
    (following, followBack, block, myBlock, label, grey, addTap, messageTap) => {
      const shown = profile({ is_following: following, is_follow_back: followBack, is_block: block, is_my_block: myBlock });
      expect(addButtonOf(shown)).toEqual({ isAdd: label === 'add', isAddDisabled: grey });
      // The label and the tap are separate rules: with is_following null the button reads "add"
      // and is not grey, yet the tap gives 'none', since adding needs an explicit false.
      expect(addTapOf(shown)).toBe(addTap);
      // Their block is tested before the viewer's own, so with both flags true the answer is
      // 'blockedBy'.
      expect(messageTapOf(shown)).toBe(messageTap);
    },
  );
});

test.each([
  ['not followed back, a drinker', { is_follow_back: false }, true],
  ['followed back', { is_follow_back: true }, false],
  ['"is_follow_back" missing', {}, false],
  ['a company not following back', { is_follow_back: false, legal_entity: { company: 'Dunav' } }, false],
])('private: %s', (_name, json, expected) => {
  expect(isPrivate(profile(json))).toBe(expected);
});

test("the header's name and picture: the company's when it has them, else the user's", () => {
  const company = profile({ profile: 'p.png', legal_entity: { company: 'Dunav Craft', image: 'logo.png', email: 'a@b.c' } });
  expect(profileHeader(company)).toMatchObject({ userId: 9, name: 'Dunav Craft', picture: 'logo.png' });
  // An empty company name counts as absent, so the name falls back to the user's; the entity has
  // no image, so p.png is used.
  const drinker = profile({ profile: 'p.png', legal_entity: { company: '' } });
  expect(profileHeader(drinker)).toMatchObject({ name: 'Ana Ilić', picture: 'p.png' });
});

test("the record keeps others' private fields in memory only: they are never written back", () => {
  const read = profile({
    email: 'ana@x.test',
    dob: '1990-01-01',
    address: 'Street 1',
    lat: '44.8',
    lng: '20.4',
    device_token: 'tok',
  });
  expect(read).toMatchObject({ email: 'ana@x.test', dob: '1990-01-01', deviceToken: 'tok' });
  const written = JSON.stringify(read.toJson());
  // Looks for the values, not the keys, so a field written under another name would fail too.
  for (const secret of ['ana@x.test', '1990-01-01', 'Street 1', '44.8', 'tok']) expect(written).not.toContain(secret);
  expect(read.toJson()).not.toHaveProperty('is_block');
});
