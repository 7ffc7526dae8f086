import type { BeerType, Brewery, Country } from '@/app/models/BeerFilterData';
import { FilterModel } from '@/app/models/FilterModel';
import { appLanguage } from '@/app/Localization/appLanguage';

/** The alcohol ranges of the filter sheet, in their order, with the range each sends. */
const ALCOHOL_RANGES: readonly [label: string, range: string][] = [
  ['0 %', '0-0'],
  ['0.1-4 %', '0.1-4'],
  ['4.1-6 %', '4.1-6'],
  ['6.1-9 %', '6.1-9'],
  ['9+ %', '9-100'],
];

export const alcoholOptions = (): FilterModel[] => ALCOHOL_RANGES.map(([label]) => new FilterModel(label));

/** The "alcohol" value of the ticked labels: their ranges in list order, comma-joined. */
export function alcoholRanges(options: readonly FilterModel[]): string {
  return options
    .filter((option) => option.selected)
    .map((option) => ALCOHOL_RANGES.find(([label]) => label === option.label)?.[1] ?? option.label)
    .join(',');
}

/** The "rate_sort" value of a sort choice. */
export function rateSort(sortIndex: number): string {
  if (sortIndex === 0) return 'HL';
  if (sortIndex === 1) return 'LH';
  return sortIndex === 2 ? 'slug_asc' : 'slug_desc';
}

const inEnglish = (): boolean => appLanguage.code === 'en';

export const typeName = (option: BeerType): string | null => (inEnglish() ? option.type : option.typeSr);

export const countryName = (option: Country): string | null => (inEnglish() ? option.country : option.countrySr);

export const breweryName = (option: Brewery): string | null => option.brewery;

/**
 * Sorts options by a name, lower-cased and compared code unit by code unit
 * (so "č" comes after "z"); an absent name sorts as "null".
 */
export function sortByName<T>(options: T[], name: (option: T) => string | null): T[] {
  const key = (option: T) => (name(option) ?? 'null').toLowerCase();
  return options.sort((a, b) => {
    const left = key(a);
    const right = key(b);
    if (left === right) return 0;
    return left < right ? -1 : 1;
  });
}

/** The comma-joined names of the ticked options, in list order. */
export const tickedNames = <T extends { selected: boolean }>(options: readonly T[], name: (option: T) => string | null): string =>
  options
    .filter((option) => option.selected)
    .map((option) => name(option) ?? '')
    .join(',');
