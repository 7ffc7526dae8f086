import { mediaLibrary, type LibraryItem, type MediaLibrary } from '@/platform/mediaLibrary';
import { helper } from '@/app/core/helper';
import { rx } from '@/app/core/rx';
import { LibraryPages } from './LibraryPages';

/** A photo or video handed on by the sheet: its file, its kind and, for a video, its length in seconds. */
export interface PickedMedia {
  file: string;
  mediaType: 'image' | 'video';
  duration?: number;
}

/** The media picker sheet: one item at most of the library's first album, handed on by "Continue". */
export class MediaPickerSheetController {
  readonly pages: LibraryPages;
  readonly selected = rx<LibraryItem | undefined>(undefined);
  /** A page is on its way. */
  readonly loading = rx(false);

  constructor(
    /** Given the picked items (none or one); the sheet stays open. */
    private readonly onPicked: (items: PickedMedia[]) => void,
    library: MediaLibrary = mediaLibrary,
  ) {
    this.pages = new LibraryPages(library);
  }

  async load(): Promise<void> {
    this.loading.value = true;
    await this.pages.fetchNext();
    this.loading.value = false;
  }

  handleScroll(offset: number, maxExtent: number): void {
    if (this.pages.wantsMore(offset, maxExtent)) void this.load();
  }

  /** A tap picks the item, or unpicks it when it was picked. */
  toggle(item: LibraryItem): void {
    this.selected.value = this.selected.value?.id === item.id ? undefined : item;
  }

  async addFiles(): Promise<void> {
    if (await this.pages.addFiles()) {
      this.selected.value = undefined;
      await this.load();
    }
  }

  async continue(): Promise<void> {
    const item = this.selected.value;
    if (item === undefined) {
      this.onPicked([]);
      return;
    }
    let file: string;
    try {
      file = await this.pages.library.file(item);
    } catch (error) {
      helper.printError(`Library file: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    this.onPicked([
      item.mediaType === 'video' ? { file, mediaType: 'video', duration: item.duration } : { file, mediaType: 'image' },
    ]);
  }
}
