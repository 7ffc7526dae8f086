/** The runtime permissions the app asks for. */
export type PermissionKind = 'storage' | 'photos' | 'videos' | 'camera' | 'microphone' | 'location';

/**
 * A permission as the system reports it: granted; denied, which may be asked
 * again; permanently denied, when the system no longer shows the request; or
 * limited, when only part of the media library was shared.
 */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'limited';

export interface Permissions {
  /** Asks for the permissions together and resolves with their states, in the order asked. */
  request(kinds: readonly PermissionKind[]): Promise<PermissionState[]>;
  /** The permission's state, without asking. */
  check(kind: PermissionKind): Promise<PermissionState>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
