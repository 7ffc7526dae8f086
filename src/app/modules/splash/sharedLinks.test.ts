/*
 * Feeds links to `sharedItemOf` in two tables, one of links that must give a kind and id and one
 * of links that must give undefined, then checks the debug line of a refusal. Rows may end with a
 * share address of their own; the others fall back to BASE through the default parameter.
 */
import { sharedItemOf } from './sharedLinks';

const BASE = 'https://vesk.example/';
/**
 * Encodes the UTF-8 bytes, padding included: '12' becomes "MTI=" and '123' becomes "MTIz".
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('a shared link', () => {
  // In `share/beer/share/post/MTI=` the beer marker meets the rule that the path starts with a
  // marker, but post is tested first and is found further on, so the id is read after the last
  // `share/post/`. `%4D%54%49%3d` decodes to "MTI=", hence 12. A base path of `/app` has a slash
  // added before the comparison.
  test.each([
    ['a post', `${BASE}share/post/${b64('123')}`, { kind: 'post', id: '123' }],
    ['a beer', `${BASE}share/beer/${b64('45')}`, { kind: 'beer', id: '45' }],
    ['a story', `${BASE}share/story/${b64('6')}`, { kind: 'story', id: '6' }],
    ['a profile', `${BASE}share/profile/${b64('789')}`, { kind: 'profile', id: '789' }],
    ['a post named after another marker: the post wins', `${BASE}share/beer/share/post/${b64('12')}`, { kind: 'post', id: '12' }],
    [
      'a post with its id after the last marker',
      `${BASE}share/post/${b64('1')}/share/post/${b64('2')}`,
      { kind: 'post', id: '2' },
    ],
    ['a query and a fragment left aside', `${BASE}share/post/${b64('12')}?from=chat#top`, { kind: 'post', id: '12' }],
    ['an id without its padding', `${BASE}share/post/MTI`, { kind: 'post', id: '12' }],
    ['an id whose padding was percent-encoded', `${BASE}share/post/MTI%3D`, { kind: 'post', id: '12' }],
    ['an id percent-encoded whole', `${BASE}share/beer/%4D%54%49%3d`, { kind: 'beer', id: '12' }],
    [
      'a share address with a path',
      'https://vesk.example/app/share/beer/NDU=',
      { kind: 'beer', id: '45' },
      'https://vesk.example/app',
    ],
  ])('%s opens its item', (_case, link, item, base = BASE) => {
    expect(sharedItemOf(link, base)).toEqual(item);
  });

  // The rows fail at different steps. "MTIzN" has five characters, and a remainder of 1 after
  // division by 4 cannot be Base64. '12a' decodes well but is not digits only. Scheme, host and
  // port are compared together as the origin. `/xyz/` is as long as `/app/`, so cutting by length
  // without first comparing the prefix would leave a valid `share/post/MTI=`.
  test.each([
    ['not Base64', `${BASE}share/post/%%%`],
    ['a broken percent escape', `${BASE}share/post/MTI%3`],
    ['percent-encoded letters that are not Base64', `${BASE}share/post/MTI%20`],
    ['Base64 of one character too many', `${BASE}share/post/MTIzN`],
    ['Base64 of letters', `${BASE}share/post/${b64('12a')}`],
    ['Base64 of a negative number', `${BASE}share/post/${b64('-12')}`],
    ['Base64 of a number with a space', `${BASE}share/post/${b64(' 12')}`],
    ['Base64 of non-Latin digits', `${BASE}share/post/${b64('١٢')}`],
    ['Base64 of bytes that are not UTF-8', `${BASE}share/post/${Buffer.from([0xff, 0x31]).toString('base64')}`],
    ['an empty id', `${BASE}share/post/`],
    ['another host', `https://vesk.example.evil/share/post/${b64('12')}`],
    ['a host that only starts like the share host', `https://vesk.example.evil.com/share/post/${b64('12')}`],
    ['the share host over http', `http://vesk.example/share/post/${b64('12')}`],
    ['another port', `https://vesk.example:8443/share/post/${b64('12')}`],
    ['another scheme', `vesk://share/post/${b64('12')}`],
    ['a marker only in the query', `${BASE}news?next=share/post/${b64('12')}`],
    ['a path that does not start with a marker', `${BASE}blog/share/post/${b64('12')}`],
    ['no marker', `${BASE}share/video/${b64('12')}`],
    ['a path outside the share address', `https://vesk.example/other/share/post/${b64('12')}`, 'https://vesk.example/app/'],
    [
      'a path outside the share address that is as long as its path',
      'https://vesk.example/xyz/share/post/MTI=',
      'https://vesk.example/app/',
    ],
    ['not an address', 'share/post/MTI='],
  ])('is ignored when it is %s', (_case, link, base = BASE) => {
    expect(sharedItemOf(link, base)).toBeUndefined();
  });

  test('an ignored link leaves a debug line', () => {
    // The exact line is compared, with the reason in brackets and the whole link, so rewording
    // either in `sharedItemOf` breaks this test.
    const log = jest.spyOn(console, 'log');
    sharedItemOf('https://elsewhere.example/share/post/MTI=', BASE);
    expect(log).toHaveBeenCalledWith('Link ignored (not the share host): https://elsewhere.example/share/post/MTI=');
  });
});
