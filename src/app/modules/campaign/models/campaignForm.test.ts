/*
 * Pins the pure text rules of the campaign form with fixed inputs: numbers are cut, not rounded,
 * and a city list is split at its last comma. Nothing is rendered or stored.
 */
import { locationAfterPick, locationQuery, rangeText, removeLastHashtag, thumbLabel, userTypeValue } from './campaignForm';

test.each([
  ['an age', 18, '', '18 '],
  ['an age moved part of a step', 40.6, '', '40 '],
  ['a duration one step up from 1', 1 + 29 / 82, 'day', '1 day'],
  ['the longest duration', 30, 'day', '30 day'],
])('the label of %s', (_label, value, unit, label) => expect(thumbLabel(value, unit)).toBe(label));

test('a range is sent as whole numbers', () => expect(rangeText([18.99, 39.5])).toBe('18-39'));

test.each([
  ['Beer Drinker', 'beer drink'],
  ['Beer Drinker,Company', 'beer drink,company'],
  ['Company', 'company'],
])('the user type %j is sent as %j', (values, sent) => expect(userTypeValue(values)).toBe(sent));

// In the third case the query keeps the space typed after the comma, yet the pick drops it: the
// text up to "Novi Sad," is kept, then "Subotica", cut from "Subotica, Serbia", and a comma are
// added.
test.each([
  ['the first city', 'Beo', 'Beograd, Serbia', 'Beo', 'Beograd,'],
  ['a second city after a picked one', 'Beograd,No', 'Novi Sad, Serbia', 'No', 'Beograd,Novi Sad,'],
  ['a third, the fragment after a space', 'Beograd,Novi Sad, Sub', 'Subotica, Serbia', ' Sub', 'Beograd,Novi Sad,Subotica,'],
])('picking %s', (_label, typed, prediction, query, after) => {
  expect(locationQuery(typed)).toBe(query);
  expect(locationAfterPick(typed, prediction)).toBe(after);
});

test.each([
  ['a,b,c', 'a,b'],
  ['plain', 'plain'],
  ['ends,', 'ends'],
])('the text before the last comma of %j', (text, before) => expect(removeLastHashtag(text)).toBe(before));
