import type { LibraryItem } from '@/platform/mediaLibrary/types';

/** What the camera page took: "img" a photo, "video" a clip. */
export type CaptureType = 'img' | 'video';

/** The camera page's result: the kind and the address of the file taken. */
export interface CameraPageResult {
  file_type: CaptureType;
  image: string;
}

/**
 * The media a new post starts with: a file of the camera or a cropped photo
 * ("file_type" empty for a cropped library photo), or a library item as it is.
 * Any "file_type" but "video" is a photo.
 */
export type NewPostArguments =
  { type: 'camera'; file_type: CaptureType | ''; path: string } | { type: 'gallery'; path: LibraryItem };

/** A story's media, picked from the library. */
export type StoryMediaResult =
  { file: string; file_type: 'image' } | { file: string; file_type: 'video'; imageType: LibraryItem };
