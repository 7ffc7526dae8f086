/**
 * The app's date patterns, formatted and read in English or Serbian (Latin).
 * Fields: yyyy, MM, MMM (short month name), MMMM (full month name), dd, HH, hh (1–12), mm, ss and a/aa
 * (AM/PM); any other letter is refused, anything else is literal text.
 */

export type Zone = 'local' | 'utc';

interface Fields {
  year: number;
  /** 1–12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

type Field = 'yyyy' | 'MMMM' | 'MMM' | 'MM' | 'dd' | 'HH' | 'hh' | 'mm' | 'ss' | 'a';
type Part = { field: Field } | { literal: string };

const FIELDS: Record<string, Field> = {
  yyyy: 'yyyy',
  MMMM: 'MMMM',
  MMM: 'MMM',
  MM: 'MM',
  dd: 'dd',
  HH: 'HH',
  hh: 'hh',
  mm: 'mm',
  ss: 'ss',
  a: 'a',
  aa: 'a',
};

const MONTHS = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  sr: ['jan', 'feb', 'mar', 'apr', 'maj', 'jun', 'jul', 'avg', 'sep', 'okt', 'nov', 'dec'],
} as const;

const FULL_MONTHS = {
  en: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  sr: ['januar', 'februar', 'mart', 'april', 'maj', 'jun', 'jul', 'avgust', 'septembar', 'oktobar', 'novembar', 'decembar'],
} as const;

const monthNames = (languageCode: string): readonly string[] => (languageCode === 'sr' ? MONTHS.sr : MONTHS.en);
const fullMonthNames = (languageCode: string): readonly string[] => (languageCode === 'sr' ? FULL_MONTHS.sr : FULL_MONTHS.en);

// A handful of fixed patterns, each split once.
const PARTS = new Map<string, Part[]>();

function partsOf(pattern: string): Part[] {
  let parts = PARTS.get(pattern);
  if (parts === undefined) {
    parts = splitPattern(pattern);
    PARTS.set(pattern, parts);
  }
  return parts;
}

function splitPattern(pattern: string): Part[] {
  return (pattern.match(/([A-Za-z])\1*|[^A-Za-z]+/g) ?? []).map((text) => {
    if (!/^[A-Za-z]/.test(text)) return { literal: text };
    const field = FIELDS[text];
    if (field === undefined) throw new RangeError(`"${text}" is not a field of the date patterns ("${pattern}")`);
    return { field };
  });
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

function fieldsOf(date: Date, zone: Zone): Fields {
  if (zone === 'utc') {
    return {
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      hour: date.getUTCHours(),
      minute: date.getUTCMinutes(),
      second: date.getUTCSeconds(),
    };
  }
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** The date of these fields; a local time the clock skips (spring forward) moves on by the gap. */
function dateOf({ year, month, day, hour, minute, second }: Fields, zone: Zone): Date {
  const date = new Date(0);
  // The full-year setters take years below 100 as they are.
  if (zone === 'utc') {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, 0);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, 0);
  }
  return date;
}

function formatField(field: Field, { year, month, day, hour, minute, second }: Fields, languageCode: string): string {
  switch (field) {
    case 'yyyy':
      return pad(year, 4);
    case 'MMMM':
      return fullMonthNames(languageCode)[month - 1];
    case 'MMM':
      return monthNames(languageCode)[month - 1];
    case 'MM':
      return pad(month);
    case 'dd':
      return pad(day);
    case 'HH':
      return pad(hour);
    case 'hh':
      return pad(hour % 12 === 0 ? 12 : hour % 12);
    case 'mm':
      return pad(minute);
    case 'ss':
      return pad(second);
    case 'a':
      return hour < 12 ? 'AM' : 'PM';
  }
}

/** The date's fields in the zone, written with the pattern in the language. */
export function formatDate(date: Date, pattern: string, languageCode: string, zone: Zone = 'local'): string {
  const fields = fieldsOf(date, zone);
  let text = '';
  for (const part of partsOf(pattern)) text += 'literal' in part ? part.literal : formatField(part.field, fields, languageCode);
  return text;
}

