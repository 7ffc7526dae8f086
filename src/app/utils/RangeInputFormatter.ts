/** Digits with an optional decimal point, as typed: "4", "4.", "4.5", ".5". */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The input filter of a percentage field: only an empty text or a number from 0 to 100, "%" signs allowed. */
export class RangeInputFormatter {
  /** The text the field shows after an edit: the new one when it passes, else the old one. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    const number = newValue.replace(/%/g, '');
    if (number === '') return newValue;
    if (!DECIMAL.test(number)) return oldValue;
    const value = Number(number);
    return value >= 0 && value <= 100 ? newValue : oldValue;
  }
}
