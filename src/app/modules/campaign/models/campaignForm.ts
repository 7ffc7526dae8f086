import { FilterModel } from '@/app/models/FilterModel';
import { campaignTexts as texts } from '../campaignTexts';

/** The four choice lists of a campaign request, in the order of the form. */
export type ChoiceKey = 'adType' | 'userType' | 'companyType' | 'gender';

export const CHOICE_KEYS: readonly ChoiceKey[] = ['adType', 'userType', 'companyType', 'gender'];

/**
 * The entries of each list: the label in the language active when the form
 * opens (it stays so while the form is open), the value always in English.
 */
export function choiceLists(): Record<ChoiceKey, FilterModel[]> {
  const entry = (label: string, value: string) => new FilterModel(label, value);
  return {
    adType: [entry(texts.post(), 'Post'), entry(texts.story(), 'Story'), entry(texts.messageAd(), 'Message')],
    userType: [entry(texts.beerDrinker(), 'Beer Drinker'), entry(texts.company(), 'Company')],
    companyType: [entry(texts.breweries(), 'Breweries'), entry(texts.beerSales(), 'Beer Sales'), entry(texts.others(), 'Others')],
    gender: [entry(texts.male(), 'Male'), entry(texts.female(), 'Female')],
  };
}

/** The labels of the selected entries, in list order, comma-joined; empty when none is selected. */
export const selectedLabels = (entries: readonly FilterModel[]): string =>
  entries
    .filter((entry) => entry.selected)
    .map((entry) => entry.label)
    .join(',');

/** The values of the selected entries, in list order, comma-joined. */
export const selectedValues = (entries: readonly FilterModel[]): string =>
  entries
    .filter((entry) => entry.selected)
    .map((entry) => entry.value)
    .join(',');

/** The "user_type" the service reads: small letters, a beer drinker as "beer drink". */
export const userTypeValue = (values: string): string => values.toLowerCase().replace(/beer drinker/g, 'beer drink');

/** A range as "start-end", each end cut to a whole number: 18-40. */
export const rangeText = ([start, end]: readonly [number, number]): string => `${Math.trunc(start)}-${Math.trunc(end)}`;

/** A thumb's label: the whole number and its unit ("18 ", "6 day"). */
export const thumbLabel = (value: number, unit: string): string => `${Math.trunc(value)} ${unit}`;

/** The text before the last ","; the whole text when it has none. */
export function removeLastHashtag(text: string): string {
  const comma = text.lastIndexOf(',');
  return comma < 0 ? text : text.slice(0, comma);
}

/** What a location text asks the city search for: the part after its last ",". */
export function locationQuery(text: string): string {
  const comma = text.lastIndexOf(',');
  return comma < 0 ? text : text.slice(comma + 1);
}

/**
 * The location text after a city was picked for the part being typed: the
 * cities before it kept, the picked city's own name (its text before the
 * first ", ") put in that part's place, each followed by ",".
 */
export function locationAfterPick(text: string, prediction: string): string {
  const kept = text.includes(',') ? `${removeLastHashtag(text)},` : '';
  return `${kept}${prediction.split(', ')[0]},`;
}

/** The media kind the service reads: "img" or "video". */
export const fileTypeValue = (mediaType: 'image' | 'video'): string => (mediaType === 'image' ? 'img' : 'video');
