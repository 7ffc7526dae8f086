import { imageCrop, type CropRect } from '@/platform/imageCrop';
import { helper } from '@/app/core/helper';
import { rx } from '@/app/core/rx';
import { cropFrame, type Corner, type Size } from './cropFrame';
import { ORIGINAL, type CropPreset } from './cropperSettings';

/** What a drag changes: the whole frame, or one of its corners. */
export type Grip = 'frame' | Corner;

/** The room kept round the picture for the corner grips, in layout pixels. */
export const GRIP_ROOM = 14;

/** The cropper's state: the picture, the chosen ratio, the frame on the picture, the drags and the crop. */
export class CropperController {
  readonly picture = rx<Size | undefined>(undefined);
  readonly preset = rx<CropPreset>(ORIGINAL);
  /** In the picture's pixels. */
  readonly frame = rx<CropRect | undefined>(undefined);
  /** The room the picture is drawn in, in layout pixels. */
  readonly area = rx<Size | undefined>(undefined);
  readonly busy = rx(false);
  private dragStart: CropRect | undefined;

  constructor(
    readonly uri: string,
    /** The cropped file's address, or undefined when cancelled or the picture cannot be read. */
    private readonly onDone: (path: string | undefined) => void,
  ) {}

  async load(): Promise<void> {
    try {
      const size = await imageCrop.size(this.uri);
      this.picture.value = size;
      this.frame.value = cropFrame.fit(size, this.ratioOf(this.preset.value, size));
    } catch (error) {
      helper.printError(`Cropper: ${String(error)}`);
      this.onDone(undefined);
    }
  }

  /** Layout pixels per picture pixel, the picture fitted into the area. */
  get scale(): number {
    const picture = this.picture.value;
    const area = this.area.value;
    if (picture === undefined || area === undefined) return 0;
    return Math.max(0, Math.min((area.width - 2 * GRIP_ROOM) / picture.width, (area.height - 2 * GRIP_ROOM) / picture.height));
  }

  /** A ratio chosen: the largest frame of it in the middle. */
  choose(preset: CropPreset): void {
    this.preset.value = preset;
    const picture = this.picture.value;
    if (picture !== undefined) this.frame.value = cropFrame.fit(picture, this.ratioOf(preset, picture));
  }

  beginDrag(): void {
    this.dragStart = this.frame.value;
  }

  /** A drag of the frame or a corner, (dx, dy) layout pixels from where it began. */
  drag(grip: Grip, dx: number, dy: number): void {
    const picture = this.picture.value;
    const from = this.dragStart;
    const scale = this.scale;
    if (picture === undefined || from === undefined || scale === 0) return;
    const [x, y] = [dx / scale, dy / scale];
    this.frame.value =
      grip === 'frame'
        ? cropFrame.move(from, x, y, picture)
        : cropFrame.resize(from, grip, x, y, this.ratioOf(this.preset.value, picture), picture);
  }

  cancel(): void {
    this.onDone(undefined);
  }

  async done(): Promise<void> {
    const picture = this.picture.value;
    const frame = this.frame.value;
    if (picture === undefined || frame === undefined || this.busy.value) return;
    this.busy.value = true;
    try {
      this.onDone(await imageCrop.crop(this.uri, cropFrame.rounded(frame, picture)));
    } catch (error) {
      helper.printError(`Cropper: ${String(error)}`);
      this.busy.value = false;
    }
  }

  private ratioOf(preset: CropPreset, picture: Size): number {
    return preset.ratio ?? picture.width / picture.height;
  }
}
