import { createElement } from 'react';
import { nav } from '@/app/core/navigation';
import { helper } from '@/app/core/helper';
import { PermissionHandle } from '@/app/helper/PermissionHandle';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { UploadImageSheet } from './UploadImageSheet';

/** The last segment of a file's address, as an upload names its part. */
const fileNameOf = (uri: string): string => uri.split('/').pop() ?? uri;

/**
 * The camera-or-gallery sheet of a form's picture: it hands a picked picture
 * to `onPicked` and closes the sheet, also when nothing was picked.
 */
export class PictureChooser {
  private isSheetOpen = false;

  /**
   * @param cropPhoto a photo from the camera is handed on, then offered to this
   *   cropper (the profile form): a cropped copy replaces it, a cancelled crop keeps the photo.
   */
  constructor(
    private readonly onPicked: (image: PickedImage | undefined) => void,
    private readonly cropPhoto?: (uri: string) => Promise<string | undefined>,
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
    const photo = await this.pick(() => imagePicker.takePhoto());
    if (photo !== undefined && this.cropPhoto !== undefined) {
      this.onPicked(photo);
      const cropped = await this.pick(async () => {
        const uri = await this.cropPhoto?.(photo.uri);
        return uri === undefined ? undefined : { uri, fileName: fileNameOf(uri), mimeType: 'image/jpeg' };
      });
      this.picked(cropped ?? photo);
      return;
    }
    this.picked(photo);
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
