import type { InputFormatter } from '../widget/CommonTextFiled';

/** E-mail fields: capital letters A to Z and white space are dropped as they are typed, not lower-cased. */
export const emailInputFilter: InputFormatter = (_old, next) => next.replace(/[A-Z\s]/g, '');

/** Password fields: white space is dropped as it is typed. */
export const passwordInputFilter: InputFormatter = (_old, next) => next.replace(/\s/g, '');
