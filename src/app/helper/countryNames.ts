import { getData } from 'country-list';
import { isSerbian } from '@/app/Localization/Languages';

/**
 * The names people know, for the ISO 3166 names that read as a register entry
 * ("Russian Federation (the)", "Korea (the Republic of)"), by ISO code.
 */
const PLAIN_NAMES: Readonly<Record<string, string>> = {
  AE: 'United Arab Emirates',
  BN: 'Brunei',
  BO: 'Bolivia',
  BQ: 'Caribbean Netherlands',
  BS: 'Bahamas',
  CC: 'Cocos (Keeling) Islands',
  CD: 'Democratic Republic of the Congo',
  CF: 'Central African Republic',
  CG: 'Republic of the Congo',
  CK: 'Cook Islands',
  CV: 'Cape Verde',
  DO: 'Dominican Republic',
  EH: 'Western Sahara',
  FK: 'Falkland Islands',
  FM: 'Micronesia',
  FO: 'Faroe Islands',
  GB: 'United Kingdom',
  GM: 'Gambia',
  IO: 'British Indian Ocean Territory',
  IR: 'Iran',
  KM: 'Comoros',
  KP: 'North Korea',
  KR: 'South Korea',
  KY: 'Cayman Islands',
  LA: 'Laos',
  MD: 'Moldova',
  MF: 'Saint Martin',
  MH: 'Marshall Islands',
  MP: 'Northern Mariana Islands',
  NE: 'Niger',
  NL: 'Netherlands',
  PH: 'Philippines',
  PS: 'Palestine',
  RU: 'Russia',
  SD: 'Sudan',
  SH: 'Saint Helena',
  SX: 'Sint Maarten',
  SY: 'Syria',
  TC: 'Turks and Caicos Islands',
  TF: 'French Southern Territories',
  TR: 'Turkey',
  TW: 'Taiwan',
  TZ: 'Tanzania',
  UM: 'U.S. Outlying Islands',
  US: 'United States',
  VA: 'Vatican City',
  VE: 'Venezuela',
  VG: 'British Virgin Islands',
  VI: 'U.S. Virgin Islands',
  VN: 'Vietnam',
};

const countries = getData()
  .map(({ code, name }) => ({ code, name: PLAIN_NAMES[code] ?? name }))
  .sort((a, b) => a.name.localeCompare(b.name));
const codeOf = new Map(countries.map(({ code, name }) => [name, code]));

/** The names the country picker hands back and the service keeps, in English in both languages. */
export const countryNames: readonly string[] = countries.map(({ name }) => name);

let serbianNames: Intl.DisplayNames | null | undefined;

/** The platform's Serbian (Latin) names of regions; null where the platform has none. */
function serbianRegionNames(): Intl.DisplayNames | null {
  if (serbianNames === undefined) {
    try {
      serbianNames = new Intl.DisplayNames(['sr-Latn'], { type: 'region', fallback: 'none' });
    } catch {
      serbianNames = null;
    }
  }
  return serbianNames;
}

/** A country of `countryNames` as the user reads it: its Serbian name in Serbian, where the platform knows it. */
export function shownCountryName(name: string): string {
  if (!isSerbian()) return name;
  const code = codeOf.get(name);
  if (code === undefined) return name;
  return serbianRegionNames()?.of(code) ?? name;
}
