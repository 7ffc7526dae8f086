/** A picture the user took or picked, as a local file. */
export interface PickedImage {
  /** The file's address: a file URI on the device, a blob URL in the browser. */
  uri: string;
  /** The file's name, as an upload names its part. */
  fileName: string;
  mimeType: string;
}

/** A photo or a video picked for a chat, with its kind and size in bytes (0 when the picker did not say). */
export interface PickedMedia extends PickedImage {
  kind: 'image' | 'video';
  size: number;
}

/** One picture from the camera or the gallery; undefined when the user took or picked nothing. */
export interface ImagePicker {
  /** A photo from the camera at the picker's default quality. */
  takePhoto(): Promise<PickedImage | undefined>;
  /** One image from the gallery; `quality` from 0 to 100. */
  pickFromGallery(quality: number): Promise<PickedImage | undefined>;
  /** One photo or video from the gallery. */
  pickMedia(): Promise<PickedMedia | undefined>;
}
