import { launchCameraAsync, launchImageLibraryAsync, type ImagePickerResult } from 'expo-image-picker';
import type { ImagePicker, PickedImage, PickedMedia } from './types';

export * from './types';

/** The first asset of a picker result; a blob URL in the browser carries no name of its own, so the file's is kept. */
function firstImage(result: ImagePickerResult): PickedImage | undefined {
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return undefined;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1),
    mimeType: asset.mimeType ?? 'image/jpeg',
  };
}

function firstMedia(result: ImagePickerResult): PickedMedia | undefined {
  const image = firstImage(result);
  const asset = result.canceled ? undefined : result.assets[0];
  if (image === undefined || asset === undefined) return undefined;
  const kind = asset.type === 'video' || image.mimeType.startsWith('video/') ? 'video' : 'image';
  return { ...image, kind, size: asset.fileSize ?? 0 };
}

// The library has its own browser build (a file chooser, with camera capture on phones), so this serves both.
export const imagePicker: ImagePicker = {
  takePhoto: async () => firstImage(await launchCameraAsync({ mediaTypes: ['images'] })),
  pickFromGallery: async (quality) =>
    firstImage(await launchImageLibraryAsync({ mediaTypes: ['images'], quality: quality / 100 })),
  pickMedia: async () => firstMedia(await launchImageLibraryAsync({ mediaTypes: ['images', 'videos'], quality: 1 })),
};
