/*
 * Renders the story screen around a real controller and drives it through fake timers and a fake
 * video adapter. One helper feeds the controller a single ring through mocked navigation
 * arguments, registers it and renders the view. The cases then look at what the header, viewer and
 * footer show for another user's stories and for the own one, in both languages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { LogInData } from '@/app/models/LogInData';
import { Stories } from '@/app/models/Stories';
import { StoryStatusModel } from '@/app/models/StoryStatusModel';
import { getStorageData } from '@/app/utils/GetStorageData';
import { video } from '@/platform/video/fake';
import { queuedService, setLanguage } from '@test/helpers';
import { UserStoryController } from '../controllers/UserStoryController';
import { UserStoryView } from './UserStoryView';

const story = (id: number, type: string, media: string) =>
  Stories.fromJson({ story_id: id, user_id: 20, media, media_type: type, duration: '9', created_at: '2024-01-01 00:00:00' });

function show(ring: StoryStatusModel) {
  // No entries and no story controller are passed, so the constructor derives the entries from the
  // ring and creates its own playback controller.
  jest.spyOn(nav, 'arguments').mockReturnValue({ rings: [ring], index: 0 });
  const controller = new UserStoryController(
    { report: async () => false, share: async () => undefined },
    async () => 'sent',
    queuedService({}).api,
  );
  // Registered before the render, so that the view takes this controller with its stubbed sheets
  // and sender instead of making one.
  registry.put(controller, { start: true });
  render(<UserStoryView />);
  return controller;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The video case picks its player by index 0, which holds only if no player of an earlier test
  // is left.
  video.reset();
  // User 7 is the viewer, so rings of user 20 belong to someone else; the full name is what the
  // header shows for the own entry.
  getStorageData.saveLoginData(LogInData.fromJson({ user_id: 7, token: 't', full_name: 'Me Myself' }));
});

afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

test.each([
  ['en', 'Send message...', 'Story menu'],
  ['sr', 'Send message...', 'Meni priče'],
] as const)(
  "in %s: another user's text page, then their video on the video adapter, with the reply bar",
  async (language, hint, menu) => {
    setLanguage(language);
    show(new StoryStatusModel(false, 20, null, 'Ana', [story(1, 'text', 'Cheers'), story(2, 'video', 'https://x/2.webm')]));
    // Advancing by 0 ms inside act lets pending promises and effects settle before the screen is
    // read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Cheers')).toBeTruthy();
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
    expect(screen.getByLabelText(menu)).toBeTruthy();
    expect(screen.getByTestId('storyView:playing')).toBeTruthy();
    // The text's five seconds: then the video, which waits for its player.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.getByTestId('storyPage:2')).toBeTruthy();
    // The page has changed but its player has not loaded, so playback holds until the load below.
    expect(screen.getByTestId('storyView:paused')).toBeTruthy();
    await act(async () => {
      video.controllers[0]!.load(9);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('storyView:playing')).toBeTruthy();
    expect(video.controllers[0]!.calls).toContain('play');
  },
);

test.each([
  ['en', 'Share', 'Delete', 'Image failed to load.'],
  ['sr', 'Podeli', 'Obriši', 'Slika nije učitana.'],
] as const)('in %s: the own picture that fails says so, with share and delete below', async (language, share, remove, failed) => {
  setLanguage(language);
  show(new StoryStatusModel(true, 7, null, 'Your Story', [story(3, 'image', 'https://x/3.png')]));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText('Me Myself')).toBeTruthy();
  expect(screen.getByText(share)).toBeTruthy();
  expect(screen.getByText(remove)).toBeTruthy();
  // The own story's footer has share and delete in place of the reply field.
  expect(screen.queryByPlaceholderText('Send message...')).toBeNull();
  fireEvent(screen.UNSAFE_getByProps({ uri: 'https://x/3.png' }), 'error');
  expect(screen.getByText(failed)).toBeTruthy();
  // A picture that fails does not stop the page from playing.
  expect(screen.getByTestId('storyView:playing')).toBeTruthy();
});
