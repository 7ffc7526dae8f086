/** Decides what the field holds after an edit: returns the new text, a changed one, or the old one to refuse it. */
export type InputFormatter = (oldText: string, newText: string) => string;

/** E-mail fields: capital letters A to Z and white space are dropped as they are typed, not lower-cased. */
export const emailInputFilter: InputFormatter = (_old, next) => next.replace(/[A-Z\s]/g, '');

/** Password fields: white space is dropped as it is typed. */
export const passwordInputFilter: InputFormatter = (_old, next) => next.replace(/\s/g, '');
