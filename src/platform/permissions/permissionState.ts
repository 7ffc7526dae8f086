import type { PermissionState } from './types';

/** The shape of an Expo permission answer that decides the state. */
export interface PermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
  /** Media library only: "limited" when the user shared a selection of pictures. */
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/** A permission not asked yet counts as denied: it may still be asked. */
export function permissionState(answer: PermissionAnswer): PermissionState {
  if (answer.status === 'granted') return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}
