/*
 * Runs a camera through the browser's media APIs. `initialize` opens a stream and plays it in a
 * video element that the controller owns; the preview only moves that element into its own box and
 * out again. Photos are drawn from the element onto a canvas, and clips come from a
 * `MediaRecorder` on the same stream, so both need `initialize` first. `dispose` stops the
 * stream's tracks, and an `initialize` still waiting for its stream stops the late one itself.
 */
import { useEffect, useRef, type ComponentRef } from 'react';
import { View } from 'react-native';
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

/**
 * `ideal` sizes are wishes: a camera that lacks them gives its nearest size instead of failing.
 */
const SIZES: Record<CameraSettings['preset'], MediaTrackConstraints> = {
  high: { width: { ideal: 1280 }, height: { ideal: 720 } },
  max: { width: { ideal: 4096 }, height: { ideal: 2160 } },
};

/** The browser's answers that mean the user or the page's settings refused the camera. */
const REFUSALS = new Set(['NotAllowedError', 'SecurityError']);

/**
 * A `NotAllowedError` becomes `CAMERA_ACCESS_DENIED`, a `NotFoundError` keeps its name as the
 * code, and a thrown value that is no `Error` gets `CameraAccess`.
 */
const errorOf = (error: unknown): CameraError => {
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  return new CameraError(REFUSALS.has(name) ? CAMERA_ACCESS_DENIED : name || 'CameraAccess', message);
};

/**
 * A camera of the browser: its stream plays in one <video> element, which the
 * preview takes in; photos are drawn from it and clips recorded from the stream.
 */
class BrowserCameraController implements CameraController {
  readonly element = document.createElement('video');
  isInitialized = false;
  isTakingPicture = false;
  private stream: MediaStream | undefined;
  private recorder: MediaRecorder | undefined;
  private disposed = false;
  /** Who waits for each stopped recorder's clip. */
  private readonly clips = new Map<MediaRecorder, (clip: Blob | undefined) => void>();

