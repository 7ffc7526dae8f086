import { overlays } from '@/app/core/overlays';
import { ImageCropperView } from './ImageCropperView';

/**
 * The cropper over every route, on a picture's address: the address of the
 * cropped copy, or undefined when the user cancelled (Back cancels too).
 */
export function openImageCropper(uri: string): Promise<string | undefined> {
  let id: number | undefined;
  const shown = overlays.open<string>('page', <ImageCropperView uri={uri} onDone={(path) => overlays.close(path, id)} />, {
    dismissible: false,
  });
  id = overlays.top?.id;
  return shown;
}
