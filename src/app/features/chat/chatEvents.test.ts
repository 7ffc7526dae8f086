/*
 * Pins down the chat's pure rules in tables: the order of a message's eight texts, which file
 * sizes are accepted and how they are written, and which media addresses may be loaded.
 */
import { pointServiceAt } from '@test/helpers';
import { chatMessage, invitationMessage, isServiceMedia, sendMessageTexts } from './chatEvents';
import { mediaSize } from './mediaSize';

// The address rules compare against this setting. Only its scheme and host count, so the api path
// is cut off and public/chat still matches.
pointServiceAt('https://api.vesk.test/api/');

const ids = { ownId: '7', otherId: '9' };
const now = '2026-05-01 10:00:00';

describe('the eight texts of a message', () => {
  test.each([
    ['a text, trimmed', chatMessage('text', '  Cheers  ', ids, now), ['Cheers', '', '7', '9', now, '0', 'text', 'text']],
    ['a photo', chatMessage('image', 'p1.jpg', ids, now, 'ignored.jpg'), ['p1.jpg', '', '7', '9', now, '0', 'image', 'image']],
    [
      'a video with its picture',
      chatMessage('video', 'v1.mp4', ids, now, 't1.jpg'),
      ['v1.mp4', 't1.jpg', '7', '9', now, '0', 'video', 'video'],
    ],
    ['a video without a picture', chatMessage('video', 'v1.mp4', ids, now), ['v1.mp4', '', '7', '9', now, '0', 'video', 'video']],
    ['an invitation', invitationMessage(33, '7', '12', now), ['Beer Invitation', '', '7', '12', now, '33', 'invited', 'text']],
  ])('%s', (_case, message, expected) => {
    // The order matters as much as the values, since each text is sent as its own argument. A
    // photo drops the thumb it is given.
    expect(sendMessageTexts(message)).toEqual(expected);
  });
});

describe('the size of a photo or video', () => {
  test.each([
    ['99.99 MB', true],
    ['100.00 MB', false],
    ['512.00 KB', true],
    ['999 B', false],
    ['1.20 GB', false],
    ['', false],
    ['big MB', false],
  ])('%s accepted: %s', (text, accepted) => {
    // The limit is exclusive: 99.99 passes and 100.00 does not. An amount that is no number fails
    // the finite check.
    expect(mediaSize.isAccepted(text)).toBe(accepted);
  });

  test.each([
    [999, '999 B'],
    [1024, '1.00 KB'],
    [Math.floor(99.99 * 1024 * 1024), '99.99 MB'],
    [100 * 1024 * 1024, '100.00 MB'],
  ])('%d bytes read %s', (bytes, text) => {
    // Rounding down 99.99 megabytes to whole bytes still reads 99.99 with two decimals.
    expect(mediaSize.sizeText(bytes)).toBe(text);
  });
});

describe("another user's media", () => {
  test.each([
    ['https://api.vesk.test/public/chat/a.jpg', true],
    ['http://api.vesk.test/public/chat/a.jpg', false],
    ['https://api.vesk.test.evil.example/a.jpg', false],
    ['https://tracker.example/pixel.png', false],
    ['', false],
    [null, false],
  ])('%s is loaded: %s', (address, loaded) => {
    // The slash after the host is part of the comparison, so a longer host that merely begins with
    // the same letters is refused.
    expect(isServiceMedia(address)).toBe(loaded);
  });
});
