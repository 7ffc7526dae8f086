/** A picture the user took or picked, as a local file. */
export interface PickedImage {
  /** The file's address: a file URI on the device, a blob URL in the browser. */
  uri: string;
  /** The file's name, as an upload names its part. */
  fileName: string;
  mimeType: string;
}

/** One picture from the camera or the gallery; undefined when the user took or picked nothing. */
export interface ImagePicker {
  /** A photo from the camera at the picker's default quality. */
  takePhoto(): Promise<PickedImage | undefined>;
  /** One image from the gallery; `quality` from 0 to 100. */
  pickFromGallery(quality: number): Promise<PickedImage | undefined>;
}
