import { mediaLibrary, type LibraryItem, type MediaLibrary } from '@/platform/mediaLibrary';
import { video, type VideoController, type VideoPlatform } from '@/platform/video';
import { Controller } from '@/app/core/Controller';
import { helper } from '@/app/core/helper';
import { nav } from '@/app/core/navigation';
import { rx } from '@/app/core/rx';
import { toast } from '@/app/core/toast';
import { fileSize } from '@/app/helper/fileSize';
import { PermissionHandle } from '@/app/helper/PermissionHandle';
import type { CaptureType, NewPostArguments } from '@/app/models/PostMedia';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { openImageCropper } from '@/app/widget/cropper/openImageCropper';
import { LibraryPages, type Tile } from '@/app/features/media/LibraryPages';
import { addNewPostTexts } from '../addNewPostTexts';

/** Opens the cropper on a picture: the cropped copy's address, or undefined when cancelled. */
export type Cropper = (uri: string) => Promise<string | undefined>;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The media picker of a new post or a story: the library's first album in
 * pages of tiles, the choice in the preview (a photo cropped, a video
 * playing), the camera in new-post mode, and Next, which hands the choice on.
 *
 * The choice is the held library item (chosen path empty) or the chosen path
 * (no item held), or nothing.
 */
export class AddNewPostController extends Controller {
  /** The route's argument: the story label in capitals for story mode, empty for a new post. */
  readonly screenName = rx('');
  /** The library's first album, in pages of tiles. */
  readonly pages: LibraryPages;
  /** A library item chosen, with no file of its own yet: a video, or a photo whose crop was cancelled. */
  readonly heldItem = rx<LibraryItem | undefined>(undefined);
  /** A cropped photo's or a capture's file. */
  readonly chosenPath = rx('');
  /** The camera's kind of the capture; empty after a library choice. */
  chosenType: CaptureType | '' = '';
  readonly previewPlayer = rx<VideoController | undefined>(undefined);
  /** Handed in by the view: scrolls the page back to its top, where the preview is. */
  scrollToTop: () => void = () => undefined;

  /** The library may not be read: said once, and not asked again while the screen is open. */
  private refused = false;

  constructor(
    private readonly library: MediaLibrary = mediaLibrary,
    private readonly permissionHandle: PermissionHandle = new PermissionHandle(),
    private readonly crop: Cropper = openImageCropper,
    private readonly videos: Pick<VideoPlatform, 'controllerFor'> = video,
  ) {
    super();
    this.pages = new LibraryPages(library);
  }

  override onInit(): void {
    const name = nav.arguments(AppRoutes.addNewPost);
    if (name !== undefined) {
      this.screenName.value = name;
      this.update();
    }
    void this.fetchNewMedia();
  }

  override onClose(): void {
    this.disposeVideoController();
  }

  /** Story mode: the argument is the story label in capitals of the language now active. */
  get isStoryMode(): boolean {
    return this.screenName.value === addNewPostTexts.addStory().toUpperCase();
  }

  /** Loads the next page of the library's first album. */
  async fetchNewMedia(): Promise<void> {
    if (this.refused) return;
    const loading = this.pages.fetchNext(
      () => this.storageAllowed(),
      () => this.refuse(true),
    );
    this.update();
    if (await loading) this.update();
  }

  /** A scroll of the page: past a third of its extent, and with no page loading, the next page. */
  handleScrollEvent(offset: number, maxExtent: number): void {
    if (this.pages.wantsMore(offset, maxExtent)) void this.fetchNewMedia();
  }

  /** The browser's file chooser; picked files start the album again from its first page. */
  async addFiles(): Promise<void> {
    if ((await this.pages.addFiles()) && !this.isClosed) void this.fetchNewMedia();
  }

