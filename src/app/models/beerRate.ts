import type { JsonReader } from '@/app/utils/json/JsonReader';

/**
 * The stars of a rating, 1 to 5. The service sends them as a number or as
 * text, sometimes with a fraction ("4.0"); the fraction is cut off.
 */
export function readRate(read: JsonReader): number | null {
  const rate = read.number('rate');
  return rate === null ? null : Math.trunc(rate);
}
