/*
 * Follows a beer tag through its whole life as plain string work: the "#" that opens suggestions,
 * the text searched for, the picked name put into the input, the token sent, and the spans shown
 * again. The writing half passes the result of one helper to the next, since a picked tag must
 * match the input character for character to be encoded. The showing half starts from stored
 * tokens and checks which words link to a beer and which stay plain.
 */
import { BeerName } from '@/app/models/BeerName';
import {
  encodeComment,
  pickBeer,
  removeLastHashtag,
  searchTextOf,
  startsSuggestions,
  tagSpans,
  tagsStillIn,
  tokenOf,
} from './beerTags';

/**
 * Serves both as a beer of a record, with its bare name, and as a held tag, whose name carries the
 * "#" and the closing blank.
 */
const beer = (id: number, name: string) => Object.assign(new BeerName(), { beerId: id, name });
const paleAle = beer(12, 'Pale Ale');

describe('writing a tag', () => {
  test.each([
    ['"#" alone', '#', true],
    ['" #" at the end', 'Great #', true],
    ['"#" right after a letter', 'Great#', false],
    ['a "#" earlier, not at the end', 'Great #P', false],
    ['no "#"', 'Great', false],
  ])('%s starts suggestions: %s', (_, text, starts) => {
    expect(startsSuggestions(text)).toBe(starts);
  });

  test.each([
    ['after the last "#"', 'Great #Pale #Po ', 'Po'],
    ['empty right after "#"', '#', ''],
    ['the whole text without "#"', ' Pal ', 'Pal'],
  ])('the search text is %s', (_, text, search) => {
    // Trimming comes first, so "Great #Pale #Po " gives "Po" without its blank. With no "#",
    // lastIndexOf is -1 and the slice starts at 0, the whole text.
    expect(searchTextOf(text)).toBe(search);
  });

  test.each([
    ['the text before its last "#"', 'a #b #c', 'a #b '],
    ['the text unchanged without "#"', 'abc', 'abc'],
  ])('removeLastHashtag gives %s', (_, text, base) => {
    // The blank before the removed "#" stays, which keeps the next tag apart from the word before
    // it.
    expect(removeLastHashtag(text)).toBe(base);
  });

  test('"Great #Pa" with Pale Ale (12) picked becomes "Great #Pale Ale " and is sent as its token with "beer_tags" "12"', () => {
    const picked = pickBeer('Great #Pa', paleAle);
    expect(picked.text).toBe('Great #Pale Ale ');
    expect(picked.tag).toEqual(beer(12, '#Pale Ale '));
    // The tag's closing blank is swapped for the token's own, so the sent text ends in one blank,
    // not two.
    expect(encodeComment(picked.text, [picked.tag])).toEqual({ comment: 'Great #%&*~12~*&% ', beerTags: '12' });
  });

  // "x#y#Pa" holds no " #", so the cut falls at index 1 and "y" is lost as well; "#Stout #Pa"
  // holds one, so the earlier tag survives.
  test('without a blank before a "#" the tag replaces the text from the first "#"; with one, from the last', () => {
    expect(pickBeer('#Pa', paleAle).text).toBe('#Pale Ale ');
    expect(pickBeer('x#y#Pa', paleAle).text).toBe('x#Pale Ale ');
    expect(pickBeer('#Stout #Pa', paleAle).text).toBe('#Stout #Pale Ale ');
  });

  test.each([
    ['no tags: an empty "beer_tags"', 'Just a pint', [], { comment: 'Just a pint', beerTags: '' }],
    [
      'the same beer twice: its id twice',
      '#Pale Ale and #Pale Ale ',
      [beer(12, '#Pale Ale '), beer(12, '#Pale Ale ')],
      { comment: `${tokenOf(12)}and ${tokenOf(12)}`, beerTags: '12,12' },
    ],
    [
      'two beers: their ids in the order picked',
      '#Stout #Pale Ale ',
      [beer(12, '#Pale Ale '), beer(4, '#Stout ')],
      { comment: `${tokenOf(4)}${tokenOf(12)}`, beerTags: '12,4' },
    ],
  ])('sending %s', (_, text, tags, sent) => {
    // The first pass replaces both "#Pale Ale " at once and the second finds nothing, yet the ids
    // come from the tag list and still give "12,12".
    expect(encodeComment(text, tags)).toEqual(sent);
  });

  test('a tag whose closing blank was deleted is dropped, two at once as well; the text stays as typed', () => {
    const tags = [beer(12, '#Pale Ale '), beer(4, '#Stout ')];
    expect(tagsStillIn('Great #Pale Ale', tags)).toEqual([]);
    // "#Pale Ale " still matches through the blank before "#Stout", while "#Stout" at the very end
    // lacks its own.
    expect(tagsStillIn('Great #Pale Ale #Stout', tags)).toEqual([tags[0]]);
    const kept = tagsStillIn('Great #Pale Ale', tags);
    expect(encodeComment('Great #Pale Ale', kept)).toEqual({ comment: 'Great #Pale Ale', beerTags: '' });
  });
});