  constructor(
    readonly description: CameraDescription,
    readonly settings: CameraSettings,
  ) {
    Object.assign(this.element.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    // The mirroring is only a style of the element; `drawImage` copies the unmirrored frame, so
    // photos of the front camera are not flipped.
    if (description.facing === 'front') this.element.style.transform = 'scaleX(-1)';
    // Muted, the page does not play its own microphone back, and browsers let the video start
    // without a tap.
    this.element.muted = true;
    this.element.playsInline = true;
  }

  get isRecording(): boolean {
    return this.recorder?.state === 'recording';
  }

  private async openStream(): Promise<MediaStream> {
    // A known device id is demanded exactly; without one the facing is only a preference, which a
    // laptop's single camera can still meet.
    const video: MediaTrackConstraints = {
      ...SIZES[this.settings.preset],
      ...(this.description.deviceId
        ? { deviceId: { exact: this.description.deviceId } }
        : { facingMode: this.description.facing === 'front' ? 'user' : 'environment' }),
    };
    const media = navigator.mediaDevices;
    // Browsers leave `mediaDevices` undefined on pages not served securely.
    if (media === undefined) throw new CameraError('CameraAccess', 'This page may not use a camera');
    try {
      return await media.getUserMedia({ video, audio: this.settings.enableAudio });
    } catch (error) {
      // Without a microphone the clips are silent rather than the camera lost.
      if (!this.settings.enableAudio || (error instanceof Error && REFUSALS.has(error.name))) throw errorOf(error);
      // The second try asks for the video alone; it is reached only when sound was wanted and the
      // first failure was not a refusal.
      return media.getUserMedia({ video }).catch((retried: unknown) => {
        throw errorOf(retried);
      });
    }
  }

  async initialize(): Promise<void> {
    const stream = await this.openStream();
    // `dispose` may run while the user is still answering the browser's question. It cannot see
    // this stream yet, so the tracks are stopped here or the camera would stay on.
    if (this.disposed) {
      stream.getTracks().forEach((track) => track.stop());
      throw new CameraError('CameraClosed', 'The camera was closed');
    }
    this.stream = stream;
    this.element.srcObject = stream;
    await this.element.play().catch((error: unknown) => {
      throw errorOf(error);
    });
    this.isInitialized = true;
  }

  // Browsers offer no flash, and a page keeps the orientation the window has.
  setFlashOff = async (): Promise<void> => {};
  lockCaptureOrientation = async (): Promise<void> => {};

  async takePicture(): Promise<string> {
    // These are the frame's own pixels, not the size of the box on screen, and they are 0 until
    // the video knows its first frame.
    const { videoWidth: width, videoHeight: height } = this.element;
    if (!this.isInitialized || width === 0) throw new CameraError('CameraNotReady', 'The camera shows no picture yet');
    this.isTakingPicture = true;
    try {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(this.element, 0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
      if (blob === null) throw new CameraError('CameraCapture', 'The photo could not be made');
      // The receiver owns this address: the photo's bytes stay in memory until it is revoked or
      // the page closes.
      return URL.createObjectURL(blob);
    } finally {
      this.isTakingPicture = false;
    }
  }

  async startRecording(): Promise<void> {
    const stream = this.stream;
    if (stream === undefined || this.isRecording) return;
    const recorder = new MediaRecorder(stream);
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
    // The browser delivers the last data before `stop`, so the chunks are complete here. A
    // recorder stopped by `dispose` has no entry in `clips`, and its data is dropped.
    recorder.addEventListener('stop', () => {
      this.clips.get(recorder)?.(chunks.length === 0 ? undefined : new Blob(chunks, { type: recorder.mimeType }));
    });
    this.recorder = recorder;
    // The listeners are attached before `start()`, and the promise settles on the first of the two
    // events, so the caller knows the recording runs.
    await new Promise<void>((resolve, reject) => {
      recorder.addEventListener('start', () => resolve(), { once: true });
      recorder.addEventListener('error', () => reject(new CameraError('CameraRecording', 'The recording failed')), {
        once: true,
      });
      recorder.start();
    });
  }

  async stopRecording(): Promise<string | undefined> {
    const recorder = this.recorder;
    if (recorder === undefined || recorder.state === 'inactive') return undefined;
    // Letting go of the recorder first makes `isRecording` false at once and a second stop return
    // undefined.
    this.recorder = undefined;
    const clip = await new Promise<Blob | undefined>((resolve) => {
      // The waiter is entered before `stop()`, since the recorder's `stop` listener looks it up
      // there.
      this.clips.set(recorder, resolve);
      recorder.stop();
    });
    this.clips.delete(recorder);
    return clip === undefined ? undefined : URL.createObjectURL(clip);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.isInitialized = false;
    // The recorder is ended before the tracks it records from are stopped.
    if (this.recorder?.state === 'recording') this.recorder.stop();
    this.recorder = undefined;
    this.stream?.getTracks().forEach((track) => track.stop());
    this.element.srcObject = null;
    this.element.remove();
  }
}

function Preview({ controller, style }: CameraPreviewProps) {
  const host = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    // React Native Web's view is its DOM element.
    const element = host.current as unknown as HTMLElement | null;
    // A controller of another kind has no video element to take in, so the box stays empty.
    if (element === null || !(controller instanceof BrowserCameraController)) return;
    element.appendChild(controller.element);
    return () => controller.element.remove();
  }, [controller]);
  return <View ref={host} style={style} />;
}

/**
 * The facing is assigned by order, as the device list does not state it: three cameras come out as
 * back, front, front, and their ids tell the last two apart when one is opened.
 */
export const cameras: CameraPlatform = {
  availableCameras: async () => {
    const media = navigator.mediaDevices;
    if (media?.enumerateDevices === undefined) return [];
    const devices = await media.enumerateDevices().catch((error: unknown) => {
      throw errorOf(error);
    });
    // Before the page may use a camera the browser names one device without an id: the camera it would give.
    return devices
      .filter((device) => device.kind === 'videoinput')
      .map((device, index) => ({
        facing: index === 0 ? 'back' : 'front',
        ...(device.deviceId === '' ? {} : { deviceId: device.deviceId }),
      }));
  },
  open: (description, settings) => new BrowserCameraController(description, settings),
  Preview,
};
