export interface FrameOptions {
  /** Where in the video, in milliseconds. */
  timeMs: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export interface VideoThumbnails {
  /**
   * Renders one frame of the video at its full size into a new JPEG file with
   * a unique name in the app's own cache folder, and resolves with its address.
   */
  frameJpeg(videoPath: string, options: FrameOptions): Promise<string>;
  /** Deletes a frame it made; a missing one is no failure. */
  remove(path: string): Promise<void>;
}
