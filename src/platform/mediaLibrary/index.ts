/*
 * Reads the device's photos and videos through expo-media-library and turns them into the app's
 * own items. Screens ask by page number while the library answers by cursor, so `page` goes
 * through a cursor table shared by all calls and kept per album and page size. Thumbnails are made
 * on request, a video's from its first frame.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  getAlbumsAsync,
  getAssetInfoAsync,
  getAssetsAsync,
  requestPermissionsAsync,
  type Asset,
  type AssetsOptions,
} from 'expo-media-library/legacy';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import type { LibraryAlbum, LibraryItem, MediaLibrary } from './types';

export * from './types';

/** Every photo and video, newest first, as the first album. */
const ALL: LibraryAlbum = { id: '', title: 'Recent' };

const itemOf = (asset: Asset): LibraryItem => ({
  id: asset.id,
  mediaType: asset.mediaType === 'video' ? 'video' : 'photo',
  width: asset.width,
  height: asset.height,
  duration: asset.mediaType === 'video' ? asset.duration : 0,
  uri: asset.uri,
});

/**
 * The library pages by cursor; a page number is turned into the cursor that
 * ends the page before it, each kept once found. A page past the album's end is empty.
 */
const cursors = new Map<string, (string | null)[]>();

/**
 * Gives undefined for the first page, which needs no cursor, and null when the album ends before
 * `page`; callers must keep the two apart. For page 2 with nothing known, it reads page 0, then
 * page 1 after that one's cursor, and returns the cursor ending page 1.
 */
async function cursorBefore(album: LibraryAlbum, page: number, size: number): Promise<string | undefined | null> {
  if (page === 0) return undefined;
  const known = cursors.get(`${album.id}/${size}`) ?? [];
  cursors.set(`${album.id}/${size}`, known);
  while (known.length < page) {
    const after = known.length === 0 ? undefined : known[known.length - 1];
    if (after === null) return null;
    const { endCursor, hasNextPage } = await getAssetsAsync(query(album, size, after));
    known.push(hasNextPage ? endCursor : null);
  }
  return known[page - 1];
}

/**
 * The cursor walk and the page itself share this query, since a cursor only fits the filter and
 * order it came from.
 */
const query = (album: LibraryAlbum, size: number, after: string | undefined): AssetsOptions => ({
  first: size,
  after,
  album: album.id === '' ? undefined : album.id,
  mediaType: ['photo', 'video'],
  sortBy: [['creationTime', false]],
});

/** Scales a picture so that its shorter side is `size` pixels, into a small JPEG of the app's cache. */
async function scaled(uri: string, width: number, height: number, size: number): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  // Only one side is given, and the other follows in proportion: at size 300, 3000×4000 becomes
  // 300×400 and 1200×800 becomes 450×300. An unknown width of 0 takes the height branch.
  context.resize(width > 0 && width < height ? { width: size } : { height: size });
  const image = await context.renderAsync();
  return (await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 })).uri;
}

export const mediaLibrary: MediaLibrary = {
  requestAccess: async () => {
    const answer = await requestPermissionsAsync(false, ['photo', 'video']);
    if (!answer.granted) return 'denied';
    return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  },
  albums: async () => {
    const albums = await getAlbumsAsync();
    return [ALL, ...albums.filter((album) => album.assetCount > 0).map(({ id, title }) => ({ id, title }))];
  },
  page: async (album, page, size) => {
    const after = await cursorBefore(album, page, size);
    if (after === null) return [];
    const result = await getAssetsAsync(query(album, size, after));
    const known = cursors.get(`${album.id}/${size}`);
    // Entry `page` may be added only at its own index; the length check also stops a second entry
    // when the same page was read twice at once.
    if (known !== undefined && known.length === page) known.push(result.hasNextPage ? result.endCursor : null);
    return result.assets.map(itemOf);
  },
  thumbnail: async (item, size) => {
    if (item.mediaType === 'photo') return scaled(item.uri, item.width, item.height, size);
    const frame = await getThumbnailAsync(item.uri, { time: 0, quality: 0.8 });
    // The frame's own measures decide the shorter side, not the item's.
    return scaled(frame.uri, frame.width, frame.height, size);
  },
  file: async (item) => {
    const info = await getAssetInfoAsync(item.id);
    return info.localUri ?? info.uri;
  },
};
