/** A rectangle of a picture, in its own pixels. */
export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface ImageCrop {
  /** The picture's size in pixels, as it is shown (turned as its orientation says). */
  size(uri: string): Promise<{ width: number; height: number }>;
  /** A new JPEG file of the rectangle of the picture; its address. */
  crop(uri: string, rect: CropRect): Promise<string>;
}
