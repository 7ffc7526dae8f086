import type { CameraDescription } from '@/platform/camera/types';

/** Process-wide values read across the app; each keeps its initial value until a screen or start-up sets it. */
export const globals = {
  /** The cameras found at start-up. */
  cameras: [] as CameraDescription[],
  /** The invitation form was opened from another user's profile, whose id is `inviteUserId`. */
  isInviteFromProfile: false,
  inviteUserId: '',
  /** The language sheet is still to be shown in this run. */
  isFirstVisit: true,
  /** The profile screen blocked its user: search drops them from its recent list and clears it. */
  isUserBlocked: false,
  /** The user's chosen position and place, from the location and entity screens and log-in; empty and 0 until known. */
  currentLatitude: 0.0,
  currentLongitude: 0.0,
  currentAddress: '',
  currentCountry: '',
  currentCity: '',
};
