import { field } from '@/app/models/json/fields';

// A module binding is read faster than a global in some hosts (a VM context).
const { trunc } = Math;

/**
 * The stars of a rating, 1 to 5. The service sends them as a number or as
 * text, sometimes with a fraction ("4.0"); the fraction is cut off.
 */
export const rateField = field.number('rate').map((rate) => (rate === null ? null : trunc(rate)), null);