const DIGITS: Record<Exclude<Field, 'MMMM' | 'MMM' | 'a'>, RegExp> = {
  yyyy: /^\d{1,4}/,
  MM: /^\d{1,2}/,
  dd: /^\d{1,2}/,
  HH: /^\d{1,2}/,
  hh: /^\d{1,2}/,
  mm: /^\d{1,2}/,
  ss: /^\d{1,2}/,
};

/** Reads one field at the start of text: the characters it takes and its number (a month 1–12; 0 or 12 for AM or PM). */
function readField(field: Field, text: string, languageCode: string): [length: number, value: number] | undefined {
  if (field === 'MMMM') {
    const lower = text.toLowerCase();
    const names = fullMonthNames(languageCode);
    const index = names.findIndex((name) => lower.startsWith(name.toLowerCase()));
    return index === -1 ? undefined : [names[index].length, index + 1];
  }
  if (field === 'MMM') {
    const start = text.slice(0, 3).toLowerCase();
    const index = monthNames(languageCode).findIndex((name) => name.toLowerCase() === start);
    return index === -1 ? undefined : [3, index + 1];
  }
  if (field === 'a') {
    const period = text.slice(0, 2).toUpperCase();
    return period === 'AM' ? [2, 0] : period === 'PM' ? [2, 12] : undefined;
  }
  const digits = DIGITS[field].exec(text)?.[0];
  return digits === undefined ? undefined : [digits.length, Number(digits)];
}

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/** From the largest unit down. */
const UNITS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;
const FIRST: Fields = { year: 1, month: 1, day: 1, hour: 0, minute: 0, second: 0 };

/**
 * Reads a date written with the pattern in the language, as a time of the zone.
 * Text after the pattern's last field is ignored ("2024-05-01 10:00:00" read as
 * "yyyy-MM-dd"). Units above the pattern's largest field are today's (in the
 * zone), those below it that the pattern lacks take their first value: a date
 * alone is at midnight, a time alone is today's. Throws a RangeError when the
 * text does not match or a field is out of range.
 */
export function parseDate(value: string, pattern: string, languageCode: string, zone: Zone): Date {
  const mismatch = (): RangeError => new RangeError(`"${value}" does not match "${pattern}"`);
  const read = new Map<Field, number>();
  let rest = value;
  for (const part of partsOf(pattern)) {
    if ('literal' in part) {
      if (!rest.startsWith(part.literal)) throw mismatch();
      rest = rest.slice(part.literal.length);
      continue;
    }
    const found = readField(part.field, rest, languageCode);
    if (found === undefined) throw mismatch();
    read.set(part.field, found[1]);
    rest = rest.slice(found[0]);
  }

  const hour12 = read.get('hh');
  if (hour12 !== undefined && (hour12 < 1 || hour12 > 12)) throw mismatch();
  const parsed: Partial<Fields> = {
    year: read.get('yyyy'),
    month: read.get('MMMM') ?? read.get('MMM') ?? read.get('MM'),
    day: read.get('dd'),
    hour: read.get('HH') ?? (hour12 === undefined ? undefined : (hour12 % 12) + (read.get('a') ?? 0)),
    minute: read.get('mm'),
    second: read.get('ss'),
  };
  const today: Fields = { ...fieldsOf(new Date(), zone), hour: 0, minute: 0, second: 0 };
  const largest = UNITS.findIndex((unit) => parsed[unit] !== undefined);
  const fields = { ...FIRST };
  UNITS.forEach((unit, index) => {
    fields[unit] = parsed[unit] ?? (largest === -1 || index < largest ? today[unit] : FIRST[unit]);
  });
  const valid =
    fields.year >= 1 &&
    fields.month >= 1 &&
    fields.month <= 12 &&
    fields.day >= 1 &&
    fields.day <= daysInMonth(fields.year, fields.month) &&
    fields.hour <= 23 &&
    fields.minute <= 59 &&
    fields.second <= 59;
  if (!valid) throw mismatch();
  return dateOf(fields, zone);
}
