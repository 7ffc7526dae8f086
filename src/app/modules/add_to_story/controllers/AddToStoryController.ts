import { mediaLibrary, type LibraryItem, type MediaLibrary } from '@/platform/mediaLibrary';
import { thumbnails, type VideoThumbnails } from '@/platform/thumbnails';
import type { APIFunction } from '@/app/api_repository/APIFunction';
import { file } from '@/app/api_repository/endpoint';
import { endpoints } from '@/app/api_repository/endpoints';
import { helper } from '@/app/core/helper';
import { Loading } from '@/app/core/Loading';
import { nav } from '@/app/core/navigation';
import { rx } from '@/app/core/rx';
import { toast } from '@/app/core/toast';
import { PermissionHandle } from '@/app/helper/PermissionHandle';
import type { Stories } from '@/app/models/Stories';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { services } from '@/app/services';
import { openImageCropper } from '@/app/widget/cropper/openImageCropper';
import { CameraCaptureController } from '@/app/features/media/CameraCaptureController';
import { storyRings } from '@/app/features/stories/storyRings';
import { addToStoryTexts } from '../addToStoryTexts';
import { StoryVideoCutter, type StoryPiece } from './StoryVideoCutter';

/** Opens the cropper on a picture: the cropped copy's address, or undefined when cancelled. */
export type Cropper = (uri: string) => Promise<string | undefined>;

/** What a story is posted as: a camera photo, a library photo, or a video. */
export type StoryMediaType = 'img' | 'image' | 'video';

const THUMBNAIL_SIZE = 150;
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The story capture screen: the camera (a photo by a tap, a clip while the
 * shutter is held), the library's newest picture as the way into the media
 * picker, the choice in the preview, and "Post Story": a photo or a recorded
 * clip goes up as one story, a library video in pieces of at most 15 seconds.
 */
export class AddToStoryController extends CameraCaptureController {
  /** A library choice on show in place of a capture: its file and kind. */
  readonly picked = rx<{ file: string; type: 'image' | 'video' } | undefined>(undefined);
  /** The library item of a picked video, which is cut before it is posted. */
  selectedAsset: LibraryItem | undefined;
  /** The gallery tile's picture: the library's newest item. */
  readonly galleryThumbnail = rx<string | undefined>(undefined);
  /** Whole seconds of the picked library video. */
  totalDuration = 0;
  /** A post is under way: another tap on the button does nothing. */
  readonly posting = rx(false);

  constructor(
    private readonly api: APIFunction = services.api,
    private readonly cutter: StoryVideoCutter = new StoryVideoCutter(),
    private readonly library: MediaLibrary = mediaLibrary,
    private readonly crop: Cropper = openImageCropper,
    private readonly frames: VideoThumbnails = thumbnails,
    private readonly permissionHandle: PermissionHandle = new PermissionHandle(),
    ...camera: ConstructorParameters<typeof CameraCaptureController>
  ) {
    super(...camera);
  }

  override onInit(): void {
    void this.initializeCamera();
    void this.fetchNewMedia();
  }

  /** The file to post; undefined while the camera shows. */
  get selectedFile(): string | undefined {
    return this.picked.value?.file ?? this.capturedFile.value;
  }

  get fileType(): StoryMediaType | '' {
    return this.picked.value?.type ?? this.capturedType;
  }

  /** The gallery tile's picture: the library's newest item; without access, the app's settings once. */
  async fetchNewMedia(): Promise<void> {
    try {
      if ((await this.library.requestAccess()) === 'denied') {
        void this.permissionHandle.openAppSettings();
        return;
      }
      const [album] = await this.library.albums();
      const [newest] = album === undefined ? [] : await this.library.page(album, 0, 1);
      const thumbnail = newest === undefined ? undefined : await this.library.thumbnail(newest, THUMBNAIL_SIZE);
      if (this.isClosed) return;
      this.galleryThumbnail.value = thumbnail;
      this.update();
    } catch (error) {
      helper.printError(`Story gallery tile: ${messageOf(error)}`);
    }
  }

  /** A photo or clip of the camera replaces any library choice; a photo goes to the cropper. */
  protected override captured(): void {
    this.picked.value = undefined;
    this.selectedAsset = undefined;
    if (this.capturedType === 'img') void this.cropImageProcess();
  }

  /** The cropper on the photo: the cropped copy is posted; leaving it keeps the photo as taken. */
  async cropImageProcess(): Promise<void> {
    const photo = this.capturedFile.value;
    if (photo === undefined || this.capturedType !== 'img') return;
    const cropped = await this.crop(photo);
    if (cropped === undefined || this.isClosed || this.capturedFile.value !== photo) return;
    this.capturedFile.value = cropped;
    this.update();
  }

  /** The gallery tile: the media picker in story mode; what it gives is shown, a video playing. */
  async openGallery(): Promise<void> {
    if (this.recording.value) return;
    const result = await nav.toNamed(AppRoutes.addNewPost, addToStoryTexts.addStory().toUpperCase());
    if (result === undefined || this.isClosed) return;
    this.disposeVideoController();
    this.capturedFile.value = undefined;
    this.capturedType = '';
    this.picked.value = { file: result.file, type: result.file_type };
    if (result.file_type === 'video') {
      this.selectedAsset = result.imageType;
      this.startVideo(result.file);
    } else {
      this.selectedAsset = undefined;
    }
    this.update();
  }

