import type { CropRect } from '@/platform/imageCrop';

export interface Size {
  width: number;
  height: number;
}

/** A corner of the frame, by the sides it touches. */
export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** The frame is never made smaller than this share of the picture's shorter side. */
const MIN_SHARE = 0.1;

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), Math.max(low, high));

/** The cropper's frame on a picture, in the picture's own pixels. */
export const cropFrame = {
  /** The largest frame of the ratio (width ÷ height) in the middle of the picture. */
  fit(picture: Size, ratio: number): CropRect {
    const width = Math.min(picture.width, picture.height * ratio);
    const height = width / ratio;
    return { originX: (picture.width - width) / 2, originY: (picture.height - height) / 2, width, height };
  },

  /** The frame moved by (dx, dy), kept on the picture. */
  move(frame: CropRect, dx: number, dy: number, picture: Size): CropRect {
    return {
      ...frame,
      originX: clamp(frame.originX + dx, 0, picture.width - frame.width),
      originY: clamp(frame.originY + dy, 0, picture.height - frame.height),
    };
  },

  /**
   * The frame with one corner dragged by (dx, dy): the opposite corner stays,
   * the ratio stays, and the frame stays on the picture and above its least size.
   */
  resize(frame: CropRect, corner: Corner, dx: number, dy: number, ratio: number, picture: Size): CropRect {
    const left = corner === 'topLeft' || corner === 'bottomLeft';
    const top = corner === 'topLeft' || corner === 'topRight';
    const anchorX = left ? frame.originX + frame.width : frame.originX;
    const anchorY = top ? frame.originY + frame.height : frame.originY;
    // The drag along the diagonal decides the new width.
    const grow = ((left ? -dx : dx) + (top ? -dy : dy) * ratio) / 2;
    const roomX = left ? anchorX : picture.width - anchorX;
    const roomY = top ? anchorY : picture.height - anchorY;
    const least = Math.min(MIN_SHARE * Math.min(picture.width, picture.height) * Math.max(ratio, 1), roomX, roomY * ratio);
    const width = clamp(frame.width + grow, least, Math.min(roomX, roomY * ratio));
    const height = width / ratio;
    return { originX: left ? anchorX - width : anchorX, originY: top ? anchorY - height : anchorY, width, height };
  },

  /** Whole pixels inside the picture, as the crop needs them. */
  rounded(frame: CropRect, picture: Size): CropRect {
    const originX = clamp(Math.round(frame.originX), 0, picture.width - 1);
    const originY = clamp(Math.round(frame.originY), 0, picture.height - 1);
    return {
      originX,
      originY,
      width: clamp(Math.round(frame.width), 1, picture.width - originX),
      height: clamp(Math.round(frame.height), 1, picture.height - originY),
    };
  },
};
