import { mediaLibrary, type LibraryItem, type MediaLibrary } from '@/platform/mediaLibrary';
import { thumbnails as platformThumbnails, type VideoThumbnails } from '@/platform/thumbnails';
import { video, type VideoController, type VideoPlatform } from '@/platform/video';
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { file } from '@/app/api_repository/endpoint';
import type { MapsWebService } from '@/app/api_repository/MapsWebService';
import { helper } from '@/app/core/helper';
import { Loading } from '@/app/core/Loading';
import { nav } from '@/app/core/navigation';
import { rx } from '@/app/core/rx';
import { toast } from '@/app/core/toast';
import { coordinateText, PostComposerController } from '@/app/features/posts/PostComposerController';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { globals } from '@/app/utils/globals';
import { startPreviewPlayback } from '@/app/video_player/startPreviewPlayback';
import { newPostTexts } from '../newPostTexts';

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The medium of the post: a file (a capture or a cropped photo) or a library item, or none. */
export type NewPostMedium = { kind: 'file'; path: string; isVideo: boolean } | { kind: 'library'; item: LibraryItem } | undefined;

/**
 * The new post's composer: the medium the picker chose (a video plays), the
 * caption with beer tags, the place, and Post, which sends them as "addPost"
 * and closes the composer and the picker beneath it.
 */
export class NewPostController extends PostComposerController {
  readonly medium: NewPostMedium;
  readonly previewPlayer = rx<VideoController | undefined>(undefined);

  constructor(
    api: APIFunction = services.api,
    maps?: () => MapsWebService,
    private readonly library: MediaLibrary = mediaLibrary,
    private readonly videos: Pick<VideoPlatform, 'controllerFor'> = video,
    private readonly thumbnails: VideoThumbnails = platformThumbnails,
  ) {
    super(api, maps);
    const args = nav.arguments(AppRoutes.newPost);
    if (args === undefined) this.medium = undefined;
    else if (args.type === 'camera') this.medium = { kind: 'file', path: args.path, isVideo: args.file_type === 'video' };
    else this.medium = { kind: 'library', item: args.path };
  }

  get isVideo(): boolean {
    const medium = this.medium;
    return medium?.kind === 'file' ? medium.isVideo : medium?.item.mediaType === 'video';
  }

  override onInit(): void {
    super.onInit();
    void this.getData();
  }

  override onClose(): void {
    super.onClose();
    this.disposeVideoController();
  }

  /** A video's preview starts playing, from the library's file for a library video. */
  async getData(): Promise<void> {
    if (!this.isVideo) return;
    const path = await this.mediumFile();
    if (path !== undefined && !this.isClosed) this.startVideo(path);
  }

  /** A new player on the file, kept at once; it plays, at full volume and looping, once it is ready. */
  startVideo(path: string): void {
    this.disposeVideoController();
    const player = this.videos.controllerFor(path);
    this.previewPlayer.value = player;
    player
      .initialize()
      .then(() => (this.previewPlayer.value === player ? startPreviewPlayback(player, () => this.update()) : undefined))
      .catch((error: unknown) => helper.printError(`New post preview: ${messageOf(error)}`));
  }

  disposeVideoController(): void {
    const player = this.previewPlayer.value;
    if (player === undefined) return;
    this.previewPlayer.value = undefined;
    void player.dispose();
  }

  /** The back arrow: the preview released, the composer closed. */
  closePage(): void {
    this.disposeVideoController();
    nav.back();
  }

  /**
   * Post: the medium's file (and a video's still) with the caption and place.
   * A video whose still cannot be made still goes as a video. The position is
   * the picked place's, else the device's. Made, the composer and the picker
   * beneath it close.
   */
  async isNewPostValidation(): Promise<void> {
    Loading.show();
    try {
      if (this.medium?.kind === 'library' && this.isVideo) await this.previewPlayer.value?.pause();
      const path = await this.mediumFile();
      if (path === undefined) {
        toast.show(newPostTexts.mediaUnreadable());
        return;
      }
      const still = this.isVideo ? await this.stillOf(path) : '';
      const picked = this.placeLat !== undefined && this.placeLng !== undefined;
      const posted = await this.sendPost({
        file_type: this.isVideo ? 'video' : 'img',
        lat: coordinateText(picked ? this.placeLat : globals.currentLatitude),
        lng: coordinateText(picked ? this.placeLng : globals.currentLongitude),
        image_file: file(path),
        thumb_file: still === '' ? undefined : file(still),
      });
      if (!posted.made || this.isClosed) return;
      this.disposeVideoController();
      nav.backRoutes(2, '');
    } finally {
      Loading.dismiss();
    }
  }

  /** The medium's file: its path, or the library item's file; undefined when the library gives none. */
  private async mediumFile(): Promise<string | undefined> {
    const medium = this.medium;
    if (medium === undefined) return undefined;
    if (medium.kind === 'file') return medium.path;
    try {
      return await this.library.file(medium.item);
    } catch (error) {
      helper.printError(`New post medium: ${messageOf(error)}`);
      return undefined;
    }
  }

  /** A still of the video's first frame, or the empty text when none can be made. */
  private async stillOf(path: string): Promise<string> {
    try {
      return await this.thumbnails.frameJpeg(path, { timeMs: 0, quality: 0.8 });
    } catch (error) {
      helper.printError(`New post still: ${messageOf(error)}`);
      return '';
    }
  }
}