  /** A tile: the item is held (a photo then cropped, a video played), if its size passes. */
  async chooseTile(tile: Tile): Promise<void> {
    const { item } = tile;
    let path: string;
    try {
      path = await this.library.file(item);
    } catch (error) {
      helper.printError(`Library file: ${messageOf(error)}`);
      return;
    }
    if (!fileSize.isMediaSizeAccepted(await fileSize.getFileSizeInKBMB(path))) {
      toast.show(fileSize.mediaTooLarge());
      this.update();
      return;
    }
    if (this.isClosed) return;
    this.heldItem.value = item;
    this.chosenPath.value = '';
    this.chosenType = '';
    this.disposeVideoController();
    if (item.mediaType === 'video') {
      this.startVideo(path);
    } else {
      const cropped = await this.crop(path);
      // Another choice made meanwhile stays.
      if (cropped !== undefined && this.heldItem.value === item) {
        this.chosenPath.value = cropped;
        this.heldItem.value = undefined;
      }
    }
    this.scrollToTop();
    this.update();
  }

  /** The camera icon: what the camera page gives becomes the choice (a photo then cropped). */
  async openCamera(): Promise<void> {
    const result = await nav.toNamed(AppRoutes.cameraPage, { file_type: this.screenName.value === '' });
    if (result === undefined || this.isClosed) return;
    this.disposeVideoController();
    this.chosenPath.value = result.image;
    this.chosenType = result.file_type;
    this.heldItem.value = undefined;
    if (result.file_type === 'video') {
      this.startVideo(result.image);
      this.update();
      return;
    }
    const cropped = await this.crop(result.image);
    if (cropped !== undefined && this.chosenPath.value === result.image) this.chosenPath.value = cropped;
    this.update();
  }

  /** The forward arrow: the choice goes back to the story, or on to the new post's composer. */
  async next(): Promise<void> {
    const held = this.heldItem.value;
    const path = this.chosenPath.value;
    if (held === undefined && path === '') {
      toast.show(addNewPostTexts.addPhotoVideo());
      return;
    }
    if (this.isStoryMode) {
      if (held === undefined) {
        nav.back({ file: path, file_type: 'image' });
        return;
      }
      this.disposeVideoController();
      let file: string;
      try {
        file = await this.library.file(held);
      } catch (error) {
        helper.printError(`Library file: ${messageOf(error)}`);
        return;
      }
      nav.back(held.mediaType === 'video' ? { file, file_type: 'video', imageType: held } : { file, file_type: 'image' });
      return;
    }
    const args: NewPostArguments =
      path !== '' || held === undefined ? { type: 'camera', file_type: this.chosenType, path } : { type: 'gallery', path: held };
    const player = this.previewPlayer.value;
    await player?.pause();
    await nav.toNamed(AppRoutes.newPost, args);
    if (player !== undefined && this.previewPlayer.value === player) void player.play();
    this.update();
  }

  /** The close icon: the preview released, the picker closed without a result. */
  closePage(): void {
    this.disposeVideoController();
    nav.back();
  }

  /** A new player on the file, kept at once; it plays, looping, once it is ready. */
  startVideo(path: string): void {
    const player = this.videos.controllerFor(path);
    this.previewPlayer.value = player;
    player
      .initialize()
      .then(async () => {
        if (this.previewPlayer.value !== player) return;
        await player.play();
        player.setLooping(true);
        this.update();
      })
      .catch((error: unknown) => helper.printError(`Preview: ${messageOf(error)}`));
  }

  disposeVideoController(): void {
    const player = this.previewPlayer.value;
    if (player === undefined) return;
    this.previewPlayer.value = undefined;
    void player.dispose();
  }

  /** Below Android 13 the storage permission, asked once more when refused: a grant goes on to load. */
  private async storageAllowed(): Promise<boolean> {
    if (await this.permissionHandle.getPermission()) return true;
    if (await this.permissionHandle.requestStorage()) return true;
    this.refuse(false);
    return false;
  }

  /** The library may not be read: said once, the settings opened when the system no longer asks. */
  private refuse(openSettings: boolean): void {
    this.refused = true;
    toast.show(addNewPostTexts.libraryRefused());
    if (openSettings) void this.permissionHandle.openAppSettings();
  }
}
