import type { LibraryAccess, LibraryAlbum, LibraryItem, MediaLibrary } from './types';

export * from './types';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

export interface FakeMediaLibrary extends MediaLibrary {
  /** The first album's items, in the library's order. */
  items: LibraryItem[];
  access: LibraryAccess;
  /** What was asked, in order: "access", "albums", "page 0", "thumbnail 3", "file 3". */
  readonly calls: string[];
  /** When set, pages wait until the test lets them go with `releasePages`. */
  holdPages: boolean;
  releasePages(): void;
  /** When set, thumbnails wait until the test lets them go with `releaseThumbnails`. */
  holdThumbnails: boolean;
  releaseThumbnails(): void;
  reset(): void;
}

/** A photo or video of the fake library, its file at "file:///library/<id>". */
export function libraryItem(id: number, mediaType: LibraryItem['mediaType'] = 'photo'): LibraryItem {
  return {
    id: String(id),
    mediaType,
    width: 1200,
    height: 800,
    duration: mediaType === 'video' ? 12 : 0,
    uri: `file:///library/${id}`,
  };
}

/** A library for tests: one album of the set items, whose pages and thumbnails may be held back. */
export function createFakeMediaLibrary(): FakeMediaLibrary {
  const album: LibraryAlbum = { id: 'all', title: 'Recent' };
  let pageGate = deferred<void>();
  let thumbnailGate = deferred<void>();
  const fake: FakeMediaLibrary = {
    items: [],
    access: 'granted',
    calls: [],
    holdPages: false,
    releasePages: () => {
      pageGate.resolve();
      pageGate = deferred();
    },
    holdThumbnails: false,
    releaseThumbnails: () => {
      thumbnailGate.resolve();
      thumbnailGate = deferred();
    },
    reset: () => {
      fake.items = [];
      fake.access = 'granted';
      fake.calls.length = 0;
      fake.holdPages = false;
      fake.holdThumbnails = false;
      pageGate = deferred();
      thumbnailGate = deferred();
    },
    requestAccess: async () => {
      fake.calls.push('access');
      return fake.access;
    },
    albums: async () => {
      fake.calls.push('albums');
      return [album];
    },
    page: async (_album, page, size) => {
      fake.calls.push(`page ${page}`);
      if (fake.holdPages) await pageGate.promise;
      return fake.items.slice(page * size, (page + 1) * size);
    },
    thumbnail: async (item) => {
      fake.calls.push(`thumbnail ${item.id}`);
      if (fake.holdThumbnails) await thumbnailGate.promise;
      return `file:///thumbnails/${item.id}.jpg`;
    },
    file: async (item) => {
      fake.calls.push(`file ${item.id}`);
      return `file:///library/${item.id}`;
    },
  };
  return fake;
}

export const mediaLibrary = createFakeMediaLibrary();
