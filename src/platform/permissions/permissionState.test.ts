/** @jest-environment node */
import { permissionState, type PermissionAnswer } from './permissionState';

// The status picks which other field counts: accessPrivileges matters only once granted,
// canAskAgain only when not. With status "denied", canAskAgain true gives "denied" and false gives
// "permanentlyDenied"; "undetermined" goes through the same branch.
test.each<[string, PermissionAnswer, string]>([
  ['granted', { status: 'granted', canAskAgain: true }, 'granted'],
  ['all of the media library', { status: 'granted', canAskAgain: true, accessPrivileges: 'all' }, 'granted'],
  ['a selection of the media library', { status: 'granted', canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
  ['not asked yet', { status: 'undetermined', canAskAgain: true }, 'denied'],
  ['denied, may be asked again', { status: 'denied', canAskAgain: true }, 'denied'],
  ['denied, no longer shown', { status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
])('%s is %p', (_case, answer, state) => {
  expect(permissionState(answer)).toBe(state);
});
