import { mediaLibrary, type LibraryItem, type MediaLibrary } from '@/platform/mediaLibrary';
import { helper } from '@/app/core/helper';
import { rx, type Rx } from '@/app/core/rx';

/** Library items per page. */
export const PAGE_SIZE = 30;
/** A tile's thumbnail, in pixels on its shorter side. */
export const THUMBNAIL_SIZE = 150;
/** The next page is asked for once this share of the scrollable extent is scrolled. */
export const PAGE_AT = 0.33;

/** One library item of a grid, with its thumbnail: undefined while it loads, null when the library has none. */
export interface Tile {
  item: LibraryItem;
  thumbnail: Rx<string | null | undefined>;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The tiles of the library's first album, a page at a time, each tile asking
 * for its thumbnail once, when its page arrives. When the album's content
 * changes (the browser's picked files) the pages start again, and what was
 * asked for before is dropped when it arrives.
 */
export class LibraryPages {
  readonly tiles = rx<readonly Tile[]>([]);
  readonly albumTitle = rx('');
  /** The page to ask for next, from 0. */
  nextPage = 0;
  /** The page whose loading began last. */
  pageInFlight: number | undefined;
  private version = 0;

  constructor(readonly library: MediaLibrary = mediaLibrary) {}

  /** The browser's library is what the user picks, with the file chooser. */
  get canAddFiles(): boolean {
    return this.library.addFiles !== undefined;
  }

  /** A scroll to `offset` of `maxExtent`: past a third of it, and with no page loading, the next page is due. */
  wantsMore(offset: number, maxExtent: number): boolean {
    if (maxExtent <= 0 || offset / maxExtent <= PAGE_AT) return false;
    return this.nextPage !== this.pageInFlight;
  }

  /**
   * Loads the next page; whether tiles changed. The page counts as in flight
   * from the call on, also while `allowed` (the permissions) runs, which may
   * stop it; a library that may not be read calls `denied`. A page that fails
   * is asked for again by the next call.
   */
  async fetchNext(allowed: () => Promise<boolean> = async () => true, denied: () => void = () => undefined): Promise<boolean> {
    const version = this.version;
    const page = this.nextPage;
    this.pageInFlight = page;
    try {
      if (!(await allowed())) return false;
      if ((await this.library.requestAccess()) === 'denied') {
        denied();
        return false;
      }
      const [album] = await this.library.albums();
      const items = album === undefined ? [] : await this.library.page(album, page, PAGE_SIZE);
      if (version !== this.version) return false;
      this.albumTitle.value = album?.title ?? '';
      this.tiles.value = [...this.tiles.value, ...items.map((item) => this.tileOf(item, version))];
      this.nextPage = page + 1;
      return true;
    } catch (error) {
      helper.printError(`Library page ${page}: ${messageOf(error)}`);
      if (version === this.version && this.pageInFlight === page) this.pageInFlight = undefined;
      return false;
    }
  }

  /** The browser's file chooser; picked files start the album again from its first page. Whether any were picked. */
  async addFiles(): Promise<boolean> {
    if (this.library.addFiles === undefined || !(await this.library.addFiles())) return false;
    this.version += 1;
    this.tiles.value = [];
    this.nextPage = 0;
    this.pageInFlight = undefined;
    return true;
  }

  private tileOf(item: LibraryItem, version: number): Tile {
    const tile: Tile = { item, thumbnail: rx<string | null | undefined>(undefined) };
    this.library.thumbnail(item, THUMBNAIL_SIZE).then(
      (uri) => {
        if (version === this.version) tile.thumbnail.value = uri ?? null;
      },
      (error: unknown) => {
        helper.printError(`Thumbnail: ${messageOf(error)}`);
        if (version === this.version) tile.thumbnail.value = null;
      },
    );
    return tile;
  }
}
