import { tr } from '@/app/Localization/Languages';
import { CameraGallerySheet, type CameraGallerySheetProps } from './CameraGallerySheet';
import { CommonBottomSheet } from './CommonBottomSheet';

/** The picture chooser as every screen shows it: in the common sheet "Upload your image", with its back arrow. */
export function UploadImageSheet(props: CameraGallerySheetProps) {
  return (
    <CommonBottomSheet title={tr('Upload your image', 'OTPREMITE VAŠU SLIKU')} backArrow>
      <CameraGallerySheet {...props} />
    </CommonBottomSheet>
  );
}
