import { validation } from '@/app/helper/validation';
import { defaultProfilePicture } from '@/app/utils/defaultProfile';
import type { ProfileHeaderData } from '@/app/features/people/UserDetailsContainer';
import type { UserProfile } from '@/app/models/UserProfile';

const present = (value: string | null | undefined): value is string => !validation.isValidationEmpty(value);

/** The title and the header's name: a company's name when it has one, else the full name. */
export const profileName = (profile: UserProfile): string =>
  present(profile.legalEntity?.company) ? profile.legalEntity.company : (profile.fullName ?? '');

/** What the header shows of a profile. */
export function profileHeader(profile: UserProfile): ProfileHeaderData {
  const entity = profile.legalEntity;
  return {
    userId: profile.userId ?? 0,
    name: profileName(profile),
    picture: [entity?.image, profile.profile].find(present) ?? defaultProfilePicture(),
    bio: profile.bio ?? '',
    entity,
  };
}

/** A beer drinker who has not added the viewer keeps their posts to themselves; a company never does. */
export const isPrivate = (profile: UserProfile): boolean => profile.isFollowBack === false && profile.legalEntity === null;

/** The first button: "Add" until the user is added, then "invite", grey until they have added the viewer too. */
export const addButtonOf = (profile: UserProfile): { isAdd: boolean; isAddDisabled: boolean } => ({
  isAdd: profile.isFollowing !== true,
  isAddDisabled: profile.isFollowing === true && profile.isFollowBack !== true,
});

/** What the first button's tap does: invite a mutual beer drinker, add a new one, or nothing while waiting. */
export function addTapOf(profile: UserProfile): 'invite' | 'add' | 'none' {
  if (profile.isFollowing === true && profile.isFollowBack === true) return 'invite';
  if (profile.isFollowing === false) return 'add';
  return 'none';
}

/** What the message button's tap does: a conversation with a beer drinker, else why not. */
export function messageTapOf(profile: UserProfile): 'blockedBy' | 'youBlocked' | 'open' | 'selectDrinker' {
  if (profile.isMyBlock === true) return 'blockedBy';
  if (profile.isBlock === true) return 'youBlocked';
  if (profile.isFollowing === true) return 'open';
  return 'selectDrinker';
}
