import { createElement } from 'react';
import { nav } from '@/app/core/navigation';
import { helper } from '@/app/core/helper';
import { PermissionHandle } from '@/app/helper/PermissionHandle';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { UploadImageSheet } from './UploadImageSheet';

/**
 * The camera-or-gallery sheet of a form's picture: it hands a picked picture
 * to `onPicked` and closes the sheet, also when nothing was picked.
 */
export class PictureChooser {
  private isSheetOpen = false;

  /** @param cropPhoto a photo from the camera is cropped before it is handed on (the profile form). */
  constructor(
    private readonly onPicked: (image: PickedImage | undefined) => void,
    private readonly cropPhoto = false,
  ) {}

  openSheet(): void {
    this.isSheetOpen = true;
    const sheet = createElement(UploadImageSheet, {
      cameraTap: () => void this.cameraTap(),
      galleryTap: () => void this.pickFromGallery(),
    });
    void nav.bottomSheet(sheet).then(() => {
      this.isSheetOpen = false;
    });
  }

  /** The camera tile: the photo once the camera may be used; refused, the sheet stays open. */
  async cameraTap(): Promise<void> {
    if (await new PermissionHandle().cameraPermission()) await this.pickImageCamera();
  }

  async pickImageCamera(): Promise<void> {
    this.picked(await this.pick(() => imagePicker.takePhoto({ crop: this.cropPhoto })));
  }

  async pickFromGallery(): Promise<void> {
    this.picked(await this.pick(() => imagePicker.pickFromGallery(100)));
  }

  private async pick(source: () => Promise<PickedImage | undefined>): Promise<PickedImage | undefined> {
    try {
      return await source();
    } catch (error) {
      helper.printError(`Picture not picked: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  private picked(image: PickedImage | undefined): void {
    this.onPicked(image);
    // Only the sheet is closed: when it is gone already, one step back would leave the screen.
    if (this.isSheetOpen) nav.back();
  }
}
