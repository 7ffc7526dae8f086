import { nav } from '@/app/core/navigation';
import { PermissionHandle } from '@/app/helper/PermissionHandle';
import { MediaPickerSheet } from './MediaPickerSheet';
import type { PickedMedia } from './MediaPickerSheetController';

/**
 * The media picker sheet of the chat and the campaign form: once the media
 * storage is allowed, one photo or video of the library, handed to `onPicked`
 * by "Continue" while the sheet stays open (the caller closes it). A refused
 * permission shows nothing.
 */
export async function openImagePicker(
  onPicked: (items: PickedMedia[]) => void,
  permissionHandle: PermissionHandle = new PermissionHandle(),
): Promise<void> {
  if (!(await permissionHandle.storagePermission())) return;
  void nav.bottomSheet(<MediaPickerSheet onPicked={onPicked} />);
}
