/*
 * Pins the extension lookup to exact content types, whatever the letter case, and to the
 * plain-bytes fallback.
 */
import { mimeTypeOf } from './mimeTypeOf';

describe('the content type of a file part', () => {
  test.each([
    ['IMG_20240915_120000.jpg', 'image/jpeg'],
    ['photo.JPEG', 'image/jpeg'],
    ['video_to_image123.png', 'image/png'],
    ['shot.heic', 'image/heic'],
    ['shot.HEIF', 'image/heif'],
    ['sticker.webp', 'image/webp'],
    ['VID_20240915.mp4', 'video/mp4'],
    ['old-phone.3gp', 'video/3gpp'],
    ['from-a-mac.MOV', 'video/quicktime'],
    ['screen.webm', 'video/webm'],
    ['clip.mkv', 'video/x-matroska'],
    ['clip.m4v', 'video/x-m4v'],
  ])('of %s is %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });

  // "archive.tar." has an empty extension after its last dot, and ".mp4.exe" is judged by "exe"
  // alone.
  test.each(['notes.txt', 'no-extension', 'archive.tar.', '.mp4.exe'])('of %s is plain bytes', (name) => {
    expect(mimeTypeOf(name)).toBe('application/octet-stream');
  });
});
