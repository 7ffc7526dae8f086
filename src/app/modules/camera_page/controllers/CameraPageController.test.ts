/** @jest-environment node */
import { cameras, type FakeCameraPlatform, type CameraDescription, CAMERA_ACCESS_DENIED } from '@/platform/camera/fake';
import { video, type FakeVideoPlatform } from '@/platform/video/fake';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { CameraPageController } from './CameraPageController';

/**
 * The cast reaches the fake's test side: the cameras opened so far, the calls each one recorded,
 * and ready or fail to settle an opening.
 */
const camera = cameras as FakeCameraPlatform;
const videos = video as FakeVideoPlatform;
/**
 * Both spies do nothing, so a test reads the page's result and its messages from their calls,
 * without a route stack or a toast on screen.
 */
const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);
const shown = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
/**
 * No value is set here and beforeEach leaves this spy alone, so a test that builds a controller by
 * hand has to set the arguments itself before onInit.
 */
const args = jest.spyOn(nav, 'arguments');

const BACK: CameraDescription = { facing: 'back' };
const FRONT: CameraDescription = { facing: 'front' };

/** A page opened with these arguments over the given cameras, its first camera ready. */
async function openPage(options: { list?: CameraDescription[]; fileType?: boolean } = {}) {
  // Without fileType the arguments are undefined, not an object holding undefined: getData then
  // returns early and leaves videoAllowed as it was.
  args.mockReturnValue(options.fileType === undefined ? undefined : { file_type: options.fileType });
  const controller = new CameraPageController(() => options.list ?? [BACK, FRONT]);
  controller.onInit();
  // The camera stays pending until ready is called. This has to come after onInit, which opens it,
  // and before the flush, which lets the rest of the setup run.
  camera.opened[0]?.ready();
  await flush();
  return controller;
}

/**
 * The immediate comes from the timers module and not from the global that jest.useFakeTimers
 * replaces, so openPage can be awaited in the recording tests without advancing the clock. It runs
 * after the queued promise callbacks, so one flush carries a chain of settled awaits to its end.
 */
const flush = () => new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));
const opened = (index: number) => {
  // Throws with the index, so a test names the camera that was not opened instead of failing on a
  // property of undefined.
  const found = camera.opened[index];
  if (found === undefined) throw new Error(`camera ${index} was not opened`);
  return found;
};

beforeEach(() => {
  camera.reset();
  videos.reset();
  back.mockClear();
  shown.mockClear();
});

describe('the camera page', () => {
  test('the first camera opens at the preset high with its orientation locked; a switch opens the other at max, unlocked', async () => {
    const controller = await openPage();
    expect(opened(0).description).toBe(BACK);
    expect(opened(0).settings).toEqual({ preset: 'high', enableAudio: true });
    // The list is compared whole, which also fixes the order: the flash and the orientation lock
    // follow initialize.
    expect(opened(0).calls).toEqual(['initialize', 'setFlashOff', 'lockCaptureOrientation']);

    // Not awaited yet: the switch waits for the second camera, which gets ready by the call two
    // steps below. Awaiting it here would hang the test.
    const switching = controller.switchCamera();
    await flush();
    opened(1).ready();
    await switching;
    expect(opened(0).calls).toContain('dispose');
    expect(opened(1).description).toBe(FRONT);
    expect(opened(1).settings.preset).toBe('max');
    expect(opened(1).calls).toEqual(['initialize', 'setFlashOff']);

    // Back and forth between the first two entries.
    const again = controller.switchCamera();
    await flush();
    opened(2).ready();
    await again;
    expect(opened(2).description).toBe(BACK);
    expect(controller.currentCamera).toBe(BACK);
  });

  test('a photo is reviewed, sent as {"file_type": "img", "image": path}; retake brings the live picture back', async () => {
    const controller = await openPage();
    await controller.takePicture();
    expect(controller.capturedFile.value).toBe('file:///cache/Camera/photo.jpg');
    controller.retake();
    expect(controller.capturedFile.value).toBeUndefined();
    await controller.takePicture();
    controller.send();
    expect(back).toHaveBeenCalledWith({ file_type: 'img', image: 'file:///cache/Camera/photo.jpg' });
  });

  test('a camera that never got ready takes no photo; a refused one says once where to allow it', async () => {
    args.mockReturnValue(undefined);
    // Built by hand instead of through openPage, because the first camera has to fail and not get
    // ready.
    const controller = new CameraPageController(() => [BACK, FRONT]);
    controller.onInit();
    opened(0).fail(CAMERA_ACCESS_DENIED);
    await flush();
    await controller.takePicture();
    expect(opened(0).calls).not.toContain('takePicture');
    const switching = controller.switchCamera();
    await flush();
    opened(1).fail(CAMERA_ACCESS_DENIED);
    await switching;
    // Two openings were refused but one toast was shown, so the second refusal stays silent.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0]?.[0]).toMatch(/settings/);
  });
});

