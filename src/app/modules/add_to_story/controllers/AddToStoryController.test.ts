/** @jest-environment node */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { cameras, type FakeCameraPlatform, type CameraDescription } from '@/platform/camera/fake';
import { ffmpegAt } from '@/platform/ffmpeg/node';
import { createFakeMediaLibrary, libraryItem } from '@/platform/mediaLibrary/fake';
import { createFakeThumbnails } from '@/platform/thumbnails/fake';
import { video, type FakeVideoPlatform } from '@/platform/video/fake';
import { Loading } from '@/app/core/Loading';
import { nav } from '@/app/core/navigation';
import { toast } from '@/app/core/toast';
import { StoryStatusModel } from '@/app/models/StoryStatusModel';
import { storyRings } from '@/app/features/stories/storyRings';
import { OK, queuedService } from '@test/helpers';
import { AddToStoryController } from './AddToStoryController';
import { StoryVideoCutter } from './StoryVideoCutter';

/**
 * Rejects when the program is missing or exits with an error, so a failed encoding stops the setup
 * instead of leaving a broken clip.
 */
const run = promisify(execFile);
const camera = cameras as FakeCameraPlatform;
const videos = video as FakeVideoPlatform;
const back = jest.spyOn(nav, 'back').mockImplementation(() => undefined);
/**
 * Only watched: without a queued result a call would reach the real navigation. Loading.show below
 * is likewise real, which is why Loading.isShown can be checked.
 */
const toNamed = jest.spyOn(nav, 'toNamed');
const toasts = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
const overlay = jest.spyOn(Loading, 'show');
const BACK: CameraDescription = { facing: 'back' };
const FRONT: CameraDescription = { facing: 'front' };

/**
 * Lets pending promise callbacks run before the test goes on. The real timers module is asked for,
 * so it works even where the global timers are faked.
 */
const flush = () => new Promise<void>((resolve) => jest.requireActual<typeof globalThis>('timers').setImmediate(resolve));