  /** The back arrow: the live camera again; the choice is dropped. */
  override retake(): void {
    this.picked.value = undefined;
    this.selectedAsset = undefined;
    super.retake();
  }

  /** The close icon, which does nothing while recording or without a camera. */
  override closePage(): void {
    if (this.recording.value || this.cameraController.value === undefined) return;
    super.closePage();
  }

  /** The gallery tile and the switch do nothing while recording. */
  override async switchCamera(): Promise<void> {
    if (this.recording.value) return;
    await super.switchCamera();
  }

  /** "Post Story": a library video is cut into pieces first; anything else goes up as one story. */
  async post(): Promise<void> {
    const source = this.selectedFile;
    if (source === undefined || this.posting.value) return;
    this.posting.value = true;
    try {
      const asset = this.selectedAsset;
      if (asset !== undefined) {
        this.totalDuration = Math.floor(asset.duration);
        await this.splitVideo(source, asset.duration);
      } else {
        await this.addStoryAPI(source);
      }
    } finally {
      this.posting.value = false;
    }
  }

  /** One story: on success the screen closes with it, for the feed to add to the own ring. */
  async addStoryAPI(source: string): Promise<void> {
    const type = this.fileType;
    if (type === '') return;
    const thumbnail = type === 'video' ? await this.thumbnailOf(source) : '';
    const player = this.previewPlayer.value;
    await player?.pause();
    const duration = type === 'video' ? String(Math.trunc(player?.value.duration ?? 0)) : '';
    const answer = await this.api.call(endpoints.addStory, {
      media_type: type,
      duration,
      media: file(source),
      thumbnail: file(thumbnail),
    });
    await this.removeThumbnail(thumbnail);
    if (answer.kind === 'ok') this.api.showMessage(answer.reply);
    if (answer.kind !== 'ok') return;
    this.disposeVideoController();
    nav.back(answer.reply.data ?? undefined);
  }

  /**
   * A library video: cut into pieces of at most 15 seconds, which go up one
   * after another, each joining the own ring as it is accepted. The screen
   * closes once one was; the pieces' files are deleted either way.
   */
  async splitVideo(source: string, seconds: number): Promise<void> {
    Loading.show(addToStoryTexts.cutting());
    let pieces: StoryPiece[];
    try {
      pieces = await this.cutter.cut(source, seconds);
    } catch (error) {
      helper.printError(`FFmpeg: ${messageOf(error)}`);
      pieces = [];
    }
    if (pieces.length === 0) {
      Loading.dismiss();
      toast.show(addToStoryTexts.cannotCut());
      return;
    }
    const thumbnail = await this.thumbnailOf(source);
    let accepted = 0;
    let refused = 0;
    try {
      for (const [index, piece] of pieces.entries()) {
        const outcome = await this.addMultipleStoryAPI(piece, index, pieces.length, thumbnail);
        if (outcome === 'failed') return;
        if (outcome === 'ok') accepted += 1;
        else refused += 1;
      }
    } finally {
      Loading.dismiss();
      await this.cutter.removeAll(pieces);
      await this.removeThumbnail(thumbnail);
    }
    if (refused > 0) toast.show(addToStoryTexts.someFailed(refused, pieces.length));
    else toast.show(addToStoryTexts.uploaded());
    if (accepted === 0) return;
    this.disposeVideoController();
    nav.back();
  }

  /**
   * One piece, under the overlay that counts them; an accepted one joins the
   * own ring. A refusal is told with the service's message; a failed transfer
   * ends the posting (the client has told the user).
   */
  async addMultipleStoryAPI(
    piece: StoryPiece,
    index: number,
    count: number,
    thumbnail: string,
  ): Promise<'ok' | 'refused' | 'failed'> {
    const uploading = addToStoryTexts.uploading(index + 1, count);
    Loading.show(uploading);
    await this.previewPlayer.value?.pause();
    const answer = await this.api.call(
      endpoints.addStory,
      {
        media_type: 'video',
        duration: String(piece.duration),
        media: file(this.cutter.addressOf(piece)),
        thumbnail: file(thumbnail),
      },
      { isLoading: false },
    );
    if (answer.kind !== 'ok') return answer.kind;
    const story: Stories | null = answer.reply.data;
    if (story !== null) storyRings.addOwn(story);
    toast.show(uploading);
    return 'ok';
  }

  /** A picture of the video's start for its stories; empty when none can be made. */
  private async thumbnailOf(video: string): Promise<string> {
    try {
      return await this.frames.frameJpeg(video, { timeMs: 0, quality: 0.7 });
    } catch (error) {
      helper.printError(`Story thumbnail: ${messageOf(error)}`);
      return '';
    }
  }

  private async removeThumbnail(path: string): Promise<void> {
    if (path === '') return;
    await this.frames.remove(path).catch((error: unknown) => helper.printError(`Story thumbnail: ${messageOf(error)}`));
  }
}
