/*
 * Checks how a caption is shortened, when its box has to scroll, and how its tokens turn into
 * linked spans. The cut cases sit right at the limit, where one character more or a token across
 * the edge changes the result.
 */
import { BeerName } from '@/app/models/BeerName';
import { CAPTION_LIMIT, captionMayOverflow, captionSpans, captionText } from './caption';

const token = (id: number) => `#%&*~${id}~*&% `;
const beer = (id: number, name: string) => Object.assign(new BeerName(), { beerId: id, name });

describe('the caption cut', () => {
  test.each([
    ['280 characters: whole, no expander', 'a'.repeat(280), false, { text: `${'a'.repeat(280)} `, long: false }],
    ['281 characters: the first 280 and "..."', 'a'.repeat(281), false, { text: `${'a'.repeat(280)}...`, long: true }],
    ['281 characters expanded: whole', 'a'.repeat(281), true, { text: `${'a'.repeat(281)} `, long: true }],
    ['empty: one space', '', false, { text: ' ', long: false }],
  ])('%s', (_, caption, expanded, shown) => {
    // The limit is inclusive: 280 characters are still short. An expanded caption keeps `long`
    // true, so the control to shorten it again stays.
    expect(captionText(caption, expanded)).toEqual(shown);
  });

  test('never splits a surrogate pair', () => {
    // The emoji takes code units 279 and 280, so a cut at 280 would keep only its first half; the
    // cut moves back to 279.
    const caption = `${'a'.repeat(CAPTION_LIMIT - 1)}🍺 and more`;
    expect(captionText(caption, false).text).toBe(`${'a'.repeat(CAPTION_LIMIT - 1)}...`);
  });

  test('never splits a beer-tag token: a token across the limit goes whole to the hidden part', () => {
    // The token starts at 275 and is 12 characters long, ending at 287, past 280, so the cut falls
    // back to 275. The one at 100 ends at 112 and leaves the cut alone.
    const caption = `${'a'.repeat(CAPTION_LIMIT - 5)}${token(12)}rest`;
    expect(captionText(caption, false).text).toBe(`${'a'.repeat(CAPTION_LIMIT - 5)}...`);
    const before = `${'a'.repeat(100)}${token(12)}${'b'.repeat(300)}`;
    expect(captionText(before, false).text).toBe(`${before.slice(0, CAPTION_LIMIT)}...`);
  });
});

describe('whether the caption box must scroll', () => {
  const lines = (count: number) => Array.from({ length: count }, () => 'Cheers').join('\n');
  test.each([
    ['a short caption', 'Friday tasting', false, false],
    ['a long caption while cut', 'a'.repeat(CAPTION_LIMIT + 1), false, false],
    ['a long caption expanded', 'a'.repeat(CAPTION_LIMIT + 1), true, true],
    ['seven lines', lines(7), false, false],
    ['eight lines, short as it is', lines(8), false, true],
  ])('%s', (_, caption, expanded, scrolls) => {
    // Seven lines hold six breaks, which still fits; the eighth line brings the seventh break and
    // the scrolling.
    expect(captionMayOverflow(captionText(caption, expanded), expanded)).toBe(scrolls);
  });
});

describe('caption spans', () => {
  test('words and spaces in order; a tag token becomes "#" and the beer name, linked to the beer', () => {
    // The name keeps its blanks inside one span because the text is split before the token is
    // replaced.
    const spans = captionSpans(`Cold ${token(3)}tonight `, [beer(3, 'Dunav Pale Ale')]);
    expect(spans).toEqual([
      { text: 'Cold' },
      { text: ' ' },
      { text: '#Dunav Pale Ale', beer: { id: 3, name: 'Dunav Pale Ale' } },
      { text: ' ' },
      { text: 'tonight' },
      { text: ' ' },
    ]);
  });

  test('a token of a beer the post does not list, and a plain "#", stay plain', () => {
    expect(captionSpans(`${token(9)}#fun `, [beer(3, 'Stout')]).filter((span) => span.beer !== undefined)).toEqual([]);
  });
});
