import {
  CAMERA_ACCESS_DENIED,
  CameraError,
  cameras,
  type CameraController,
  type CameraDescription,
  type CameraPlatform,
  type ResolutionPreset,
} from '@/platform/camera';
import { video, type VideoController, type VideoPlatform } from '@/platform/video';
import { Controller } from '@/app/core/Controller';
import { helper } from '@/app/core/helper';
import { nav } from '@/app/core/navigation';
import { rx } from '@/app/core/rx';
import { toast } from '@/app/core/toast';
import type { CaptureType } from '@/app/models/PostMedia';
import { globals } from '@/app/utils/globals';
import { startPreviewPlayback } from '@/app/video_player/startPreviewPlayback';
import { mediaTexts } from './mediaTexts';

/** The recording counter's steps: it starts at 1, the clip stops when it reads this, 14 seconds in. */
export const RECORDING_STOP_TICK = 15;
/** The progress ring round the shutter fills in this long. */
export const RING_MS = 15_000;
const TICK_MS = 1000;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * A screen of the camera: the live picture, a photo by a tap, a clip while the
 * shutter is held (at most 14 seconds), and the review of what was taken, with
 * the camera still open behind it. The camera page and the story capture screen
 * add what they do with it.
 */
export abstract class CameraCaptureController extends Controller {
  /** The open camera; undefined before it opens, while it switches and once it is released. */
  readonly cameraController = rx<CameraController | undefined>(undefined);
  currentCamera: CameraDescription | undefined;
  /** Plays the clip taken. */
  readonly previewPlayer = rx<VideoController | undefined>(undefined);
  /** A long press records a clip. */
  videoAllowed = true;
  /** The photo or clip taken; undefined while the live picture shows. */
  readonly capturedFile = rx<string | undefined>(undefined);
  capturedType: CaptureType | '' = '';
  /** A recording runs: the ring shows and the camera is not switched. */
  readonly recording = rx(false);
  /** The recording counter. */
  seconds = 0;

  /** The camera is asked to start recording and has not answered yet. */
  private starting = false;
  /** The press was let go while the recording was starting. */
  private releasedWhileStarting = false;
  /** A recording was started and not yet asked to stop. */
  private recordingRuns = false;
  private switching = false;
  /** Counts the recordings, so that a finished one's tick loop ends even when the next one has begun. */
  private recordingRun = 0;
  private refusalShown = false;

  constructor(
    protected readonly cameraList: () => readonly CameraDescription[] = () => globals.cameras,
    private readonly platform: CameraPlatform = cameras,
    private readonly videos: Pick<VideoPlatform, 'controllerFor'> = video,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  ) {
    super();
  }

  /** The first camera of the list, at the preset high, with the flash off and its orientation locked. */
  async initializeCamera(): Promise<void> {
    const first = this.cameraList()[0];
    if (first === undefined) return;
    this.setCamera(first);
    await this.openCamera(first, 'high', true);
  }

  setCamera(description: CameraDescription): void {
    this.currentCamera = description;
    this.update();
  }

  /** The other of the first two cameras, at the preset max; refused while recording. */
  async switchCamera(): Promise<void> {
    if (this.recording.value || this.starting || this.switching) return;
    const [first, second] = this.cameraList();
    if (first === undefined || second === undefined) return;
    const other = this.currentCamera === first ? second : first;
    this.switching = true;
    try {
      await this.releaseCamera();
      if (this.isClosed) return;
      this.setCamera(other);
      await this.openCamera(other, 'max', false);
    } finally {
      this.switching = false;
    }
  }

  async takePicture(): Promise<void> {
    const camera = this.cameraController.value;
    if (camera === undefined || !camera.isInitialized || camera.isTakingPicture) return;
    if (this.capturedFile.value !== undefined || this.recording.value || this.starting) return;
    try {
      const path = await camera.takePicture();
      if (this.isClosed || this.cameraController.value !== camera) return;
      this.capturedFile.value = path;
      this.capturedType = 'img';
      this.update();
      this.captured();
    } catch (error) {
      helper.printError(`Camera photo: ${messageOf(error)}`);
    }
  }

