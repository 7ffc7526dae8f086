import { dates } from './dates';
import { validation } from './validation';

/** How a form shows the date of birth, in the app's language. */
const SHOWN_PATTERN = 'dd MMM, yyyy';
/** How the date of birth travels and is stored. */
const WIRE_PATTERN = 'yyyy-MM-dd';

/** The picker's range: 1 January 100 years back to today 18 years back, less one day. */
function bounds(today: Date): { first: Date; last: Date } {
  return {
    first: new Date(today.getFullYear() - 100, 0, 1),
    last: new Date(today.getFullYear() - 18, today.getMonth(), today.getDate() - 1),
  };
}

/** The date of birth of the sign-up and profile forms: its two texts and its picker. */
export const dateOfBirth = {
  /** A stored "yyyy-MM-dd" as a form shows it; the empty text for none. */
  shown(wire: string | null | undefined): string {
    return dates.customDateTimeFormat(wire, WIRE_PATTERN, SHOWN_PATTERN);
  },

  /** A form's text as it travels. */
  wire(shown: string): string {
    return dates.customDateTimeFormat(shown, SHOWN_PATTERN, WIRE_PATTERN);
  },

  /**
   * The picker's start for a form's text: its date, moved into the picker's
   * range when it lies outside (a stored date the picker could not show), or
   * undefined (the picker's own default) for an empty or unreadable text.
   */
  initialDate(shown: string, today: Date = new Date()): Date | undefined {
    if (validation.isValidationEmpty(shown.trim())) return undefined;
    const date = dates.getDateTimeFromCustomDateTimeFormat(dateOfBirth.wire(shown), WIRE_PATTERN);
    if (Number.isNaN(date.getTime())) return undefined;
    const { first, last } = bounds(today);
    if (date < first) return first;
    if (date > last) return last;
    return date;
  },

  /** Opens the picker at the form's date; gives the chosen date as a form shows it, or undefined when cancelled. */
  async pick(shown: string): Promise<string | undefined> {
    const today = new Date();
    const { first, last } = bounds(today);
    const picked = await dates.pickDate(SHOWN_PATTERN, dateOfBirth.initialDate(shown, today), {
      firstDate: first,
      lastDate: last,
    });
    return picked === undefined || picked === '' ? undefined : picked;
  },
};
