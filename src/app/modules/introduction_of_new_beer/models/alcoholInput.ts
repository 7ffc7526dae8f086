import { RangeInputFormatter } from '@/app/utils/RangeInputFormatter';
import type { InputFormatter } from '@/app/utils/inputFilters';

/** An optional minus sign, digits, an optional decimal point and at most six decimals. */
const LEADING_DECIMAL = /^-?\d*\.?\d{0,6}/;

const range = new RangeInputFormatter();

/**
 * The alcohol field's formatters, in order: the text is cut down to its
 * leading decimal (a "%" ends it), then an edit outside 0 to 100 is refused.
 */
export const alcoholFormatters: readonly InputFormatter[] = [
  (_old, next) => LEADING_DECIMAL.exec(next)?.[0] ?? '',
  (old, next) => range.formatEditUpdate(old, next),
];

/** A text that is not empty ends in exactly one "%". */
export const withPercent = (text: string): string => (text === '' || text.endsWith('%') ? text : `${text.replace(/%/g, '')}%`);

/** The alcohol as sent: the number without its "%". */
export const alcoholValue = (text: string): string => text.replace(/%/g, '');
