/*
 * Pins the size text and the acceptance rule together: the text made from a byte count is the very
 * text then judged, so rounding decides at the limit. The fake file store supplies the lengths for
 * the path-based reader.
 */
import { files, type FakeFiles } from '@/platform/files/fake';
import { fileSize } from './fileSize';

const fake = files as FakeFiles;

describe('the size text and the media size rule', () => {
  // 1_048_575 is one byte short of 1 MB, so it stays in KB and rounds to 1024.00; 104_847_114
  // bytes is a hair under 99.99 MB, rounds to it and passes.
  test.each([
    [0, '0 bytes', true],
    [1023, '1023 bytes', true],
    [1024, '1.00 KB', true],
    [1_048_575, '1024.00 KB', true],
    [1_048_576, '1.00 MB', true],
    [104_847_114, '99.99 MB', true],
    // Just under 100 MB in bytes, but its text reads 100.00.
    [104_857_599, '100.00 MB', false],
    [104_857_600, '100.00 MB', false],
    [2_000_000_000, '1907.35 MB', false],
  ])('%d bytes read "%s" (accepted: %s)', (bytes, text, accepted) => {
    expect(fileSize.text(bytes)).toBe(text);
    expect(fileSize.isMediaSizeAccepted(text)).toBe(accepted);
  });

  test.each([
    ['Error', false],
    ['', false],
    ['12 GB', false],
    ['99.99 MB', true],
    ['100.00 MB', false],
    ['0.50 KB', true],
    ['12 bytes', true],
  ])('"%s" is accepted: %s', (text, accepted) => {
    expect(fileSize.isMediaSizeAccepted(text)).toBe(accepted);
  });

  test('a file whose length cannot be read is "Error"', async () => {
    fake.reset();
    fake.sizes.set('/a.jpg', 2048);
    await expect(fileSize.getFileSizeInKBMB('/a.jpg')).resolves.toBe('2.00 KB');
    await expect(fileSize.getFileSizeInKBMB('/missing.jpg')).resolves.toBe('Error');
  });
});
