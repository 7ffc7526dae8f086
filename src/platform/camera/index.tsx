/*
 * Runs a camera through expo-camera's `CameraView`, which exists only while the preview is
 * mounted. The controller and the preview work as a pair: the preview renders from the
 * controller's observable fields, hands its view back through the ref, and reports ready or failed
 * mounts. `initialize` and each change of mode wait for such a report, so the preview has to be on
 * screen for `initialize` to finish. After `dispose` the preview draws nothing and the controller
 * holds no view.
 */
import { Camera, CameraView, type CameraMode } from 'expo-camera';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  CAMERA_ACCESS_DENIED,
  CameraError,
  type CameraController,
  type CameraDescription,
  type CameraPlatform,
  type CameraPreviewProps,
  type CameraSettings,
} from './types';

export * from './types';

/** How long a change of mode may take before the camera is used anyway. */
const MODE_CHANGE_MS = 1500;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * A camera of expo-camera. The library's camera is a view: this controller is
 * what the screen holds, and its preview mounts the view and hands it back.
 * On Android the view takes photos or records clips, one mode at a time, so a
 * recording switches it to video and back.
 */
class DeviceCameraController implements CameraController {
  isInitialized = false;
  isTakingPicture = false;
  isRecording = false;
  /** Read by the preview. */
  mode: CameraMode = 'picture';
  disposed = false;
  orientationLocked = false;
  view: CameraView | null = null;
  /**
   * Everyone waiting for the next ready report; one report, or one mount error, settles them all.
   */
  private readyWaiters: { resolve: () => void; reject: (error: Error) => void }[] = [];
  private clip: Promise<{ uri: string } | undefined> | undefined;

  constructor(
    readonly description: CameraDescription,
    readonly settings: CameraSettings,
  ) {
    // The preview renders from these three, so a change redraws it; the other fields are plain and
    // redraw nothing.
    makeObservable(this, { mode: observable, disposed: observable, orientationLocked: observable });
  }

  private nextReady(): Promise<void> {
    return new Promise((resolve, reject) => this.readyWaiters.push({ resolve, reject }));
  }

  /** The preview's view reported that it shows the camera. */
  onReady(): void {
    // `splice(0)` empties the list as it hands it over, so a waiter added later waits for the next
    // report.
    this.readyWaiters.splice(0).forEach((waiter) => waiter.resolve());
  }

  onMountError(message: string): void {
    this.readyWaiters.splice(0).forEach((waiter) => waiter.reject(new CameraError('CameraMount', message)));
  }

  async initialize(): Promise<void> {
    // The wait is registered before the permission is asked for, because the view may report ready
    // during that call and the report would be missed.
    const ready = this.nextReady();
    // If the permission is refused nobody awaits `ready`, and its later rejection by `dispose`
    // would otherwise go unhandled.
    ready.catch(() => undefined);
    const permission = await Camera.getCameraPermissionsAsync();
    if (!permission.granted) throw new CameraError(CAMERA_ACCESS_DENIED, 'The camera is not allowed');
    await ready;
    // The camera may have been closed after the ready report but before the permission answer
    // came.
    if (this.disposed) throw new CameraError('CameraClosed', 'The camera was closed');
    this.isInitialized = true;
  }

  // The view's flash is off unless it is told otherwise.
  setFlashOff = async (): Promise<void> => {};

  lockCaptureOrientation = async (): Promise<void> => {
    runInAction(() => (this.orientationLocked = true));
  };

  async takePicture(): Promise<string> {
    const view = this.view;
    if (view === null) throw new CameraError('CameraNotReady', 'The camera is not on show');
    this.isTakingPicture = true;
    try {
      return (await view.takePictureAsync({ shutterSound: true })).uri;
    } catch (error) {
      throw new CameraError('CameraCapture', messageOf(error));
    } finally {
      this.isTakingPicture = false;
    }
  }

  async startRecording(): Promise<void> {
    if (this.isRecording) return;
    await this.switchMode('video');
    // The view is read only after the switch: a `dispose` during it sets the view to null, and the
    // start then fails here.
    const view = this.view;
    if (view === null) throw new CameraError('CameraNotReady', 'The camera is not on show');
    this.isRecording = true;
    // `recordAsync` settles only when the recording ends, so its promise is kept for
    // `stopRecording` instead of awaited; a failed recording becomes an undefined clip.
    this.clip = view.recordAsync().catch(() => undefined);
  }

  async stopRecording(): Promise<string | undefined> {
    const clip = this.clip;
    if (clip === undefined) return undefined;
    // Cleared before the first await, so a second stop during this one returns undefined at once.
    this.clip = undefined;
    this.view?.stopRecording();
    const recorded = await clip;
    this.isRecording = false;
    // Photos need the picture mode back; a camera disposed in the meantime has no view left to
    // switch.
    if (!this.disposed) await this.switchMode('picture');
    return recorded?.uri;
  }

  private async switchMode(mode: CameraMode): Promise<void> {
    if (this.mode === mode) return;
    const ready = this.nextReady();
    runInAction(() => (this.mode = mode));
    // A ready report after 400 ms continues at 400 ms, and none at all continues at 1500 ms. A
    // rejection, from a mount error or `dispose`, is swallowed here, so callers must check the
    // view themselves.
    await Promise.race([ready, new Promise((resolve) => setTimeout(resolve, MODE_CHANGE_MS))]).catch(() => undefined);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    if (this.clip !== undefined) this.view?.stopRecording();
    this.clip = undefined;
    this.isRecording = false;
    this.isInitialized = false;
    runInAction(() => (this.disposed = true));
    // Rejects whoever still waits for the view, such as a pending `initialize`, which would
    // otherwise never settle once the preview is gone.
    this.onMountError('The camera was closed');
    this.view = null;
  }
}

const Preview = observer(function Preview({ controller, style }: CameraPreviewProps) {
  if (!(controller instanceof DeviceCameraController) || controller.disposed) return null;
  const { description, settings } = controller;
  return (
    <CameraView
      ref={(view) => {
        // A disposed controller takes no view, so `dispose`'s null stays in place.
        if (!controller.disposed) controller.view = view;
      }}
      style={style}
      facing={description.facing}
      mode={controller.mode}
      flash="off"
      mute={!settings.enableAudio}
      // A picture size the camera lacks falls to the closest one below it.
      pictureSize={settings.preset === 'high' ? '1280x720' : undefined}
      videoQuality={settings.preset === 'high' ? '720p' : '2160p'}
      responsiveOrientationWhenOrientationLocked={!controller.orientationLocked}
      onCameraReady={() => controller.onReady()}
      onMountError={(event) => controller.onMountError(event.message)}
    />
  );
});

export const cameras: CameraPlatform = {
  availableCameras: async () => {
    let available: boolean;
    try {
      available = await CameraView.isAvailableAsync();
    } catch (error) {
      throw new CameraError('CameraAccess', messageOf(error));
    }
    return available ? [{ facing: 'back' }, { facing: 'front' }] : [];
  },
  open: (description, settings) => new DeviceCameraController(description, settings),
  Preview,
};