  /** The press is held: the clip records, the counter ticks each second and stops it at 15. */
  async startRecordingVideo(): Promise<void> {
    if (!this.videoAllowed) return;
    const camera = this.cameraController.value;
    if (camera === undefined || !camera.isInitialized || this.recording.value || this.starting) return;
    if (this.capturedFile.value !== undefined) return;
    this.starting = true;
    this.releasedWhileStarting = false;
    try {
      await camera.startRecording();
    } catch (error) {
      helper.printError(`Camera recording: ${messageOf(error)}`);
      return;
    } finally {
      this.starting = false;
    }
    if (this.isClosed) return;
    this.recordingRuns = true;
    this.recording.value = true;
    this.update();
    this.seconds = 1;
    const run = ++this.recordingRun;
    if (this.releasedWhileStarting) void this.stopRecordingVideo();
    while (this.seconds < RECORDING_STOP_TICK + 1) {
      if (this.seconds === RECORDING_STOP_TICK) {
        this.recording.value = false;
        void this.stopRecordingVideo();
      }
      await this.wait(TICK_MS);
      if (this.isClosed || run !== this.recordingRun) return;
      this.seconds += 1;
      this.update();
    }
    this.update();
  }

  /**
   * The press is let go, or the counter reached its end. Only the first stop of
   * a recording asks the camera: the release after the automatic stop does nothing.
   */
  async stopRecordingVideo(): Promise<void> {
    if (!this.videoAllowed) return;
    if (this.starting) {
      this.releasedWhileStarting = true;
      return;
    }
    if (!this.recordingRuns) return;
    this.recordingRuns = false;
    let clip: string | undefined;
    try {
      clip = await this.cameraController.value?.stopRecording();
    } catch (error) {
      helper.printError(`Camera recording: ${messageOf(error)}`);
    }
    this.recording.value = false;
    this.seconds = RECORDING_STOP_TICK;
    if (clip === undefined || this.isClosed) {
      this.update();
      return;
    }
    this.capturedFile.value = clip;
    this.startVideo(clip);
    this.capturedType = 'video';
    this.update();
    helper.printAction(`Video recording stopped: ${clip}`);
    this.captured();
  }

  /** A photo or a clip was taken and is on show. */
  protected captured(): void {}

  /** A new player on the file, kept at once; it plays, at full volume and looping, once it is ready. */
  startVideo(path: string): void {
    const player = this.videos.controllerFor(path);
    this.previewPlayer.value = player;
    player
      .initialize()
      .then(() => (this.previewPlayer.value === player ? startPreviewPlayback(player, () => this.update()) : undefined))
      .catch((error: unknown) => helper.printError(`Clip preview: ${messageOf(error)}`));
  }

  disposeVideoController(): void {
    const player = this.previewPlayer.value;
    if (player === undefined) return;
    this.previewPlayer.value = undefined;
    void player.dispose();
  }

  /** The back icon of the review: the live picture again, with the camera still open. */
  retake(): void {
    this.capturedFile.value = undefined;
    this.capturedType = '';
    this.disposeVideoController();
    this.update();
  }

  /** The close icon: the camera released, the page closed without a result. */
  closePage(): void {
    void this.releaseCamera();
    nav.back();
  }

  override onClose(): void {
    void this.releaseCamera();
    this.disposeVideoController();
  }

  private async openCamera(description: CameraDescription, preset: ResolutionPreset, lockOrientation: boolean): Promise<void> {
    const camera = this.platform.open(description, { preset, enableAudio: true });
    // Kept before it is ready, so that its preview is on show while it starts.
    this.cameraController.value = camera;
    try {
      await camera.initialize();
      if (this.cameraController.value !== camera) return;
      await camera.setFlashOff();
      if (lockOrientation) await camera.lockCaptureOrientation();
      this.update();
    } catch (error) {
      this.cameraFailed(error);
    }
  }

  /** A camera that cannot start leaves the picture black; a refused one says once where to allow it. */
  private cameraFailed(error: unknown): void {
    helper.printError(`Camera: ${messageOf(error)}`);
    if (!(error instanceof CameraError) || error.code !== CAMERA_ACCESS_DENIED || this.refusalShown) return;
    this.refusalShown = true;
    toast.show(mediaTexts.cameraRefused());
  }

  private async releaseCamera(): Promise<void> {
    const camera = this.cameraController.value;
    if (camera === undefined) return;
    this.cameraController.value = undefined;
    this.recordingRuns = false;
    await camera.dispose().catch((error: unknown) => helper.printError(`Camera release: ${messageOf(error)}`));
  }
}
