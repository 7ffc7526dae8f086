/*
 * Checks which values count as a user id and that only such an id leads to a navigation.
 */
import { nav } from '@/app/core/navigation';
import { openUserProfile, profileIdOf } from './openUserProfile';

// '007' fails on its leading zero, and the twenty nines pass the digit pattern but exceed the safe
// integer range.
test.each([
  [42, '42'],
  ['42', '42'],
  [' 7 ', '7'],
  [0, undefined],
  ['0', undefined],
  [-3, undefined],
  ['-3', undefined],
  [4.5, undefined],
  ['4.5', undefined],
  ['12a', undefined],
  ['', undefined],
  ['007', undefined],
  ['99999999999999999999', undefined],
  [null, undefined],
  [undefined, undefined],
  [{}, undefined],
])('the user id %p is %p', (value, id) => {
  expect(profileIdOf(value)).toBe(id);
});

test('a profile opens only for a user id, and gives true back after a block there', async () => {
  // Resolving with true stands for a block made on the profile.
  const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(true);
  expect(await openUserProfile('abc')).toBe(false);
  expect(toNamed).not.toHaveBeenCalled();
  expect(await openUserProfile(12, 'Ana')).toBe(true);
  expect(toNamed).toHaveBeenCalledWith('/user-profile-details', { user_to: '12', full_name: 'Ana' });
  toNamed.mockRestore();
});
