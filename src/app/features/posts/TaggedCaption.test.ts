/** @jest-environment node */
import { BeerName } from '@/app/models/BeerName';
import { OK, queuedService } from '@test/helpers';
import { TaggedCaption } from './TaggedCaption';

/**
 * `setImmediate` runs after the promise callbacks already waiting, so a queued answer has been
 * handled once this resolves. It is a Node timer, which the node environment provides.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Beer ids count up from 1 in the order of the names, and the total equals their number, so one
 * page is the whole list. `page()` is a successful answer without beers.
 */
const page = (...names: string[]) => ({
  ...OK,
  data: { page_data: names.map((name, index) => ({ name, beer_id: index + 1 })), total: names.length },
});

function caption(answers: Record<string, unknown>[] = [page('Pale Ale')]) {
  const service = queuedService({ beerNameList: answers as never });
  return { caption: new TaggedCaption(service.api), service };
}

// The columns are the label, the whole caption after each edit, the searches expected and the
// final tag mode. In the clearing row three edits make two searches: '#' and 'p' ask, while the
// empty caption sends nothing.
test.each([
  ['"#" alone starts tag mode and asks with an empty search', ['#'], [''], true],
  ['a "#" after a blank starts it', ['Great #'], [''], true],
  ['a "#" right after a letter does not', ['Great#'], [], false],
  ['in tag mode every change asks, the search holding blanks', ['Hi #', 'Hi #pa', 'Hi #pale al'], ['', 'pa', 'pale al'], true],
  ['clearing the caption keeps tag mode, so the next letter asks', ['#', '', 'p'], ['', 'p'], true],
  ['a change without "#" out of tag mode asks nothing', ['Hello'], [], false],
])('%s', async (_label, edits, searches, tagMode) => {
  const { caption: c, service } = caption();
  for (const edit of edits) {
    // Waiting after each edit lets its query be answered before the next one starts.
    c.onChanged(edit);
    await flush();
  }
  // Comparing the whole list also catches a request too many, not just a wrong search text.
  expect(service.sent('beerNameList').map((form) => form.search)).toEqual(searches);
  expect(c.isHashtag).toBe(tagMode);
});

test('an empty first page ends tag mode; a picked beer ends it and is written as a tag', async () => {
  const { caption: c } = caption([page()]);
  c.onChanged('#zz');
  await flush();
  expect(c.isHashtag).toBe(false);
  const second = caption();
  second.caption.onChanged('Great #');
  second.caption.onChanged('Great #pa');
  await flush();
  expect(second.caption.showsSuggestions).toBe(true);
  // The pick replaces the typed "pa" with the full name and a blank, so "Great #pa" becomes "Great
  // #Pale Ale ".
  second.caption.pickSuggestion(BeerName.fromJson({ beer_id: 12, name: 'Pale Ale' }));
  expect([second.caption.text, second.caption.isHashtag, second.caption.showsSuggestions]).toEqual([
    'Great #Pale Ale ',
    false,
    false,
  ]);
});

test('editing a tag drops it, the cursor goes to the end; a beer tagged twice goes twice', () => {
  const { caption: c } = caption();
  const pale = BeerName.fromJson({ beer_id: 12, name: 'Pale Ale' });
  c.onChanged('#');
  c.pickSuggestion(pale);
  c.onChanged(`${c.text}and #`);
  c.pickSuggestion(pale);
  // Each tag is encoded by the beer's id instead of its name, and `beerTags` lists the ids in
  // order without merging equal ones.
  expect(c.encoded()).toEqual({ text: '#%&*~12~*&% and #%&*~12~*&% ', beerTags: '12,12' });
  c.onChanged('#Pale Ale and #Pale Al');
  // Both picks share one name, and a whole "#Pale Ale" is still in the text, so neither entry is
  // dropped yet.
  expect(c.selectBeerNameList).toHaveLength(2);
  c.onChanged('#Pale Al and #Pale Al');
  // With no whole tag left both entries go, and 21 is the length of the new text: 8 + 5 + 8.
  expect([c.selectBeerNameList, c.caret]).toEqual([[], { start: 21, end: 21 }]);
});

test('only the newest query fills the suggestions', async () => {
  let release: (value: unknown) => void = () => undefined;
  // The later query is answered first (Porter); the earlier one's answer (Pale Ale) comes after it.
  const { caption: c, service } = caption([page('Porter'), page('Pale Ale')]);
  // The normal implementation is kept so the held call can take its answer from the queue on
  // release. By then the second query has taken Porter, which leaves Pale Ale for the first.
  const reply = service.reply.getMockImplementation()!;
  // Holds back just the first call; the second one gets the normal implementation again.
  service.reply.mockImplementationOnce((...call) => new Promise((resolve) => (release = () => resolve(reply(...call)))));
  c.onChanged('#');
  c.onChanged('#po');
  // Lets "#po" be answered while "#" is still open; releasing earlier would not test a late
  // answer.
  await flush();
  release(undefined);
  await flush();
  expect(c.beerList.items.map((beer) => beer.name)).toEqual(['Porter']);
});