describe('showing a tagged text', () => {
  test('a stored comment "Great " + token of Pale Ale (12) shows "Great #Pale Ale" with the link to the beer', () => {
    expect(tagSpans(`Great ${tokenOf(12)}`, [paleAle], 'comment')).toEqual([
      { text: 'Great' },
      { text: ' ' },
      { text: '#Pale Ale', beer: { id: 12, name: 'Pale Ale' } },
      { text: ' ' },
    ]);
  });

  test.each(['caption', 'comment'] as const)(
    'in a %s, plain words that happen to be a tagged name stay as typed and link nowhere',
    (variant) => {
      const spans = tagSpans(`Pale Ale fans: ${tokenOf(12)}is here`, [paleAle], variant);
      expect(spans.map((span) => span.text).join('')).toBe('Pale Ale fans: #Pale Ale is here');
      expect(spans.filter((span) => span.beer !== undefined)).toEqual([
        { text: '#Pale Ale', beer: { id: 12, name: 'Pale Ale' } },
      ]);
    },
  );

  test.each([
    ['a token of a beer the record does not list', `${tokenOf(9)}x`, [paleAle], `${tokenOf(9)}x`],
    ['a beer listed without a name', `${tokenOf(12)}x`, [beer(12, '')], `${tokenOf(12)}x`],
    ['a "#" word that was typed, not tagged', '#Pale x', [paleAle], '#Pale x'],
    ['a word holding a token and other text', `Great!${tokenOf(12)}x`, [paleAle], 'Great!#Pale Ale x'],
  ])('%s stays plain', (_, text, beers, shown) => {
    // "Great!" plus the token becomes "Great!#Pale Ale"; without "#" that is "Great!Pale Ale", not
    // the beer's name, so the name shows but no link is made.
    const spans = tagSpans(text, beers, 'comment');
    expect(spans.map((span) => span.text).join('')).toBe(shown);
    expect(spans.filter((span) => span.beer !== undefined)).toEqual([]);
  });

  test('a caption links only a whole token; a comment also a token with "#" around it', () => {
    const text = `#${tokenOf(12)}`;
    // The token is trimmed because its closing blank becomes a span of its own.
    expect(tagSpans(text, [paleAle], 'caption')[0]).toEqual({ text: `#${tokenOf(12).trim()}` });
    expect(tagSpans(text, [paleAle], 'comment')[0]).toEqual({ text: '##Pale Ale', beer: { id: 12, name: 'Pale Ale' } });
  });

  test('two beers of one name: each token links to its own beer', () => {
    const spans = tagSpans(`${tokenOf(12)}${tokenOf(30)}`, [paleAle, beer(30, 'Pale Ale')], 'comment');
    // The lookup goes by the id inside the token, so equal names cannot lead to the wrong beer.
    expect(spans.flatMap((span) => (span.beer === undefined ? [] : [span.beer.id]))).toEqual([12, 30]);
  });
});
