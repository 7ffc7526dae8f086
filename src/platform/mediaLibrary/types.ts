/** One photo or video of the device's library. */
export interface LibraryItem {
  id: string;
  mediaType: 'photo' | 'video';
  /** The picture's size in pixels; 0 where the library does not know it. */
  width: number;
  height: number;
  /** Seconds; 0 for a photo. */
  duration: number;
  /** An address the app can draw the photo from (a photo's own file on the phone, a blob URL in the browser). */
  uri: string;
}

export interface LibraryAlbum {
  id: string;
  title: string;
}

/** Whether the app may read the library; limited access (a part of it) counts as granted. */
export type LibraryAccess = 'granted' | 'limited' | 'denied';

/** The device's photos and videos, in albums and pages. */
export interface MediaLibrary {
  requestAccess(): Promise<LibraryAccess>;
  /** The albums that hold photos or videos; the first holds all of them. */
  albums(): Promise<LibraryAlbum[]>;
  /** Page `page` (counted from 0) of an album, newest first; empty past its end. */
  page(album: LibraryAlbum, page: number, size: number): Promise<LibraryItem[]>;
  /**
   * A picture of the item at least `size` pixels on its shorter side, as an address;
   * undefined when the library gives no image for it.
   */
  thumbnail(item: LibraryItem, size: number): Promise<string | undefined>;
  /** The address of the item's own file. */
  file(item: LibraryItem): Promise<string>;
  /**
   * Where the library is only what the user picks (the browser): opens the
   * file chooser and adds the picked files to the album; true when any were added.
   * Absent where the app reads the device's library itself.
   */
  addFiles?: () => Promise<boolean>;
}