let folder: string;
let clip40: string;
let photo: string;
beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-story-'));
  // The space in the name makes sure the path travels to FFmpeg as one argument.
  clip40 = path.join(folder, 'holiday clip.mp4');
  // Forty seconds at 10 frames a second, with a keyframe at least every 10 frames, so a cut at 15
  // or 30 seconds finds one within a second.
  await run('ffmpeg', [
    ...['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc2=size=160x90:rate=10:duration=40'],
    ...['-c:v', 'libx264', '-preset', 'ultrafast', '-g', '10', clip40],
  ]);
  photo = path.join(folder, 'photo.jpg');
  // A few bytes are enough, as the photo is only sent and the crop used with it returns the
  // address unchanged.
  fs.writeFileSync(photo, Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

const story = (id: number) => ({
  ...OK,
  ResponseMsg: 'Story added successfully',
  data: { story_id: id, user_id: 1, media_type: 'video' },
});
/**
 * Overrides the accepted answer's code; its message is the one the user is expected to see.
 */
const refused = { ...OK, ResponseCode: 0, ResponseMsg: 'Too many stories today' };

/** Thumbnails written to the test's folder, so that their file parts can be sent. */
function realThumbnails() {
  // Keeps the paths handed to remove, so a test can check that a thumbnail was cleaned up, and how
  // often.
  const removed: string[] = [];
  let made = 0;
  return {
    removed,
    // Ignores the video and writes a small file under a numbered name; the first one is
    // frame-1.jpg.
    frameJpeg: async () => {
      const frame = path.join(folder, `frame-${++made}.jpg`);
      fs.writeFileSync(frame, Uint8Array.from([0xff, 0xd8, 0xff, 0xd9]));
      return frame;
    },
    remove: async (frame: string) => {
      removed.push(frame);
      fs.rmSync(frame, { force: true });
    },
  };
}

/** The screen over the fake camera, a real FFmpeg whose pieces go into the test's folder, and the given answers. */
async function openScreen(answers: Record<string, unknown>[] = [story(1), story(2), story(3)]) {
  // The answers are queued, so their order decides which piece is accepted or refused.
  const service = queuedService({ addStory: answers as never });
  const frames = realThumbnails();
  // The cache lies in the test's folder, where leftover pieces can be listed and are deleted at
  // the end.
  const runner = ffmpegAt('ffmpeg', path.join(folder, 'cache'));
  const library = createFakeMediaLibrary();
  library.items = [libraryItem(7)];
  // Returns the address it was given, so a test can compare the chosen file with its source.
  const crop = jest.fn(async (uri: string) => uri);
  // The undefined skips the sixth parameter to reach the last one, the list of cameras.
  const controller = new AddToStoryController(service.api, new StoryVideoCutter(runner), library, crop, frames, undefined, () => [
    BACK,
    FRONT,
  ]);
  // onInit has to come first, as it opens the camera that then reports ready; the flush lets the
  // controller finish its start before a test acts.
  controller.onInit();
  camera.opened[0]?.ready();
  await flush();
  return { controller, service, frames, runner, crop };
}

/** The feed's strip, holding the own ring while the test runs. */
function ownRing() {
  const ring = new StoryStatusModel(true, 1, null, 'Add Story', []);
  const changed = jest.fn();
  // storyRings is shared, so a test has to call release, or this ring would receive the stories of
  // later tests.
  const release = storyRings.hold({ rings: () => [ring], ringChanged: changed });
  return { ring, changed, release };
}

beforeEach(() => {
  camera.reset();
  videos.reset();
  // mockClear forgets the calls but keeps the replacements, so back and the toasts stay silent. It
  // does not drop a queued mockResolvedValueOnce; each test has to use up its own.
  for (const spy of [back, toNamed, toasts, overlay]) spy.mockClear();
});

describe('posting a library video', () => {
  async function pickVideo(controller: AddToStoryController, seconds: number) {
    // Stands for the picker's answer. The length is the item's claim, which a test can vary while
    // the file stays the same 40-second clip.
    toNamed.mockResolvedValueOnce({
      file: clip40,
      file_type: 'video',
      imageType: { ...libraryItem(3, 'video'), duration: seconds },
    });
    await controller.openGallery();
    // The label in capitals is what puts the picker into story mode.
    expect(toNamed).toHaveBeenCalledWith('/add-new-post', 'ADD STORY');
  }

  test('a 40-second video goes up in three pieces of 15, 15 and 10 seconds, each joining the own ring', async () => {
    const { ring, changed, release } = ownRing();
    const { controller, service, frames } = await openScreen();
    // The item claims 40.2 seconds: 15 + 15 leaves 10.2, and the duration is sent in whole seconds
    // as "10".
    await pickVideo(controller, 40.2);
    expect(controller.fileType).toBe('video');
    await controller.post();
    // Released only after post has finished, since the pieces join the ring as they are accepted.
    release();

    const sent = service.sent('addStory');
    expect(sent.map((form) => [form.media_type, form.duration])).toEqual([
      ['video', '15'],
      ['video', '15'],
      ['video', '10'],
    ]);
    expect(sent.every((form) => form.thumbnail !== undefined)).toBe(true);
    expect(overlay.mock.calls.map(([text]) => text)).toEqual([
      'Cropping 15-second video stories ...',
      'Uploading 1 of 3 story',
      'Uploading 2 of 3 story',
      'Uploading 3 of 3 story',
    ]);
    expect(ring.storyLst.map((added) => added.storyId)).toEqual([1, 2, 3]);
    expect(changed).toHaveBeenCalledTimes(3);
    expect(toasts).toHaveBeenLastCalledWith('The story was uploaded successfully.');
    expect(Loading.isShown).toBe(false);
    // Called without a result, unlike after a single story, which is handed back.
    expect(back).toHaveBeenCalledWith();
    // The pieces and the thumbnail are gone once they are up.
    expect(fs.readdirSync(path.join(folder, 'cache', 'segmented_videos'))).toEqual([]);
    // One thumbnail serves all three pieces and is removed once.
    expect(frames.removed).toEqual([path.join(folder, 'frame-1.jpg')]);
  });

  test('a refused piece is counted for the user; the accepted ones stay in the ring and the screen closes', async () => {
    const { ring, release } = ownRing();
    // The refusal sits in the middle to show that the pieces after it are still sent.
    const { controller, service } = await openScreen([story(1), refused, story(3)]);
    await pickVideo(controller, 40);
    await controller.post();
    release();
    expect(service.sent('addStory')).toHaveLength(3);
    expect(toasts).toHaveBeenCalledWith('Too many stories today');
    // The summary has to come after the refusal's own message, so that it is the last thing the
    // user reads.
    expect(toasts).toHaveBeenLastCalledWith('1 of 3 parts of the story could not be uploaded.');
    expect(toasts).not.toHaveBeenCalledWith('The story was uploaded successfully.');
    expect(ring.storyLst.map((added) => added.storyId)).toEqual([1, 3]);
    expect(back).toHaveBeenCalled();
  });

  test('every piece refused: the user is told, and the video stays on screen to try again', async () => {
    const { controller } = await openScreen([refused]);
    // Sixteen seconds make two pieces, 15 and 1, hence "2 of 2" below.
    await pickVideo(controller, 16);
    await controller.post();
    expect(toasts).toHaveBeenLastCalledWith('2 of 2 parts of the story could not be uploaded.');
    expect(back).not.toHaveBeenCalled();
    expect(controller.selectedFile).toBe(clip40);
  });

  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has set the folder; joining a path there would fail. A length of 0 leaves nothing to cut, and
  // the second row names a program that does not exist.
  test.each([
    [
      'no piece can be made',
      async () => ({ cutter: new StoryVideoCutter(ffmpegAt('ffmpeg', path.join(folder, 'cache'))), seconds: 0 }),
    ],
    ['FFmpeg cannot start', async () => ({ cutter: new StoryVideoCutter(ffmpegAt(path.join(folder, 'none'))), seconds: 40 })],
  ])('%s: the overlay goes, with a message, and nothing is sent', async (_name, make) => {
    const { cutter, seconds } = await make();
    // An accepting answer is queued on purpose: a piece sent by mistake would succeed and show up
    // in the list of sent forms.
    const service = queuedService({ addStory: [story(1)] as never });
    // Built by hand rather than through openScreen, because the cutter differs from row to row.
    const controller = new AddToStoryController(
      service.api,
      cutter,
      createFakeMediaLibrary(),
      async (uri) => uri,
      createFakeThumbnails(),
      undefined,
      () => [BACK],
    );
    controller.onInit();
    camera.opened[0]?.ready();
    await flush();
    await pickVideo(controller, seconds);
    await controller.post();
    expect(Loading.isShown).toBe(false);
    expect(toasts).toHaveBeenLastCalledWith('The video could not be cut into stories. Please try another one.');
    expect(service.sent('addStory')).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('posting one story', () => {
  test('a camera photo is cropped, then posted as "img" with an empty duration and no thumbnail; the screen closes with it', async () => {
    const { controller, service, crop } = await openScreen([story(9)]);
    const opened = camera.opened[0];
    if (opened === undefined) throw new Error('no camera');
    // Set before the shutter, as it is the file the fake camera gives for the next picture.
    opened.nextPicture = photo;
    await controller.takePicture();
    await flush();
    expect(crop).toHaveBeenCalledWith(photo);
    expect(controller.fileType).toBe('img');
    await controller.post();
    // toEqual ignores keys that are undefined, so this holds whether the thumbnail is left out or
    // undefined.
    expect(service.sent('addStory')).toEqual([
      { user_id: expect.any(String), media_type: 'img', duration: '', media: expect.any(String) },
    ]);
    // A single story goes back to the caller as its model, carrying the id from the answer.
    expect(back).toHaveBeenCalledWith(expect.objectContaining({ storyId: 9 }));
    expect(toasts).toHaveBeenCalledWith('Story added successfully');
  });

  test('a recorded clip of 9.8 seconds goes up with the duration 9 and its thumbnail', async () => {
    const { controller, service } = await openScreen([story(4)]);
    const opened = camera.opened[0];
    if (opened === undefined) throw new Error('no camera');
    opened.nextClip = clip40;
    // Kept and not awaited here, since the recording has yet to be stopped; it is awaited at the
    // end so nothing is left running.
    const recording = controller.startRecordingVideo();
    await flush();
    await controller.stopRecordingVideo();
    // The preview's player supplies the length: 9.8 is cut down to "9", although the file itself
    // lasts 40 seconds.
    videos.controllers[0]?.load(9.8);
    await flush();
    await controller.post();
    await recording;
    const [form] = service.sent('addStory');
    expect(form).toMatchObject({ media_type: 'video', duration: '9' });
    expect(form?.thumbnail).toBeDefined();
  });

  test('a refused story leaves the screen on its choice; a library photo after a discarded video goes up in one piece', async () => {
    const { controller, service } = await openScreen([refused, story(5)]);
    toNamed.mockResolvedValueOnce({ file: clip40, file_type: 'video', imageType: { ...libraryItem(3, 'video'), duration: 40 } });
    await controller.openGallery();
    // Drops the video along with its file, so the photo chosen next is not treated as something to
    // cut.
    controller.retake();
    expect(controller.selectedFile).toBeUndefined();
    toNamed.mockResolvedValueOnce({ file: photo, file_type: 'image' });
    await controller.openGallery();
    await controller.post();
    expect(back).not.toHaveBeenCalled();
    expect(controller.selectedFile).toBe(photo);
    // The same choice is posted again without picking anew, and this time meets the accepting
    // answer.
    await controller.post();
    // A library photo is sent as "image", while one from the camera goes as "img".
    expect(service.sent('addStory').map((form) => form.media_type)).toEqual(['image', 'image']);
    expect(back).toHaveBeenCalledWith(expect.objectContaining({ storyId: 5 }));
  });
});

test('while recording, the gallery tile, the switch and the close icon do nothing', async () => {
  const { controller } = await openScreen();
  // Not awaited, because the checks below need the recording to be still under way.
  void controller.startRecordingVideo();
  await flush();
  expect(controller.recording.value).toBe(true);
  await controller.openGallery();
  await controller.switchCamera();
  controller.closePage();
  expect(toNamed).not.toHaveBeenCalled();
  expect(back).not.toHaveBeenCalled();
  // Switching would have opened a second camera.
  expect(camera.opened).toHaveLength(1);
  // Called directly, since closePage had no effect while recording.
  controller.onClose();
});
