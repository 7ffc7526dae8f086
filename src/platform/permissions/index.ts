import { Camera } from 'expo-camera';
import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync } from 'expo-location';
import { getPermissionsAsync, requestPermissionsAsync, type GranularPermission } from 'expo-media-library/legacy';
import { Linking } from 'react-native';
import { permissionState, type PermissionAnswer } from './permissionState';
import type { PermissionKind, PermissionState, Permissions } from './types';

export * from './types';

type MediaKind = 'storage' | 'photos' | 'videos';

// Below Android 13 the library asks for external storage whatever the media kinds; from 13 on, for these.
const MEDIA: Record<MediaKind, GranularPermission[]> = {
  storage: ['photo', 'video'],
  photos: ['photo'],
  videos: ['video'],
};

const isMedia = (kind: PermissionKind): kind is MediaKind => kind in MEDIA;

const OTHERS: Record<
  Exclude<PermissionKind, MediaKind>,
  { ask(): Promise<PermissionAnswer>; read(): Promise<PermissionAnswer> }
> = {
  camera: { ask: Camera.requestCameraPermissionsAsync, read: Camera.getCameraPermissionsAsync },
  microphone: { ask: Camera.requestMicrophonePermissionsAsync, read: Camera.getMicrophonePermissionsAsync },
  location: { ask: requestForegroundPermissionsAsync, read: getForegroundPermissionsAsync },
};

async function check(kind: PermissionKind): Promise<PermissionState> {
  if (isMedia(kind)) return permissionState(await getPermissionsAsync(false, MEDIA[kind]));
  return permissionState(await OTHERS[kind].read());
}

export const permissions: Permissions = {
  request: async (kinds) => {
    // The media kinds go to the system as one request; each state is then read on its own,
    // because the library answers a joint request with one joint state.
    const granular = [...new Set(kinds.filter(isMedia).flatMap((kind) => MEDIA[kind]))];
    if (granular.length > 0) await requestPermissionsAsync(false, granular);
    const states: PermissionState[] = [];
    for (const kind of kinds) {
      states.push(isMedia(kind) ? await check(kind) : permissionState(await OTHERS[kind].ask()));
    }
    return states;
  },
  check,
  openAppSettings: () => Linking.openSettings(),
};