describe('recording while the shutter is held', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a held recording stops by itself 14 seconds in; the release after it does nothing', async () => {
    const controller = await openPage({ fileType: true });
    // This promise settles when the counting loop ends. Awaiting it here would block the test
    // before it can advance the clock, so it is kept for the end.
    const loop = controller.startRecordingVideo();
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.recording.value).toBe(true);
    // The counter starts at 1 and runs one ahead of the time elapsed: 1 at 0 seconds, 14 at 13
    // seconds.
    expect(controller.seconds).toBe(1);

    await jest.advanceTimersByTimeAsync(13_000);
    expect(controller.seconds).toBe(14);
    expect(opened(0).calls).not.toContain('stopRecording');
    await jest.advanceTimersByTimeAsync(1000);
    // 14 seconds after the start the counter reads 15 and the clip stops.
    expect(opened(0).calls.filter((call) => call === 'stopRecording')).toHaveLength(1);
    expect(controller.recording.value).toBe(false);
    expect(controller.capturedType).toBe('video');
    expect(controller.capturedFile.value).toBe('file:///cache/Camera/clip.mp4');

    await controller.stopRecordingVideo();
    await jest.advanceTimersByTimeAsync(1000);
    await loop;
    expect(opened(0).calls.filter((call) => call === 'stopRecording')).toHaveLength(1);
    // The counter stood at 15 when the clip stopped, and the loop added one on its last tick
    // before it ended.
    expect(controller.seconds).toBe(16);

    // The clip plays at full volume, looping.
    videos.controllers[0]?.load(14);
    await jest.advanceTimersByTimeAsync(0);
    expect(videos.controllers[0]?.calls).toEqual(['play', 'setVolume 1']);
    expect(videos.controllers[0]?.looping).toBe(true);
  });

  test('a short press records until the release, and the loop ends a tick later', async () => {
    const controller = await openPage();
    const loop = controller.startRecordingVideo();
    await jest.advanceTimersByTimeAsync(3000);
    await controller.stopRecordingVideo();
    // Three seconds in, counting alone would give 4. The release puts the counter at 15, the value
    // at which a held clip stops, so the loop ends when it next wakes.
    expect(controller.seconds).toBe(15);
    await jest.advanceTimersByTimeAsync(1000);
    await loop;
    expect(opened(0).calls.slice(-2)).toEqual(['startRecording', 'stopRecording']);
    expect(controller.capturedType).toBe('video');

    controller.send();
    expect(back).toHaveBeenCalledWith({ file_type: 'video', image: 'file:///cache/Camera/clip.mp4' });
  });

  test('a retake after a clip releases its player; the next clip gets a new one', async () => {
    const controller = await openPage();
    void controller.startRecordingVideo();
    await jest.advanceTimersByTimeAsync(2000);
    await controller.stopRecordingVideo();
    // Gives the first loop its last tick, so that it has ended before the second clip starts.
    await jest.advanceTimersByTimeAsync(1000);
    controller.retake();
    expect(videos.controllers[0]?.disposed).toBe(true);
    void controller.startRecordingVideo();
    await jest.advanceTimersByTimeAsync(2000);
    await controller.stopRecordingVideo();
    expect(videos.controllers).toHaveLength(2);
    expect(controller.previewPlayer.value).toBe(videos.controllers[1]);
  });

  test('a single camera is not switched, nor one that records', async () => {
    const single = await openPage({ list: [BACK] });
    await single.switchCamera();
    expect(camera.opened).toHaveLength(1);

    // Empties the list of opened cameras, so that index 0 below is the camera of the second page.
    camera.reset();
    const recording = await openPage();
    void recording.startRecordingVideo();
    await jest.advanceTimersByTimeAsync(0);
    await recording.switchCamera();
    expect(camera.opened).toHaveLength(1);
    expect(opened(0).calls).not.toContain('dispose');
  });

  test('with "file_type" false a long press records nothing; a tap still takes a photo', async () => {
    const controller = await openPage({ fileType: false });
    // Awaited directly, unlike the other recordings: with video not allowed no loop starts, so the
    // promise settles without the clock.
    await controller.startRecordingVideo();
    await controller.stopRecordingVideo();
    expect(opened(0).calls).not.toContain('startRecording');
    await controller.takePicture();
    expect(controller.capturedType).toBe('img');
  });

  test('closing the page while recording releases the camera and ends the loop', async () => {
    const controller = await openPage();
    const loop = controller.startRecordingVideo();
    await jest.advanceTimersByTimeAsync(2000);
    controller.closePage();
    // The route leaves the stack: the registry closes the controller.
    controller.close();
    await jest.advanceTimersByTimeAsync(1000);
    await loop;
    // closePage and close both ran, yet the camera may be disposed just once between them.
    expect(opened(0).calls.filter((call) => call === 'dispose')).toHaveLength(1);
    // Without arguments this matches a call that passes none: closing gives no result to the
    // opener.
    expect(back).toHaveBeenCalledWith();
  });
});
