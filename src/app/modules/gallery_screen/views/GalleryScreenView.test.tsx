/*
 * Renders the gallery route with a faked service and route arguments, in browse and in select
 * mode. open() fixes the reply before rendering, because the controller asks for the gallery once
 * as it starts, then waits until the reply has landed. The tests compare the request, the picture
 * and label of the tiles, the badge, and whether a tap opens a post or closes the screen with a
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppPages } from '@/app/AppPages';
import { nav } from '@/app/core/navigation';
import { registry } from '@/app/core/registry';
import { RouteStack } from '@/app/core/RouteStack';
import { LogInData } from '@/app/models/LogInData';
import { services } from '@/app/services';
import { toast } from '@/app/core/toast';
import { getStorageData } from '@/app/utils/GetStorageData';
import type { JsonMap } from '@/app/models/json/JsonReader';
import { fakeService, OK, setLanguage } from '@test/helpers';

beforeAll(() => AppPages.preload());

const photo = { post_id: 31, image: 'https://pics.test/31.png', file_type: 'img', thumb: '' };
/**
 * A video has its file in "image" and a still in "thumb"; the tests expect the still to be what
 * the tile shows and what select mode gives back.
 */
const video = { post_id: 32, image: 'https://pics.test/32.webm', file_type: 'video', thumb: 'https://pics.test/32.png' };
// A still that is no video's: the badge follows "thumb", the tile shows the photo.
const stillOfPhoto = { post_id: 33, image: 'https://pics.test/33.png', file_type: 'img', thumb: 'https://pics.test/33s.png' };

/**
 * The user id may be a number or a string, as the controller turns it into a string before sending
 * it.
 */
async function open(answer: JsonMap, args: { user_id: number | string; is_select: boolean }) {
  const fake = fakeService(answer);
  jest.spyOn(services, 'api', 'get').mockReturnValue(fake.api);
  jest.spyOn(nav, 'arguments').mockReturnValue(args);
  render(<RouteStack routes={AppPages.routes} initialPath="/gallery-screen" title="VESK" />);
  // Lets the gallery request settle inside act; before that the grid has no tiles.
  await act(async () => undefined);
  return fake;
}

/**
 * Reads the address the inner picture really got, which tells a video's still from its file.
 */
const shown = (index: number) => screen.getByTestId(`gallery:tile:${index}:media:picture`).props.source?.[0]?.uri;

beforeEach(() => getStorageData.saveLoginData(LogInData.fromJson({ user_id: 7, token: 't' })));
afterEach(() => {
  nav.reset();
  registry.reset();
  // Puts back the spied service getter, arguments and navigation, so each test sets up its own in
  // open().
  jest.restoreAllMocks();
  setLanguage('en');
});

test.each([
  ['en', 'GALLERY', 'Open photo post', 'Open video post'],
  ['sr', 'GALERIJA', 'Otvori objavu sa fotografijom', 'Otvori objavu sa videom'],
] as const)(
  'browsing in %s: the grid of media, a video badged; a tile opens its post',
  async (language, title, openPhoto, openVideo) => {
    setLanguage(language);
    const fake = await open({ ...OK, data: [photo, video, stillOfPhoto] }, { user_id: 12, is_select: false });
    // login_user is the stored id 7 and user_id the gallery's owner 12, which shows that the two
    // are not mixed up.
    expect(fake.calls()).toEqual([
      [
        'getUserGallery',
        [
          ['login_user', '7'],
          ['user_id', '12'],
        ],
      ],
    ]);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('gallery:tile:0')).toHaveProp('accessibilityLabel', openPhoto);
    expect(screen.getByTestId('gallery:tile:1')).toHaveProp('accessibilityLabel', openVideo);
    // The third tile is a photo by file_type yet carries a badge, because the badge depends on a
    // non-empty thumb alone.
    expect([0, 1, 2].map((index) => screen.queryByTestId(`gallery:tile:${index}:video`) !== null)).toEqual([false, true, true]);
    expect([0, 1, 2].map(shown)).toEqual([photo.image, video.thumb, stillOfPhoto.image]);
    const toNamed = jest.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('gallery:tile:1'));
    expect(toNamed).toHaveBeenCalledWith('/post-details', { media_id: 32, comment: false });
  },
);

// The rows differ in the medium given back: for the video it is the thumb, not the .webm file, and
// for the photo the image itself.
test.each([
  [video, { media: video.thumb, media_id: 32 }],
  [photo, { media: photo.image, media_id: 31 }],
])('select mode: a tile closes the screen with its medium and post', async (item, result) => {
  await open({ ...OK, data: [item] }, { user_id: '7', is_select: true });
  expect(screen.getByTestId('gallery:tile:0')).toHaveProp(
    'accessibilityLabel',
    item === video ? 'Choose this video' : 'Choose this photo',
  );
  // back is replaced so the screen stays in place and the result passed to it can be compared.
  const back = jest.spyOn(nav, 'back').mockReturnValue(undefined);
  const toNamed = jest.spyOn(nav, 'toNamed');
  fireEvent.press(screen.getByTestId('gallery:tile:0'));
  expect(back).toHaveBeenCalledWith(result);
  expect(toNamed).not.toHaveBeenCalled();
});

test('an empty gallery and a refused one: the title over an empty grid, the refusal told', async () => {
  await open({ ...OK, data: [] }, { user_id: 12, is_select: false });
  expect(screen.getByText('GALLERY')).toBeOnTheScreen();
  expect(screen.queryByTestId('gallery:tile:0')).toBeNull();
  // Navigation and registry are emptied between the two halves, so the second open() starts anew
  // instead of from what the first one left there.
  nav.reset();
  registry.reset();
  // Spied before the second open(), since the refusal is told while that call is still waiting for
  // the reply.
  const shownToast = jest.spyOn(toast, 'show').mockImplementation(() => undefined);
  await open({ ...OK, ResponseCode: 0, ResponseMsg: 'No such user' }, { user_id: 12, is_select: false });
  expect(screen.queryByTestId('gallery:tile:0')).toBeNull();
  expect(shownToast).toHaveBeenCalledWith('No such user');
});
